// Floors and replies: the floor list, the floor detail, reply paging, and deletion by the author.
import { ForumError, requireComment, requirePost, sameId } from './state.mjs';
import { integer, oneOf } from './params.mjs';
import { canSee, floorRecord, replyRecord, viewerRights, visibleFloors, visibleReplies } from './records.mjs';
import {
  FLOOR_PAGE,
  REPLY_PAGE,
  REPLY_PREVIEW,
  floorPage,
  hotFloors,
  replyPagination,
  replyWindow,
  repliesBeside,
} from './paging.mjs';
import { requireLogin } from './viewer.mjs';

const ORDERS = ['id-asc', 'id-desc'];

function visibleComment(ctx, id) {
  const comment = requireComment(ctx.state, id);
  const post = requirePost(ctx.state, comment.post_id);
  if (!canSee(ctx, post, comment)) throw new ForumError(`comment ${id} not found`);
  return { comment, post };
}

function indexOfReply(replies, id) {
  const index = replies.findIndex((reply) => sameId(reply.id, id));
  if (index < 0) throw new ForumError(`reply ${id} not found in this floor`);
  return index;
}

export const commentMethods = {
  getPostCommentList(ctx, params) {
    const post = requirePost(ctx.state, params.post_id);
    const page = integer(params, 'page', { min: 1, fallback: 1 });
    const limit = integer(params, 'limit', { min: 1, max: 100, fallback: FLOOR_PAGE });
    const order = params.order ?? 'id-asc';
    if (!ORDERS.includes(order)) throw new ForumError(`order must be one of ${ORDERS.join(', ')}`);
    const withReplies = String(params.get_comment_replies) === '1';
    const floors = visibleFloors(ctx, post);
    const { items, pagination } = floorPage(floors, { page, limit, order });
    const record = (floor) =>
      floorRecord(ctx, post, floor, withReplies ? visibleReplies(ctx, post, floor).slice(0, REPLY_PREVIEW) : []);
    return {
      data: items.map(record),
      hot_data: page === 1 ? hotFloors(floors).map(record) : [],
      pagination,
    };
  },

  /** A floor with its first replies, or, for a reply (or a floor and `reply_id`), the replies around it. */
  getCommentDetail(ctx, params) {
    const { comment, post } = visibleComment(ctx, params.comment_id);
    const isReply = !!comment.to_primary_comment_id;
    const floor = isReply ? ctx.state.comments.get(Number(comment.to_primary_comment_id)) : comment;
    const replies = visibleReplies(ctx, post, floor);
    const target = isReply ? comment.id : params.reply_id;
    const index = target === undefined || target === null || target === '' ? -1 : indexOfReply(replies, target);
    const shown = index >= 0 ? replyWindow(replies, index) : replies.slice(0, REPLY_PAGE);
    const answer = {
      data: [{ ...floorRecord(ctx, post, floor, shown), ...viewerRights(ctx, post) }],
      pagination: replyPagination(replies, shown),
    };
    // The page finds the target among the replies by value and type, so it goes out as the reply's own id.
    if (index >= 0) answer.reply_id = replies[index].id;
    return answer;
  },

  /** Up to 25 replies of a floor before (`type` 1) or after (`type` 2) the reply `reply_id`. */
  getCommentReplyList(ctx, params) {
    const { comment: floor, post } = visibleComment(ctx, params.comment_id);
    if (floor.to_primary_comment_id) throw new ForumError(`comment ${floor.id} is a reply, not a floor`);
    const direction = oneOf(params, 'type', [1, 2]);
    const replies = visibleReplies(ctx, post, floor);
    const shown = repliesBeside(replies, indexOfReply(replies, params.reply_id), direction);
    return { data: shown.map((reply) => replyRecord(ctx, post, reply)), pagination: replyPagination(replies, shown) };
  },

  /** The author deletes their own comment or reply; a deleted floor takes its replies with it. */
  postHide(ctx, params) {
    requireLogin(ctx);
    oneOf(params, 'type', [1]);
    const { comment } = visibleComment(ctx, integer(params, 'operate_id'));
    if (!sameId(comment.user_id, ctx.viewer)) throw new ForumError('only the author may delete this comment');
    comment.deleted = true;
    return { data: [{ id: comment.id }] };
  },
};
