/*
 * Checks how further floors and replies are fetched while scrolling. For both kinds a request
 * builder reads the tree and gives a message or null, an edit joins the answered page to the
 * loaded records, and a thunk runs the two around a host call. The tree also holds the lock
 * against double requests: a flag for floors, and for replies a state per direction, 0 ready, 1
 * pending, 2 nothing left. The thunk cases put a prepared tree into a fresh store, dispatch, let
 * the host double answer and then await the thunk.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createPostStore, type PostStore } from '../store';
import type { Pagination } from '../../../shared/protocol/records';
import { floor } from '../../../../test-support/records.mjs';
import type { HttpClientMessage, PostMessage } from '../../../shared/protocol/post-messages';
import { initialTree, type ReplyLoading, type Tree } from '../tree';
import { installHostDouble, type HostDouble } from '../../../../test-support/host';
import { editNextCommentLoaded, loadNextCommentPage, nextCommentPageRequest } from './floor-paging';
import { editReplyPageLoaded, loadReplyPage, replyPageRequest, type ReplyDirection } from './reply-paging';

const replies = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, to_primary_comment_id: 1 }));

/**
 * The whole comment branch is replaced here, so nothing of the initial one remains. Post id 31 is
 * the value that must come back as `post_id` in the request.
 */
function articleTree(pagination: Pagination | undefined, extra: (t: Tree) => void = () => undefined): Tree {
  const tree = initialTree();
  tree.post = { ...tree.post, id: 31 };
  tree.comment = { data: [floor(1)], hot_data: [], pagination };
  tree.common.router = 'article';
  extra(tree);
  return tree;
}

/**
 * Reply ids start at 100, so ten replies end at 109; these two edges are what the request cases
 * look for. Page records numbered from 1 cannot be confused with them.
 */
function detailTree(replyCount: number, pre: ReplyLoading, nex: ReplyLoading): Tree {
  const tree = initialTree();
  tree.comment = {
    data: [floor(1, { replies: replies(100, replyCount) })],
    hot_data: [],
    preReplyLoading: pre,
    nexReplyLoading: nex,
  };
  tree.common.router = 'replies';
  return tree;
}

let host: HostDouble;
let sent: PostMessage[];
let store: PostStore;
// A new double and store per test keep messages and loading flags from carrying over; `sent` is
// the double's own list, so it grows as messages go out.
beforeEach(() => {
  host = installHostDouble();
  sent = host.sent;
  store = createPostStore();
});
afterEach(() => host.restore());
/**
 * Hands over a complete tree as the payload, so the thunks start from a prepared state without
 * replaying host envelopes.
 */
const setTree = (tree: Tree) => store.dispatch({ type: 'action-test', payload: tree });

describe('next floor page', () => {
  it.each([
    ['no pagination', {}],
    ['no total', { current_page_num: 1 }],
    ['no current page', { total_page: 3 }],
    ['last page loaded', { current_page_num: 3, total_page: 3 }],
    ['beyond the last page', { current_page_num: 4, total_page: 3 }],
  ])('asks for nothing with %s', (_name, pagination) => {
    expect(nextCommentPageRequest(articleTree(pagination))).toBeNull();
  });

  // Page 2 of 3 would be due here, so the pending flag alone accounts for the null.
  it('asks for nothing while its own request is pending', () => {
    expect(
      nextCommentPageRequest(
        articleTree({ current_page_num: 1, total_page: 3 }, (t) => (t.post.nextCommentLoading = true)),
      ),
    ).toBeNull();
  });

  it.each([
    ['id', 'id-asc'],
    ['-id', 'id-desc'],
  ])('order %s asks for %s, the next page, limit as text', (key, order) => {
    // The current page is text on purpose: the next one must be the number 3, not the joined text
    // '21'. The limit, in contrast, has to stay text.
    const tree = articleTree(
      { current_page_num: '2', total_page: 3 },
      (t) => (t.common.order.default = { key, value: '' }),
    );
    expect(nextCommentPageRequest(tree)).toEqual({
      path: '/client/client_type',
      request_type: 'get',
      get_params: { method: 'getPostCommentList', post_id: 31, page: 3, limit: '25', get_comment_replies: 1, order },
      post_params: {},
    });
  });

  it('appends the page to what is loaded when the answer comes, hot list untouched', () => {
    const tree = articleTree({ current_page_num: 1, total_page: 3 }, (t) => {
      t.comment.hot_data = [floor(9)];
      // Set as it would be while the request is out, so that the final `false` proves the edit
      // releases it.
      t.post.nextCommentLoading = true;
    });
    const next = editNextCommentLoaded(tree, {
      data: [floor(2), floor(3)],
      pagination: { current_page_num: 2, total_page: 3 },
    });
    expect(next.comment.data!.map((f) => f.id)).toEqual([1, 2, 3]);
    expect(next.comment.pagination).toEqual({ current_page_num: 2, total_page: 3 });
    expect(next.comment.hot_data).toEqual([floor(9)]);
    expect(next.post.nextCommentLoading).toBe(false);
  });

  it.each([
    ['an error answer', { errors: 'busy', data: [] }],
    ['an answer without a list of floors', { data: 'oops' }],
  ])('%s clears the flag, keeps the floors, and the next event asks for the same page', async (_name, answer) => {
    setTree(articleTree({ current_page_num: 1, total_page: 3 }));
    // Not awaited yet, because the promise settles after the host answers; the pending flag can be
    // seen just in between.
    const done = store.dispatch(loadNextCommentPage());
    expect(store.getState().post.nextCommentLoading).toBe(true);
    host.answer(answer);
    await done;
    expect(store.getState().post.nextCommentLoading).toBe(false);
    expect(store.getState().comment.data).toEqual([floor(1)]);
    // This request gets no answer and is not awaited; its message is read from `sent` straight
    // away. Both messages ask for page 2, since the failed answer did not move the pagination on.
    void store.dispatch(loadNextCommentPage());
    expect(sent.map((m) => (m as HttpClientMessage).get_params?.page)).toEqual([2, 2]);
  });

  it('a floor page arriving as JSON text is appended', async () => {
    setTree(articleTree({ current_page_num: 1, total_page: 3 }));
    const done = store.dispatch(loadNextCommentPage());
    host.answer(JSON.stringify({ data: [floor(2)], pagination: { current_page_num: 2, total_page: 3 } }));
    await done;
    expect(store.getState().comment.data!.map((f) => f.id)).toEqual([1, 2]);
    expect(store.getState().post.nextCommentLoading).toBe(false);
  });
});

