/*
 * Checks that `produce` applies an edit to the page's tree without writing the tree it was given,
 * and that the new tree shares what the edit left alone. A table of edits runs twice, on a plain
 * JSON copy and through `produce`, and both results must be equal. The later tests compare records
 * by identity, starting from a tree that has already been through `produce` once. The last one
 * covers edits that change nothing and edits that throw.
 */
import { describe, expect, it } from 'vitest';
import { produce } from './draft';
import { deepCopy } from './store';
import { initialTree, type Tree } from './tree';
import type { FloorRecord } from '../../shared/protocol/records';
import { editCommentLiked } from './ops/likes';
import { editCommentPush, editInsertComment, editRepliesPatch } from './ops/comments';
import { editCommentDeleted } from './ops/comment-delete';
import { editToggleToolbar, editUserInfo } from './ops/common';
import { editOpenCommentManage, editOpenPostManage } from './ops/moderation/open-close';
import { editNextCommentLoaded } from './ops/floor-paging';
import { floor as floorRecord, reply } from '../../../test-support/records.mjs';

/**
 * The ids follow from the number: floor 2 has id 102 and one reply with id 1002, which is how the
 * edits below address them. Its like count starts at 2, so one like makes it 3.
 */
const floor = (n: number): FloorRecord =>
  floorRecord(100 + n, {
    floor: n,
    content: `<p>${n}</p>`,
    is_like: 0,
    like_count: n,
    replies: [reply(1000 + n, 100 + n, { content: 'r' })],
  });

/**
 * Floor 2 is built twice, once for the list and once for the hot list: equal records, but separate
 * objects. An edit by id therefore has two copies to reach.
 */
function loaded(): Tree {
  const tree = initialTree();
  tree.post = { ...tree.post, id: 7, title: 't', comment_count: 4 };
  tree.comment = {
    data: [floor(1), floor(2), floor(3)],
    hot_data: [floor(2)],
    pagination: { current_page_num: 1, total_page: 2, total_count: 3 },
  };
  return tree;
}

/**
 * One object serves several cases, so each use takes a deep copy; otherwise the floors put into
 * one tree would be the same objects in the next.
 */
const page = { data: [floor(4)], pagination: { current_page_num: 2, total_page: 2 } };

/** The loaded floors, and the hot ones, of a tree these tests built. */
const floors = (tree: Tree): FloorRecord[] => tree.comment.data!;
const hot = (tree: Tree): FloorRecord[] => tree.comment.hot_data!;

// Each edit as an operation runs it: on a plain JSON copy, and on a draft of the views' tree.
const cases: [string, (tree: Tree) => Tree][] = [
  ['like a floor', (t) => editCommentLiked(t, 102, true)],
  ['like a reply', (t) => editCommentLiked(t, 1003, true)],
  ['append a page', (t) => editCommentPush(t, deepCopy(page))],
  ['append through the paging loader', (t) => editNextCommentLoaded(t, deepCopy(page))],
  [
    'append a page where no list is loaded',
    (t) => {
      // Deleted inside the edit, so the removal goes through the draft too and the append then
      // meets a tree without a list.
      delete t.comment.data;
      return editCommentPush(t, deepCopy(page));
    },
  ],
  ['append two pages in one edit', (t) => editCommentPush(editCommentPush(t, deepCopy(page)), deepCopy(page))],
  ['insert a comment first', (t) => editInsertComment(t, { data: [floor(9)] })],
  [
    'insert a comment at the top, newest first',
    (t) => {
      // With this order the new comment goes before the loaded floors; the test of the ids 109,
      // 101, 102, 103 below relies on the same setting.
      t.common.order.default = { key: '-id', value: '最新时间' };
      return editInsertComment(t, { data: [floor(9)] });
    },
  ],
  ['delete a reply', (t) => editCommentDeleted(t, 1002)],
  ['patch a reply text', (t) => editRepliesPatch(t, { data: [{ id: 1001, content: 'new' }] })],
  ['toggle the toolbar', (t) => editToggleToolbar(t, 101)],
  ['merge user info', (t) => editUserInfo(t, { userid: 5, nickname: undefined })],
  ['open the post dialog', (t) => editOpenPostManage(t)],
  ['open the comment dialog with a record', (t) => editOpenCommentManage(t, floors(t)[1])],
  [
    'move a floor and then write through it',
    (t) => {
      // The floor is taken out and put back at the end before it is written. The write must still
      // land in the new tree, on the last floor, and not in the tree before.
      const moved = floors(t).shift()!;
      floors(t).push(moved);
      moved.like_count = 99;
      delete t.comment.pagination;
      return t;
    },
  ],
  [
    'place a floor under a new list and write through it',
    (t) => {
      // The same floor now sits in both lists, so its like count of 5 has to show in both.
      const first = floors(t)[0];
      t.comment.hot_data = [first, { ...floors(t)[1] }];
      first.like_count = 5;
      // The spread copied only the floor itself; its replies are still those of the second floor
      // in the list, so this text has to appear under both.
      hot(t)[1].replies![0].content = 'moved';
      return t;
    },
  ],
];

