/*
 * Runs the like edits on bare trees and the like operations through a store whose bridge is a host
 * double. Liking the post holds a page-wide vote lock from the tap until the answer, so those
 * tests free the lock first; liking a comment takes no lock and finds its records by id in both
 * comment lists. A typical operation test starts the operation, checks the pending state and the
 * request, lets the double answer and awaits the promise before reading the result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expose } from '../../../shared/globals';
import { createPostStore, type PostStore } from '../store';
import type { FloorRecord, Id, PostRecord } from '../../../shared/protocol/records';
import { initialTree, type Tree } from '../tree';
import { isVoteLocked, setVoteLock } from './votes';
import {
  $COMMENT_LIKE_ED,
  $COMMENT_LIKE_ING,
  editPostLikeAccepted,
  editPostLikeFailed,
  editPostLiking,
  isPostLiked,
  postLike,
} from './likes';
import { installHostDouble, type HostDouble } from '../../../../test-support/host';
import { floor as floorRecord } from '../../../../test-support/records.mjs';

/**
 * An omitted or undefined userid becomes 5, a logged-in reader. Null does not trigger the default
 * and is stored as it is, which the log-in cases rely on.
 */
const postTree = (post: PostRecord, userid: Id | null = 5): Tree => {
  const tree = initialTree();
  tree.post = { ...tree.post, id: 31, ...post };
  tree.common.userInfo.userid = userid;
  return tree;
};

describe('post like edits', () => {
  // A missing count starts from 0, so a like makes it 1; a text count is converted first, so '10'
  // becomes 9 after an unlike. The new flag follows from the action and not from the old flag,
  // which is why the last row ends at 0 without having had one.
  it.each([
    [1, { is_like: 0, like_count: 4 }, { is_like: 1, like_count: 5 }],
    [2, { is_like: 1, like_count: 4 }, { is_like: 0, like_count: 3 }],
    [1, { is_like: 0 }, { is_like: 1, like_count: 1 }],
    [2, { like_count: '10' }, { is_like: 0, like_count: 9 }],
  ] as const)('action %i on %j leaves %j and no spinner', (action, before, after) => {
    const next = editPostLikeAccepted(editPostLiking(postTree(before)), action);
    expect(next.post).toMatchObject(after);
    // The edit deletes the mark instead of setting it to false, so the property itself must be
    // gone.
    expect(next.post).not.toHaveProperty('is_liking');
  });

  it('an error only removes the spinner', () => {
    const pending = editPostLiking(postTree({ is_like: 0, like_count: 4 }));
    expect(pending.post.is_liking).toBe(1);
    const next = editPostLikeFailed(pending);
    expect(next.post).toEqual(postTree({ is_like: 0, like_count: 4 }).post);
  });

  // Only 0 and '0' mean not liked. A missing flag counts as liked here, while the comment edit
  // takes a missing flag as not liked.
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    [undefined, true],
  ])('is_like %j counts as liked: %s', (flag, liked) => {
    expect(isPostLiked({ is_like: flag })).toBe(liked);
  });
});

describe('post like operation', () => {
  let host: HostDouble;
  let store: PostStore;
  const start = (post: PostRecord, userid?: Id | null) => {
    store = createPostStore();
    store.dispatch({ type: 'action-setup', payload: postTree(post, userid) });
  };
  beforeEach(() => {
    host = installHostDouble();
    // The lock lives on the page and not in the store, so a new store does not free it. A lock
    // left over from one test would make the next like return without doing anything.
    setVoteLock(false);
  });
  afterEach(() => host.restore());

  it('sends the like request with the spinner and the lock set, then counts, toasts and checks the task', async () => {
    start({ is_like: 0, like_count: 2 });
    // Not awaited, as the lock, the spinner and the request are all in place before the operation
    // waits for its answer.
    const done = store.dispatch(postLike(1, 31));
    expect(store.getState().post.is_liking).toBe(1);
    expect(isVoteLocked()).toBe(true);
    expect(host.of('httpClient')).toEqual([
      expect.objectContaining({
        path: '/client/iphone',
        request_type: 'post',
        get_params: { method: 'like' },
        post_params: { action: 1, id: 31, type: 1 },
      }),
    ]);
    host.answer({ data: [] });
    await done;
    // The operation frees the lock before it looks at the outcome, so a success and an error both
    // release it.
    expect(isVoteLocked()).toBe(false);
    expect(store.getState().post).toMatchObject({ is_like: 1, like_count: 3 });
    expect(host.of('alertToast')).toEqual([expect.objectContaining({ message: '点赞成功' })]);
    expect(host.of('checkTaskStatus')).toEqual([{ type: 'checkTaskStatus', taskType: 6 }]);
  });

  it('an accepted unlike toasts and checks no task', async () => {
    start({ is_like: 1, like_count: 2 });
    const done = store.dispatch(postLike(2, 31));
    // The answer is JSON text here instead of an object and must count as a success just the same.
    host.answer(JSON.stringify({ data: [] }));
    await done;
    expect(store.getState().post).toMatchObject({ is_like: 0, like_count: 1 });
    expect(host.of('alertToast')).toEqual([expect.objectContaining({ message: '取消点赞' })]);
    expect(host.of('checkTaskStatus')).toEqual([]);
  });

  it('an error answer clears the spinner and the lock and changes nothing else, silently', async () => {
    start({ is_like: 0, like_count: 2 });
    const done = store.dispatch(postLike(1, 31));
    host.answer({ errors: { message: 'no' } });
    await done;
    expect(store.getState().post).toEqual(postTree({ is_like: 0, like_count: 2 }).post);
    expect(isVoteLocked()).toBe(false);
    // The request is the only message sent, so an error brings neither a toast nor a task check.
    expect(host.sent.map((m) => m.type)).toEqual(['httpClient']);
  });

  // The refusal comes from takeVoteLock, before the spinner is set, so the log-in message is the
  // only one and no like request goes out.
  it.each([-1, 0, null])('a reader with userid %j is asked to log in and nothing else happens', async (userid) => {
    start({ is_like: 0 }, userid);
    await store.dispatch(postLike(1, 31));
    expect(host.sent).toEqual([{ type: 'need_login' }]);
    expect(store.getState().post.is_liking).toBeUndefined();
  });

  it('is ignored without a message while the lock is held', async () => {
    start({ is_like: 0 });
    // The reader is logged in as 5, so the held lock is the only reason left for the operation to
    // stop.
    setVoteLock(true);
    await store.dispatch(postLike(1, 31));
    expect(host.sent).toEqual([]);
    expect(store.getState().post.is_liking).toBeUndefined();
  });
});

