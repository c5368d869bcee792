/*
 * Checks how host envelopes are folded into the state tree: post and viewer, floor pages, the
 * record lookup and the comment detail view. Nearly every case builds a tree from `initialTree()`,
 * passes it with an envelope to an edit function and compares the returned tree; the order case
 * goes through a store and a host double instead, because it also looks at the message sent. A few
 * cases pass one tree to several edits in a row, so what an earlier edit left there counts for the
 * next one.
 */
import { describe, expect, it } from 'vitest';
import type { CommentBranch } from '../tree';
import type { CommentRecord } from '../../../shared/protocol/records';
import { floor, reply } from '../../../../test-support/records.mjs';
import { installHostDouble } from '../../../../test-support/host';
import { initialTree, type Tree } from '../tree';
import { createPostStore } from '../store';
import { editPostSet } from './post';
import { editCommentPush, editCommentSet, editInsertComment, editRepliesPatch, $COMMENT_PATCH_ORDER } from './comments';
import { editInsertReply, editRepliesPush, editRepliesSet } from './replies';
import { editCommentLiked } from './likes';
import { editToggleToolbar, editUserInfo } from './common';
import { firstRecordWithId, forEachRecordWithId, sameId } from '../lookup';
import { produce } from '../draft';

/**
 * Ids run on from `from`, so index and id differ by that start: in `replies(1, 31)` the reply with
 * id 16 sits at index 15. Cases about distance from a target depend on this.
 */
const replies = (from: number, count: number, primary = 1) =>
  Array.from({ length: count }, (_, i) => reply(from + i, primary));

/**
 * Members that `comment` does not name keep their initial values, among them the hot list and the
 * reply loading states, and several expectations below rest on those defaults. `extra` runs last
 * and may change any branch in place.
 */
function treeWith(comment: CommentBranch, extra: (t: Tree) => void = () => undefined): Tree {
  const tree = initialTree();
  tree.comment = { ...tree.comment, ...comment };
  extra(tree);
  return tree;
}

describe('post and viewer', () => {
  it('lays the post record over the post branch and copies the viewer members', () => {
    const tree = editPostSet(initialTree(), { data: [{ id: 9, title: 'T', manager_type: 3, is_show_edit: 1 }] });
    // `nextCommentLoading` is not in the envelope; it survives from the initial post branch
    // because the record is spread over that branch and does not replace it.
    expect(tree.post).toEqual({ manager_type: 3, nextCommentLoading: false, id: 9, title: 'T', is_show_edit: 1 });
    expect(tree.common.userInfo).toMatchObject({ manager_type: 3, is_show_edit: 1 });
    expect(tree.common.router).toBe('article');
  });

  // The two zeros have different sources: the post keeps the value of the initial branch, while
  // the viewer gets 0 from the fallback in `editPostSet`.
  it('a post without manager_type leaves 0 in both places', () => {
    const tree = editPostSet(initialTree(), { data: [{ id: 9 }] });
    expect(tree.post.manager_type).toBe(0);
    expect(tree.common.userInfo).toMatchObject({ manager_type: 0, is_show_edit: 0 });
  });

  // The rows are null, a non-record, a missing list, an empty list and a `data` that is no list.
  // The error must carry the operation label, which tells which host call delivered the bad
  // envelope.
  it.each([[null], ['text'], [{}], [{ data: [] }], [{ data: 'x' }]])('rejects the envelope %j', (envelope) => {
    expect(() => editPostSet(initialTree(), envelope)).toThrow(/getTieData/);
  });

  it('setShowStatus with only userid keeps every other member', () => {
    const tree = editUserInfo(initialTree(), { userid: 42 });
    expect(tree.common.userInfo).toEqual({ ...initialTree().common.userInfo, userid: 42 });
    expect(() => editUserInfo(initialTree(), 'oops')).toThrow();
  });

  it('toggling the toolbar of the open comment closes it, ids compared by value', () => {
    const tree = initialTree();
    expect(editToggleToolbar(tree, 5).common.currentToolbarId).toBe(5);
    // Passes `tree` again, not the returned value, so the case also needs the first call to have
    // changed the tree in place. 0 stands for no open toolbar.
    expect(editToggleToolbar(tree, '5').common.currentToolbarId).toBe(0);
  });
});

