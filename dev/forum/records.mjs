// Records as the pages receive them: stored records plus what depends on the viewer and the
// moment (likes, follow state, vote choices, manager type, mute marks, server time).
import { findForum, sameId } from './state.mjs';
import { grants, managerType } from './viewer.mjs';

const copy = (value) => structuredClone(value);

export function userRecord(ctx, userId, post) {
  const user = ctx.state.users.get(Number(userId)) ?? { id: Number(userId), nickname: '' };
  return {
    ...copy(user),
    is_post_author: post && sameId(post.user_id, user.id) ? 1 : 0,
    is_disable_talk: ctx.muted.has(user.id) ? 1 : 0,
  };
}

/** 0: the viewer does not follow the user; 1: follows; 2: both follow each other. */
export function followState(ctx, userId) {
  const { follows } = ctx.state;
  if (!follows.has(`${ctx.viewer}>${userId}`)) return 0;
  return follows.has(`${userId}>${ctx.viewer}`) ? 2 : 1;
}

/** The viewer's rights on a post's forum, as post records and floor details carry them. */
export function viewerRights(ctx, post) {
  const type = managerType(ctx, post.forum_id);
  return { manager_type: type, is_show_edit: grants(type, 'edit') ? 1 : 0 };
}

/**
 * Comments deleted by their author are gone for everyone; comments hidden by a moderator stay
 * visible to the forum's managers and to their author only.
 */
function visibleTo(ctx, post, comment) {
  if (comment.deleted) return false;
  if (!comment.manager_op_info?.hide_info) return true;
  return sameId(comment.user_id, ctx.viewer) || managerType(ctx, post.forum_id) > 0;
}

export const visibleFloors = (ctx, post) =>
  (ctx.state.floorsOf.get(post.id) ?? []).filter((c) => visibleTo(ctx, post, c));

export const visibleReplies = (ctx, post, floor) =>
  (ctx.state.repliesOf.get(floor.id) ?? []).filter((c) => visibleTo(ctx, post, c));

/** Whether the viewer can see this comment (and, for a reply, its floor). */
export function canSee(ctx, post, comment) {
  if (!visibleTo(ctx, post, comment)) return false;
  if (!comment.to_primary_comment_id) return true;
  const floor = ctx.state.comments.get(Number(comment.to_primary_comment_id));
  return !!floor && visibleTo(ctx, post, floor);
}

/** Shares in tenths of a percent of all choices made, so a vote's shares add up to about 1000. */
export function voteRecord(ctx, vote) {
  const { voters = {}, options, ...stored } = vote;
  const chosen = voters[ctx.viewer] ?? [];
  const total = options.reduce((sum, option) => sum + option.choose_number, 0);
  return {
    ...copy(stored),
    is_attended: chosen.length > 0 ? 1 : 0,
    options: options.map((option) => ({
      ...copy(option),
      is_choose: chosen.some((id) => sameId(id, option.option_id)) ? 1 : 0,
      choose_number_percentage: total ? Math.round((option.choose_number * 1000) / total) : 0,
    })),
  };
}

export function postRecord(ctx, post) {
  const { user_id, forum_id, liked_by, vote, ...stored } = post;
  const forum = findForum(ctx.state, forum_id);
  const record = {
    ...copy(stored),
    user: { ...userRecord(ctx, user_id, post), is_follow: followState(ctx, user_id) },
    forum: forum ? { id: forum.id, title: forum.title } : { id: forum_id, title: '' },
    server_time: ctx.now,
    comment_count: visibleFloors(ctx, post).length,
    is_like: liked_by.has(ctx.viewer) ? 1 : 0,
    ...viewerRights(ctx, post),
  };
  if (vote) record.vote = voteRecord(ctx, vote);
  return record;
}

function commentRecord(ctx, post, comment) {
  const { user_id, liked_by, ...stored } = comment;
  delete stored.deleted;
  return {
    ...copy(stored),
    user: userRecord(ctx, user_id, post),
    server_time: ctx.now,
    is_like: liked_by.has(ctx.viewer) ? 1 : 0,
  };
}

export function replyRecord(ctx, post, reply) {
  const answered = ctx.state.comments.get(Number(reply.to_comment_id));
  const author = userRecord(ctx, answered?.user_id, post);
  return {
    ...commentRecord(ctx, post, reply),
    to_user: { id: author.id, nickname: author.nickname, is_post_author: author.is_post_author },
  };
}

/** A floor with the given replies; `replies_count` counts all replies the viewer can see. */
export function floorRecord(ctx, post, floor, replies) {
  return {
    ...commentRecord(ctx, post, floor),
    replies: replies.map((reply) => replyRecord(ctx, post, reply)),
    replies_count: visibleReplies(ctx, post, floor).length,
  };
}
