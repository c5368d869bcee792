// Following and unfollowing the post's author.
import { bridgeRequestPair } from '../../../shared/bridge';
import { commit, type Thunk } from '../store';
import type { UserRecord } from '../../../shared/protocol/records';
import type { Tree } from '../tree';

/**
 * 1 follows, 2 follows both ways; anything else (0, or a value the server left out) is drawn as
 * "not following", so a tap asks to follow.
 */
export const isFollowing = (user: UserRecord | undefined): boolean => {
  const state = Number(user?.is_follow);
  return state === 1 || state === 2;
};

export function editFollowSending(tree: Tree): Tree {
  tree.post.user = { ...tree.post.user, is_follow_ing: true };
  return tree;
}

export function editFollowFailed(tree: Tree): Tree {
  if (tree.post.user) tree.post.user.is_follow_ing = false;
  return tree;
}

/** A follow leaves 1, an unfollow 0; only a new post record brings back 2. */
export function editFollowSended(tree: Tree): Tree {
  const user = tree.post.user;
  if (!user) return tree;
  user.is_follow_ing = false;
  user.is_follow = isFollowing(user) ? 0 : 1;
  return tree;
}

export const $USER_FOLLOW_SENDED = commit('$USER_FOLLOW_SENDED', editFollowSended);

const followSending = commit('$USER_FOLLOW_SENDING', editFollowSending);
const followFailed = commit('action-follow-error', editFollowFailed);

/** Who ends a follow: the page, from the answer to its request, or the host, which started it. */
export type FollowEnd = 'page' | 'host';

/**
 * Sends the follow request for the post's author. Started by the follow button, the page ends it:
 * `$USER_FOLLOW_SENDED` on success, the pending mark cleared on an error. Started by the host, the
 * page applies no outcome: the host ends it with `USER_FOLLOW_SENDED` or `followPostCallback`.
 */
export const $USER_FOLLOW_SENDING =
  (endedBy: FollowEnd = 'host'): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const user = getState().post.user ?? {};
    dispatch(followSending());
    const pending = bridgeRequestPair({
      path: '/client/client_type',
      request_type: 'post',
      get_params: { method: 'follow' },
      post_params: { to_user_id: user.id, type: isFollowing(user) ? 2 : 1 },
    });
    if (endedBy === 'host') return;
    const [error] = await pending;
    dispatch(error ? followFailed() : $USER_FOLLOW_SENDED());
  };
