/*
 * Checks the follow edit on bare trees, then the whole operation through a store whose bridge is
 * replaced by a host double. The operation tests load a tree with a known author, dispatch the
 * operation, answer through the double and read the author record back. When the page ends the
 * follow, the answer has to be given before the promise is awaited, since the promise settles only
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createPostStore, type PostStore } from '../store';
import type { UserRecord } from '../../../shared/protocol/records';
import { initialTree } from '../tree';
import { $USER_FOLLOW_SENDED, $USER_FOLLOW_SENDING, editFollowSended } from './follow';
import { installHostDouble, type HostDouble } from '../../../../test-support/host';

/**
 * The given fields are spread last, so they win over id 7 and nickname 'a'. The nickname shows
 * that an edit keeps fields it does not touch.
 */
const withAuthor = (user: UserRecord) => {
  const tree = initialTree();
  tree.post = { ...tree.post, id: 31, user: { id: 7, nickname: 'a', ...user } };
  return tree;
};

describe('follow result', () => {
  // The state goes through Number() first: '2' counts as following and drops to 0, while undefined
  // becomes NaN, counts as not following and rises to 1.
  it.each([
    [0, 1],
    [1, 0],
    [2, 0],
    ['2', 0],
    [undefined, 1],
  ])('is_follow %j becomes %i and the pending mark goes', (before, after) => {
    const next = editFollowSended(withAuthor({ is_follow: before, is_follow_ing: true }));
    expect(next.post.user).toMatchObject({ is_follow: after, is_follow_ing: false, nickname: 'a' });
  });

  it('a post without an author is left alone', () => {
    expect(editFollowSended(initialTree())).toEqual(initialTree());
  });
});

describe('follow operation', () => {
  let host: HostDouble;
  let store: PostStore;
  const start = (user: UserRecord) => {
    store = createPostStore();
    store.dispatch({ type: 'action-setup', payload: withAuthor(user) });
  };
  beforeEach(() => {
    host = installHostDouble();
  });
  afterEach(() => host.restore());

  it('from both ways to none and back to following: type 2, then type 1', async () => {
    start({ is_follow: 2 });
    // Not awaited yet, because the pending mark and the request are both in place before the
    // operation first waits.
    let done = store.dispatch($USER_FOLLOW_SENDING('page'));
    expect(store.getState().post.user!.is_follow_ing).toBe(true);
    expect(host.of('httpClient')[0]).toMatchObject({
      request_type: 'post',
      get_params: { method: 'follow' },
      post_params: { to_user_id: 7, type: 2 },
    });
    host.answer({ data: [] });
    await done;
    expect(store.getState().post.user).toMatchObject({ is_follow: 0, is_follow_ing: false });
    done = store.dispatch($USER_FOLLOW_SENDING('page'));
    // The 0 left by the unfollow decides this request, so its type is 1.
    expect(host.of('httpClient')[1].post_params).toEqual({ to_user_id: 7, type: 1 });
    host.answer({ data: [] });
    await done;
    expect(store.getState().post.user).toMatchObject({ is_follow: 1, is_follow_ing: false });
  });

  it('an error answer clears the pending mark and keeps the state', async () => {
    start({ is_follow: 1 });
    const done = store.dispatch($USER_FOLLOW_SENDING('page'));
    host.answer({ errors: true });
    await done;
    expect(store.getState().post.user).toMatchObject({ is_follow: 1, is_follow_ing: false });
    expect(host.sent.map((m) => m.type)).toEqual(['httpClient']);
  });

  it('started by the host, it sends the request and leaves the end to the host', async () => {
    start({ is_follow: 0 });
    // With no argument the host owns the end, so this promise resolves before any answer exists.
    await store.dispatch($USER_FOLLOW_SENDING());
    host.answer({ data: [] });
    // Gives waiting continuations a turn, so an outcome applied by the page would show in the next
    // check.
    await Promise.resolve();
    expect(store.getState().post.user).toMatchObject({ is_follow: 0, is_follow_ing: true });
    store.dispatch($USER_FOLLOW_SENDED());
    expect(store.getState().post.user).toMatchObject({ is_follow: 1, is_follow_ing: false });
  });
});
