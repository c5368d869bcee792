// What members write: new floors and replies, and edits of them, as the host posts the editor's export.
import { ForumError, requireComment, requirePost, sameId } from './state.mjs';
import { integer, text } from './params.mjs';
import { canSee, floorRecord, replyRecord } from './records.mjs';
import { grants, managerType, requireLogin } from './viewer.mjs';

const noMarks = () => ({ hide_info: null, disable_talk_info: [], add_exp_log: [] });

/** A member may write under a post unless it is locked or they are muted. */
function requireWriter(ctx, post) {
  requireLogin(ctx);
  if (post.manager_op_info?.lock_info) throw new ForumError('the post is locked');
  if (ctx.muted.has(ctx.viewer)) throw new ForumError('you are muted');
}

function newComment(ctx, post, content, extra) {
  const comment = {
    id: ctx.state.nextCommentId++,
    post_id: post.id,
    to_primary_comment_id: 0,
    user_id: ctx.viewer,
    content,
    create_time: ctx.now,
    ip_region: '本地',
    like_count: 0,
    liked_by: new Set(),
    manager_op_info: noMarks(),
    ...extra,
  };
  ctx.state.comments.set(comment.id, comment);
  return comment;
}

function append(groups, key, record) {
  if (!groups.has(key)) groups.set(key, []);
  groups.get(key).push(record);
}

const contentOf = (params) => text(params, 'content', { required: true });

export const writingMethods = {
  /** A new floor under `post_id`, numbered after the last floor ever made there. */
  addComment(ctx, params) {
    const post = requirePost(ctx.state, params.post_id);
    requireWriter(ctx, post);
    const content = contentOf(params);
    const floors = ctx.state.floorsOf.get(post.id) ?? [];
    const floor = newComment(ctx, post, content, { floor: Math.max(0, ...floors.map((f) => f.floor)) + 1 });
    append(ctx.state.floorsOf, post.id, floor);
    return { data: [floorRecord(ctx, post, floor, [])] };
  },

  /** A reply to `comment_id`, a floor or one of its replies; it joins the floor of what it answers. */
  addReply(ctx, params) {
    const answered = requireComment(ctx.state, integer(params, 'comment_id'));
    const post = requirePost(ctx.state, answered.post_id);
    if (!canSee(ctx, post, answered)) throw new ForumError(`comment ${answered.id} not found`);
    requireWriter(ctx, post);
    const floorId = Number(answered.to_primary_comment_id) || answered.id;
    const reply = newComment(ctx, post, contentOf(params), {
      to_primary_comment_id: floorId,
      to_comment_id: answered.id,
    });
    append(ctx.state.repliesOf, floorId, reply);
    return { data: [replyRecord(ctx, post, reply)] };
  },

  /** New content for a comment or reply, by its author or by a manager with the `edit` right. */
  editComment(ctx, params) {
    requireLogin(ctx);
    const comment = requireComment(ctx.state, integer(params, 'comment_id'));
    const post = requirePost(ctx.state, comment.post_id);
    if (!canSee(ctx, post, comment)) throw new ForumError(`comment ${comment.id} not found`);
    if (!sameId(comment.user_id, ctx.viewer) && !grants(managerType(ctx, post.forum_id), 'edit')) {
      throw new ForumError('only the author or a manager may edit this comment');
    }
    comment.content = contentOf(params);
    comment.last_edited_time = ctx.now;
    const record = comment.to_primary_comment_id
      ? replyRecord(ctx, post, comment)
      : floorRecord(ctx, post, comment, []);
    return { data: [record] };
  },
};