describe('floor pages', () => {
  it('the first page becomes the comment branch, dropping the loading members', () => {
    const tree = editCommentSet(initialTree(), { data: [floor(1)], hot_data: [], pagination: { current_page_num: 1 } });
    // The comparison covers the whole branch: a loading member of the initial tree left behind
    // with a defined value would fail it.
    expect(tree.comment).toEqual({ data: [floor(1)], hot_data: [], pagination: { current_page_num: 1 } });
    expect(tree.common.router).toBe('article2');
  });

  it('a further page appends and replaces the pagination, keeping the hot list', () => {
    const tree = treeWith({ data: [floor(1)], hot_data: [floor(7)], pagination: { current_page_num: 1 } });
    const next = editCommentPush(tree, { data: [floor(2)], pagination: { current_page_num: 2 } });
    expect(next.comment.data!.map((f) => f.id)).toEqual([1, 2]);
    expect(next.comment.hot_data).toEqual([floor(7)]);
    expect(next.comment.pagination).toEqual({ current_page_num: 2 });
    expect(() => editCommentPush(tree, { pagination: {} })).toThrow(/pushComment/);
  });

  // In the second row page 1 of 3 is loaded, so the newest comment belongs after floors not
  // fetched yet; appending it now would put it out of order. The counts still rise from 50 to 51.
  // The last row requires page numbers to be compared by value, since the host may send text.
  it.each([
    [
      'oldest first, last page loaded: appended',
      'id',
      { current_page_num: 3, total_page: 3, total_count: 50 },
      [1, 2, 99],
      51,
    ],
    [
      'oldest first, more pages to come: counts only',
      'id',
      { current_page_num: 1, total_page: 3, total_count: 50 },
      [1, 2],
      51,
    ],
    ['newest first: always first', '-id', { current_page_num: 1, total_page: 3, total_count: 50 }, [99, 1, 2], 51],
    [
      'oldest first, last page given as text: appended',
      'id',
      { current_page_num: '3', total_page: 3, total_count: 50 },
      [1, 2, 99],
      51,
    ],
  ])('inserting a comment, %s', (_name, key, pagination, ids, total) => {
    const tree = treeWith({ data: [floor(1), floor(2)], pagination }, (t) => {
      t.common.order.default = { key, value: '' };
      t.post.comment_count = 50;
    });
    const next = editInsertComment(tree, { data: [floor(99)] });
    expect(next.comment.data!.map((f) => f.id)).toEqual(ids);
    expect(next.comment.pagination!.total_count).toBe(total);
    expect(next.post.comment_count).toBe(51);
    // `treeWith` was given no hot list, so this is the initial empty one: the inserted comment
    // must not show up there as well.
    expect(next.comment.hot_data).toEqual([]);
  });

  // The explicit `undefined` overrides whatever the initial branch holds. The post's own count
  // depends on the pagination record too, so it stays 4 and does not become 5.
  it('without a pagination record the counts stay', () => {
    const tree = treeWith({ data: [], pagination: undefined }, (t) => (t.post.comment_count = 4));
    expect(editInsertComment(tree, { data: [floor(3)] }).post.comment_count).toBe(4);
  });

  it('changing the order tells the host and stores the entry; no entry means newest first', () => {
    // The double has to be in place before the dispatch, since the order message goes to the host
    // during it.
    const host = installHostDouble();
    const { sent } = host;
    const store = createPostStore();
    store.dispatch($COMMENT_PATCH_ORDER());
    expect(sent).toEqual([{ type: 'order', key: '-id' }]);
    expect(store.getState().common.order.default).toEqual({ key: '-id', value: '最新时间' });
    host.restore();
  });
});