describe('produce', () => {
  it.each(cases)('%s: gives what the plain edit gives, and never writes the tree before', (_, edit) => {
    const before = loaded();
    const frozen = JSON.stringify(before);
    const viewed = produce(before, edit);
    // The plain edit runs on its own deep copy, which leaves `before` untouched for the last
    // check.
    expect(deepCopy(viewed)).toEqual(edit(deepCopy(before)));
    // No draft is left in the tree: a proxy cannot be cloned.
    expect(() => structuredClone(viewed)).not.toThrow();
    expect(JSON.stringify(before)).toBe(frozen);
  });

  it('shares every branch a like did not write, and renews only the path to it', () => {
    const before = produce(loaded(), (t) => t);
    const after = produce(before, (t) => editCommentLiked(t, 102, true));
    // `toBe` compares identity: the liked floor must be a new object, while its replies and the
    // floors beside it must be the very same ones.
    expect(floors(after)[1]).not.toBe(floors(before)[1]);
    expect(floors(after)[1].like_count).toBe(3);
    expect(floors(after)[1].replies).toBe(floors(before)[1].replies);
    expect(floors(after)[0]).toBe(floors(before)[0]);
    expect(floors(after)[2]).toBe(floors(before)[2]);
    for (const branch of ['post', 'common', 'manage'] as const) expect(after[branch]).toBe(before[branch]);
    // The hot copy of floor 2 is liked too; the rest of its floor is shared.
    expect(hot(after)[0].like_count).toBe(3);
    expect(hot(after)[0].replies).toBe(hot(before)[0].replies);
  });

  it('keeps the loaded floors of an appended page, and follows a floor through the next edits', () => {
    const before = produce(loaded(), (t) => t);
    const appended = produce(before, (t) => editCommentPush(t, deepCopy(page)));
    expect(floors(appended).slice(0, 3)).toEqual(floors(before));
    // Equal content would also pass for copies, so each loaded floor is checked to be the same
    // object as well.
    floors(appended)
      .slice(0, 3)
      .forEach((record: FloorRecord, i: number) => expect(record).toBe(floors(before)[i]));
    const liked = produce(appended, (t) => editCommentLiked(t, 104, true));
    expect(floors(liked)[3].is_like).toBe(1);
    // The appended floor joined the finished tree: the like copied it instead of writing it.
    expect(floors(appended)[3].is_like).toBe(0);
    // Floor 104 was liked, so floor 103 beside it is still shared between the two trees.
    expect(floors(liked)[2]).toBe(floors(appended)[2]);
  });

  it('renews only the floor that held a deleted reply', () => {
    const before = produce(loaded(), (t) => t);
    const after = produce(before, (t) => editCommentDeleted(t, 1002));
    // The new tree has an empty list, not a missing one, and the old tree keeps its one reply.
    expect(floors(after)[1].replies).toEqual([]);
    expect(floors(before)[1].replies).toHaveLength(1);
    expect(floors(after)[0]).toBe(floors(before)[0]);
    expect(floors(after)[2]).toBe(floors(before)[2]);
    expect(hot(after)[0].replies).toEqual([]);
  });

  it('puts a comment inserted at the top before the loaded floors, which stay as they were', () => {
    const before = produce(loaded(), (t) => t);
    const after = produce(before, (t) => {
      t.common.order.default = { key: '-id', value: '最新时间' };
      return editInsertComment(t, { data: [floor(9)] });
    });
    expect(floors(after).map((record) => record.id)).toEqual([109, 101, 102, 103]);
    // The new comment takes index 0, so each loaded floor is found one place further on, as the
    // same object.
    floors(before).forEach((record, i) => expect(floors(after)[i + 1]).toBe(record));
    expect(floors(before)).toHaveLength(3);
  });

  it('gives the same tree back when an edit changes nothing, and leaves it when an edit throws', () => {
    const before = produce(loaded(), (t) => t);
    // The two edits together leave the values as they were, so the result is the old tree itself,
    // not an equal copy.
    expect(produce(before, (t) => editToggleToolbar(editToggleToolbar(t, 0), 0))).toBe(before);
    expect(
      produce(before, (t) => {
        // Writes the number that is already there: an assignment alone does not count as a change.
        floors(t)[0].like_count = Number(floors(t)[0].like_count);
        return t;
      }),
    ).toBe(before);
    const frozen = JSON.stringify(before);
    expect(() =>
      produce(before, (t) => {
        // The write comes before the error on purpose: it must be dropped with the failed edit,
        // and the error must reach the caller.
        floors(t)[0].like_count = 5;
        throw new Error('no');
      }),
    ).toThrow('no');
    expect(JSON.stringify(before)).toBe(frozen);
  });
});
