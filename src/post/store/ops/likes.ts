// Likes of the post, of comments and of replies.
import { alertToast, bridgeRequestPair, checkTaskStatus } from '../../../shared/bridge';
import { commit, type Thunk } from '../store';
import { forEachRecordWithId } from '../lookup';
import { setVoteLock, takeVoteLock } from './votes';
import type { CommentRecord, PostRecord } from '../../../shared/protocol/records';
import type { Tree } from '../tree';

/** The task the host checks after a successful like. */
const LIKE_TASK = 6;

export type LikeAction = 1 | 2;

/** The host reports success as true; its text and numeric forms count too, anything else is a failure. */
const isSuccess = (ok: unknown): boolean => ok === true || ok === 1 || ok === 'true' || ok === '1';

const isZero = (flag: unknown): boolean => flag === 0 || flag === '0';

/** The post counts as liked unless its `is_like` is 0; an absent flag counts as liked. */
export const isPostLiked = (post: PostRecord | undefined): boolean => !isZero(post?.is_like);

const likeRequest = (postParams: Record<string, unknown>) =>
  bridgeRequestPair({
    path: '/client/client_type',
    request_type: 'post',
    get_params: { method: 'like' },
    post_params: postParams,
  });

export function editPostLiking(tree: Tree): Tree {
  tree.post.is_liking = 1;
  return tree;
}

export function editPostLikeFailed(tree: Tree): Tree {
  delete tree.post.is_liking;
  return tree;
}

export function editPostLikeAccepted(tree: Tree, action: LikeAction): Tree {
  delete tree.post.is_liking;
  tree.post.is_like = action === 1 ? 1 : 0;
  tree.post.like_count = (Number(tree.post.like_count) || 0) + (action === 1 ? 1 : -1);
  return tree;
}

const postLiking = commit('action-post-like-sending', editPostLiking);
const postLikeFailed = commit('action-post-like-error', editPostLikeFailed);
const postLikeAccepted = commit('action-post-like-accepted', editPostLikeAccepted);

/** Likes (action 1) or unlikes (action 2) the post; `type` 1 names a post to the server. */
export const postLike =
  (action: LikeAction, id: unknown, type = 1): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!takeVoteLock(getState())) return;
    dispatch(postLiking());
    const [error] = await likeRequest({ action, id, type });
    setVoteLock(false);
    if (error) {
      dispatch(postLikeFailed());
      return;
    }
    dispatch(postLikeAccepted(action));
    void alertToast(action === 1 ? '点赞成功' : '取消点赞');
    if (action === 1) checkTaskStatus(LIKE_TASK);
  };

export function editCommentLiking(tree: Tree, id: unknown): Tree {
  forEachRecordWithId(tree, id, (record) => {
    record.is_like_ing = true;
  });
  return tree;
}

export function editCommentLiked(tree: Tree, id: unknown, ok: unknown): Tree {
  forEachRecordWithId(tree, id, (record) => {
    record.is_like_ing = false;
    if (!isSuccess(ok)) return;
    const liked = Number(record.is_like) !== 0 && record.is_like !== undefined && record.is_like !== null;
    record.is_like = liked ? 0 : 1;
    record.like_count = (Number(record.like_count) || 0) + (liked ? -1 : 1);
  });
  return tree;
}

export const $COMMENT_LIKE_ED = commit('$COMMENT_LIKE_ED', editCommentLiked);

const commentLiking = commit('$COMMENT_LIKE_ING', editCommentLiking);

/**
 * Likes or unlikes a comment or reply as the toolbar drew it, and ends with `$COMMENT_LIKE_ED` once
 * the server has answered; the spinner guards against a second tap.
 */
export const $COMMENT_LIKE_ING =
  (record: CommentRecord): Thunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(commentLiking(record.id));
    const action: LikeAction = isZero(record.is_like) ? 1 : 2;
    const [error] = await likeRequest({ id: record.id, action, type: 2 });
    dispatch($COMMENT_LIKE_ED(record.id, !error));
    if (!error && action === 1) checkTaskStatus(LIKE_TASK);
  };