describe('record lookup', () => {
  // A function and not a shared constant, because edits change records in place; each call gives a
  // fresh tree that an earlier edit has not touched.
  const lists = () =>
    treeWith({
      data: [floor(1, { replies: [reply(11, 1)] }), floor(2)],
      hot_data: [floor(1, { replies: [reply(11, 1)] }), floor(3, { replies: [reply(11, 3)] })],
    });

  it('visits every copy: a floor in both lists twice, a reply under every copy of its floor', () => {
    const tree = lists();
    const floors: CommentRecord[] = [];
    forEachRecordWithId(tree, '1', (r) => floors.push(r));
    expect(floors).toEqual([tree.comment.data![0], tree.comment.hot_data![0]]);
    const found: CommentRecord[] = [];
    forEachRecordWithId(tree, 11, (r) => found.push(r));
    // Reply 11 is held under floor 1 in the comment list, under floor 1 in the hot list and under
    // floor 3 in the hot list, which makes three.
    expect(found).toHaveLength(3);
    // Identity matters here: the two copies of floor 1 are equal by value, so `toBe` is what shows
    // that the comment list is searched before the hot list.
    expect(firstRecordWithId(tree, '1')).toBe(tree.comment.data![0]);
    expect(firstRecordWithId(tree, 11)).toBe(tree.comment.data![0].replies![0]);
    expect(firstRecordWithId(tree, 404)).toBeUndefined();
  });

  it('finds a record exactly when its id is the same number, in a tree as it comes and in a finished one', () => {
    // Ids as host data may hold them, typed or not. The tree as it comes is read through `peek`, the
    // finished one (after `produce`) as it is.
    const ids = [0, '0', '', null, undefined, 7, '7', ' 7', '07', 'x', true] as CommentRecord['id'][];
    // Eleven ids against six targets give 66 trees, so the failure message below names the pair.
    for (const id of ids)
      for (const target of [0, '0', 7, '7', '', null]) {
        // The same id is put on a reply of the first floor and on the second floor itself, so one
        // tree covers both levels. The expected order follows the walk: the replies of a floor
        // come before the next floor.
        const tree = treeWith({ data: [floor(100, { replies: [reply(101, 100, { id })] }), floor(200, { id })] });
        // The expectation is taken from `sameId`, so this proves that the lookup agrees with that
        // rule, not what the rule itself says about a pair.
        const expected = sameId(id, target) ? [tree.comment.data![0].replies![0], tree.comment.data![1]] : [];
        const found: CommentRecord[] = [];
        forEachRecordWithId(tree, target, (r) => found.push(r));
        expect(found, `${JSON.stringify(id)} for ${JSON.stringify(target)}`).toEqual(expected);
        expect(
          firstRecordWithId(
            produce(tree, (d) => d),
            target,
          ),
        ).toEqual(expected[0]);
      }
  });

  it('a like result flips the record found and only clears the spinner on failure', () => {
    const tree = treeWith({ data: [floor(1, { is_like: 0, like_count: 2, is_like_ing: true })] });
    // The JSON round trip gives this call its own copy; the failure case below needs the same
    // unliked starting record.
    expect(editCommentLiked(JSON.parse(JSON.stringify(tree)), '1', true).comment.data![0]).toMatchObject({
      is_like: 1,
      like_count: 3,
      is_like_ing: false,
    });
    expect(editCommentLiked(JSON.parse(JSON.stringify(tree)), 1, false).comment.data![0]).toMatchObject({
      is_like: 0,
      like_count: 2,
      is_like_ing: false,
    });
    const liked = treeWith({ data: [floor(1, { is_like: 1, like_count: 2 })] });
    // Success toggles in the other direction as well: a record already liked goes from 1 to 0 and
    // its count from 2 to 1.
    expect(editCommentLiked(liked, 1, true).comment.data![0]).toMatchObject({ is_like: 0, like_count: 1 });
  });

  it('an edited text replaces only the content, in every copy', () => {
    const tree = editRepliesPatch(lists(), { data: [{ id: 11, content: '<p>new</p>', like_count: 9 }] });
    // The envelope also carries `like_count: 9`; equality with a plain reply that differs just in
    // its content shows that this count is not taken over.
    expect(tree.comment.hot_data![1].replies![0]).toEqual(reply(11, 3, { content: '<p>new</p>' }));
    const floor1 = editRepliesPatch(lists(), { data: [{ id: 1, content: '<p>new</p>' }] });
    expect([floor1.comment.data![0].content, floor1.comment.hot_data![0].content]).toEqual([
      '<p>new</p>',
      '<p>new</p>',
    ]);
    expect(editRepliesPatch(lists(), { data: [{ id: 404, content: 'x' }] })).toEqual(lists());
  });
});