describe('reply pages', () => {
  // The request starts from the outermost loaded reply on its side: 100 for earlier, 109 for
  // later. The null rows show that a pending or finished direction stays blocked even when the
  // other one is at 0.
  it.each<[ReplyDirection, ReplyLoading, ReplyLoading, number | null]>([
    ['earlier', 0, 2, 100],
    ['later', 2, 0, 109],
    ['earlier', 1, 0, null],
    ['earlier', 2, 0, null],
    ['later', 0, 1, null],
    ['later', 0, 2, null],
  ])('%s with states pre %i / next %i asks from reply %j', (direction, pre, nex, edge) => {
    const request = replyPageRequest(detailTree(10, pre, nex), direction);
    if (edge === null) return expect(request).toBeNull();
    expect(request).toEqual({
      path: '/client/client_type',
      request_type: 'get',
      get_params: {
        comment_id: 1,
        reply_id: edge,
        type: direction === 'earlier' ? 1 : 2,
        method: 'getCommentReplyList',
      },
    });
  });

  // A full page of 25 leaves the direction at 0 because more may follow; 24, 3 or 0 replies mean
  // the end was reached and give 2.
  it.each<[ReplyDirection, number, number]>([
    ['earlier', 25, 0],
    ['earlier', 24, 2],
    ['later', 25, 0],
    ['later', 3, 2],
    ['later', 0, 2],
  ])('%s page of %i goes on its side of the loaded replies; next state %i', (direction, size, state) => {
    const page = Array.from({ length: size }, (_, i) => ({ id: 1 + i }));
    const next = editReplyPageLoaded(detailTree(2, 1, 1), direction, page);
    const pageIds = page.map((r) => r.id);
    // The page keeps its own order on both sides; an earlier page goes in front as it is, not
    // reversed.
    const expected = direction === 'earlier' ? [...pageIds, 100, 101] : [100, 101, ...pageIds];
    expect(next.comment.data![0].replies!.map((r) => r.id)).toEqual(expected);
    expect(next.comment[direction === 'earlier' ? 'preReplyLoading' : 'nexReplyLoading']).toBe(state);
  });

  it.each<[ReplyDirection, 'preReplyLoading' | 'nexReplyLoading']>([
    ['earlier', 'preReplyLoading'],
    ['later', 'nexReplyLoading'],
  ])(
    'an error answer to the %s loader gives that direction back to 0 and loses no reply',
    async (direction, member) => {
      setTree(detailTree(3, 0, 0));
      const done = store.dispatch(loadReplyPage(direction));
      expect(store.getState().comment[member]).toBe(1);
      // The state is 1 by now, so this second call must return without a message; it can be
      // awaited before the host has answered anything.
      await store.dispatch(loadReplyPage(direction));
      expect(sent).toHaveLength(1);
      host.answer({ errors: 'busy' });
      await done;
      // Back to 0 and not 2: a failure says nothing about the end of the list, so the same
      // direction can be asked again.
      expect(store.getState().comment[member]).toBe(0);
      expect(store.getState().comment.data![0].replies).toHaveLength(3);
    },
  );
});