describe('comment like operation', () => {
  let host: HostDouble;
  let store: PostStore;
  // Each floor has id 5 and a count of 3 unless the test overrides them, so a like gives 4 and an
  // unlike 2.
  const floor = (extra: FloorRecord) => floorRecord(5, { floor: 1, like_count: 3, ...extra });
  const start = (data: FloorRecord[], hot: FloorRecord[] = []) => {
    store = createPostStore();
    const tree = initialTree();
    tree.comment.data = data;
    tree.comment.hot_data = hot;
    store.dispatch({ type: 'action-setup', payload: tree });
  };
  beforeEach(() => {
    host = installHostDouble();
  });
  afterEach(() => host.restore());

  // The columns are the name, the flag before, the action sent, the fields afterwards and the
  // number of task checks. Flag 0 sends action 1 and ends at 3 + 1 = 4 with one check; flag 1
  // sends action 2 and ends at 3 - 1 = 2 with none.
  it.each([
    ['a like', 0, 1, { is_like: 1, like_count: 4 }, 1],
    ['an unlike', 1, 2, { is_like: 0, like_count: 2 }, 0],
  ])(
    '%s sends its action with the spinner on, then flips through $COMMENT_LIKE_ED',
    async (_name, isLike, action, after, tasks) => {
      start([floor({ is_like: isLike })]);
      const record = store.getState().comment.data![0];
      const done = store.dispatch($COMMENT_LIKE_ING(record));
      expect(store.getState().comment.data![0].is_like_ing).toBe(true);
      expect(host.of('httpClient')[0].post_params).toEqual({ id: 5, action, type: 2 });
      host.answer({ data: [] });
      await done;
      expect(store.getState().comment.data![0]).toMatchObject({ ...after, is_like_ing: false });
      expect(host.of('checkTaskStatus')).toHaveLength(tasks);
    },
  );

  it('an error answer ends with a failed result: only the spinner goes', async () => {
    start([floor({ is_like: 0 })]);
    const done = store.dispatch($COMMENT_LIKE_ING(store.getState().comment.data![0]));
    host.answer({ errors: 1 });
    await done;
    // The comment's spinner stays on the record as false, unlike the post's mark, which is
    // deleted.
    expect(store.getState().comment.data![0]).toEqual(floor({ is_like: 0, is_like_ing: false }));
    expect(host.of('checkTaskStatus')).toEqual([]);
  });

  it('a comment in both lists and a reply under both copies change in every copy', async () => {
    const reply = { id: 77, to_primary_comment_id: 5, is_like: 0, like_count: 0 };
    start([floor({ is_like: 0, replies: [reply] })], [floor({ is_like: 0, replies: [reply] })]);
    // This record is built apart from the store, which shows that the id alone leads to the stored
    // copies; its flag only picks the action.
    let done = store.dispatch($COMMENT_LIKE_ING(floor({ is_like: 0 })));
    host.answer({});
    await done;
    done = store.dispatch($COMMENT_LIKE_ING(reply));
    host.answer({});
    await done;
    const { data, hot_data: hot } = store.getState().comment;
    // Each copy must move by exactly one, from 3 to 4 for the comment and from 0 to 1 for the
    // reply. A copy that was skipped or visited twice would show as a wrong count.
    expect(data![0]).toMatchObject({ is_like: 1, like_count: 4, is_like_ing: false });
    expect(hot![0]).toMatchObject({ is_like: 1, like_count: 4, is_like_ing: false });
    expect([data![0].replies![0], hot![0].replies![0]]).toEqual([
      { ...reply, is_like: 1, like_count: 1, is_like_ing: false },
      { ...reply, is_like: 1, like_count: 1, is_like_ing: false },
    ]);
  });

  it('a result for an id in neither list changes nothing', () => {
    start([floor({ is_like: 0 })]);
    const before = store.getState();
    // The result is a success, so only the unmatched id can keep the tree as it was.
    store.dispatch($COMMENT_LIKE_ED(404, true));
    expect(store.getState()).toEqual(before);
  });
});

// The lock is a page global that votes share.
it('the vote lock is the page global ___onVote__lock', () => {
  // Writes the global directly and reads it through the helper; the lines after it check the other
  // direction.
  expose('___onVote__lock', true);
  expect(isVoteLocked()).toBe(true);
  setVoteLock(false);
  expect((window as unknown as Record<string, unknown>).___onVote__lock).toBe(false);
});