describe('comment detail', () => {
  // State 0 means more replies may be fetched on that side, 2 that there are none. Target 16 of 31
  // is at index 15 with 31 - 15 - 1 = 15 after it, so both windows are full and both states are 0.
  // Target 5 of 12 has 4 before and 7 after, giving 2 and 2. The edit writes the earlier state
  // just when the window before the target is full, so the 2 in the other rows comes from the
  // initial tree.
  it.each([
    ['15 before and 15 after the target', replies(1, 31), 16, 0, 0],
    ['4 before, 7 after', replies(1, 12), 5, 2, 2],
    ['the target given as text', replies(1, 31), '16', 0, 0],
    ['a target that is not loaded', replies(1, 10), 99, 2, 2],
  ])('opened for a reply with %s', (_name, list, target, pre, nex) => {
    const next = editRepliesSet(initialTree(), {
      data: [floor(1, { replies: list, manager_type: 2 })],
      reply_id: target,
      pagination: { p: 1 },
    });
    expect(next.comment.preReplyLoading).toBe(pre);
    expect(next.comment.nexReplyLoading).toBe(nex);
    // The target is stored as it was given: the text '16' stays text although it was matched by
    // value.
    expect(next.comment.data![0].reply_id).toBe(target);
    expect(next.common).toMatchObject({ router: 'replies', userInfo: { manager_type: 2 } });
    expect(next.comment.pagination).toEqual({ p: 1 });
  });

  it.each([
    [25, 0],
    [24, 2],
  ])('opened for a floor with %i replies: later loading state %i', (count, nex) => {
    // Starts at 0 so that the expected 2 must be written by the edit itself. Without a target the
    // replies begin at the first one, and a full page of 25 is the sign that later ones may
    // follow.
    const tree = treeWith({ preReplyLoading: 0 });
    const next = editRepliesSet(tree, { data: [floor(1, { replies: replies(1, count) })] });
    expect(next.comment).toMatchObject({ preReplyLoading: 2, nexReplyLoading: nex });
  });

  it('pushed replies are appended, or become the replies of a floor without any', () => {
    const withReplies = treeWith({ data: [floor(1, { replies: replies(1, 2) })] });
    expect(
      editRepliesPush(withReplies, { data: [reply(3, 1)], pagination: { x: 1 } }).comment.data![0].replies,
    ).toHaveLength(3);
    // This floor has no `replies` list, so the pushed list becomes its replies instead of being
    // spread onto a missing one.
    const bare = treeWith({ data: [floor(1)] });
    const next = editRepliesPush(bare, { data: [reply(3, 1)], pagination: { x: 2 } });
    expect(next.comment.data![0].replies).toEqual([reply(3, 1)]);
    expect(next.comment.pagination).toEqual({ x: 2 });
  });

  it('a new reply goes under every copy of its floor; the lists keep their members', () => {
    const tree = treeWith({
      data: [floor(1, { replies_count: 1 }), floor(2)],
      hot_data: [floor(1, { replies_count: 1 })],
    });
    // The reply names its floor with the text '1' while the floors hold the number 1; both copies
    // must match and count from 1 to 2.
    const next = editInsertReply(tree, { data: [reply(50, '1')] });
    expect(next.comment.hot_data).toEqual([floor(1, { replies: [reply(50, '1')], replies_count: 2 })]);
    expect(next.comment.data![0]).toEqual(next.comment.hot_data![0]);
    expect(next.comment.data).toHaveLength(2);
    const onList = editInsertReply(tree, { data: [reply(51, 2)] });
    // Floor 2 was built without a reply count, which counts as 0 and becomes 1.
    expect(onList.comment.data![1]).toMatchObject({ replies: [reply(51, 2)], replies_count: 1 });
  });

  it('on the detail page a new reply finds the floor through its own primary id, and an unknown floor adds nothing', () => {
    // The record on the detail page is itself a reply, id 8 under primary 1. The new reply also
    // names 1, so the match runs through `to_primary_comment_id`; comparing with id 8 would find
    // nothing.
    const tree = treeWith({ data: [reply(8, 1, { replies: [] })] });
    expect(editInsertReply(tree, { data: [reply(52, 1)] }).comment.data![0].replies).toEqual([reply(52, 1)]);
    expect(editInsertReply(treeWith({ data: [floor(2)] }), { data: [reply(53, 9)] }).comment.data).toEqual([floor(2)]);
  });
});
