/*
 * Checks which records a deletion takes out of the comment and hot lists, which counts it leaves
 * alone, and when it closes the detail page. The edit writes into the tree it is given, so each
 * case builds its own through the fixture and calls the functions directly, with no store or
 * bridge.
 */
import { describe, expect, it } from 'vitest';
import type { FloorRecord, Id } from '../../../shared/protocol/records';
import { initialTree, type Router, type Tree } from '../tree';
import { deletesShownFloor, editCommentDeleted } from './comment-delete';
import { reply } from '../../../../test-support/records.mjs';

/**
 * Floor 1 stands in both lists, but its hot copy holds only reply 11, so the expected results
 * differ per list.
 */
function lists(router: Router = 'article'): Tree {
  const tree = initialTree();
  tree.common.router = router;
  tree.comment = {
    data: [
      { id: 1, replies: [reply(11, 1), reply(12, 1)], replies_count: 2 },
      { id: 2, replies_count: 0 },
    ],
    hot_data: [{ id: 1, replies: [reply(11, 1)], replies_count: 2 }],
    pagination: { total_count: 2 },
  };
  tree.post.comment_count = 2;
  return tree;
}

/**
 * Reduces a floor to its id followed by its reply ids: floor 1 with replies 11 and 12 becomes [1,
 * 11, 12].
 */
const ids = (list: FloorRecord[] = []) => list.map((floor) => [floor.id, ...(floor.replies ?? []).map((r) => r.id)]);

describe('deleting a comment', () => {
  it.each([
    ['a floor in both lists', 1, [[2]], []],
    ['a reply under every copy of its floor, given as text', '11', [[1, 12], [2]], [[1]]],
    ['an id in neither list', 404, [[1, 11, 12], [2]], [[1, 11]]],
  ])('%s', (_name, id, data, hot) => {
    const next = editCommentDeleted(lists(), id);
    expect(ids(next.comment.data)).toEqual(data);
    expect(ids(next.comment.hot_data)).toEqual(hot);
  });

  it('leaves the counts as they were', () => {
    const next = editCommentDeleted(lists(), 11);
    expect(next.comment.data![0].replies_count).toBe(2);
    expect(next.comment.pagination!.total_count).toBe(2);
    expect(next.post.comment_count).toBe(2);
  });

  // Only the first floor, id 1, closes the page, and only under 'replies'; reply 11 merely sits
  // inside it.
  it.each<[Router, Id, boolean]>([
    ['replies', 1, true],
    ['replies', '1', true],
    ['replies', 11, false],
    ['article', 1, false],
  ])('under router %s, deleting %j closes the detail page: %s', (router, id, closes) => {
    expect(deletesShownFloor(lists(router), id)).toBe(closes);
  });
});
