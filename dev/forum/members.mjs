// What members do to each other's content and to each other: likes and follows.
import { ForumError, requireComment, requirePost } from './state.mjs';
import { integer, oneOf } from './params.mjs';
import { canSee, followState } from './records.mjs';
import { requireLogin } from './viewer.mjs';

const LIKE = 1;
const POST = 1;
const FOLLOW = 1;

function likeTarget(ctx, type, id) {
  if (type === POST) return requirePost(ctx.state, id);
  const comment = requireComment(ctx.state, id);
  if (!canSee(ctx, requirePost(ctx.state, comment.post_id), comment)) throw new ForumError(`comment ${id} not found`);
  return comment;
}

export const memberMethods = {
  /** `action` 1 likes, 2 takes the like back; `type` 1 names a post, 2 a comment or reply. */
  like(ctx, params) {
    requireLogin(ctx);
    const action = oneOf(params, 'action', [1, 2]);
    const type = oneOf(params, 'type', [1, 2]);
    const target = likeTarget(ctx, type, integer(params, 'id'));
    const liked = target.liked_by.has(ctx.viewer);
    // A repeated like or unlike is refused, so the page never counts one twice.
    if (liked === (action === LIKE)) throw new ForumError(liked ? 'already liked' : 'not liked');
    if (action === LIKE) target.liked_by.add(ctx.viewer);
    else target.liked_by.delete(ctx.viewer);
    target.like_count += action === LIKE ? 1 : -1;
    return { data: [{ id: target.id, type, is_like: action === LIKE ? 1 : 0, like_count: target.like_count }] };
  },

  /** `type` 1 follows `to_user_id`, 2 unfollows. */
  follow(ctx, params) {
    requireLogin(ctx);
    const userId = integer(params, 'to_user_id');
    if (!ctx.state.users.has(userId)) throw new ForumError(`user ${userId} not found`);
    if (userId === ctx.viewer) throw new ForumError('members cannot follow themselves');
    const type = oneOf(params, 'type', [1, 2]);
    const key = `${ctx.viewer}>${userId}`;
    const following = ctx.state.follows.has(key);
    if (following === (type === FOLLOW)) throw new ForumError(following ? 'already following' : 'not following');
    if (type === FOLLOW) ctx.state.follows.add(key);
    else ctx.state.follows.delete(key);
    return { data: [{ to_user_id: userId, is_follow: followState(ctx, userId) }] };
  },
};
