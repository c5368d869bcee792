// The comment detail view: one floor with its replies, paged both ways from a target reply.
import { commit, deepCopy, type Thunk } from '../store';
import { requireEnvelope, requireFirstRecord, requireList } from '../envelope';
import { asList } from '../../../shared/protocol/read';
import { isReply, sameId } from '../lookup';
import type { FloorRecord, Pagination, ReplyRecord } from '../../../shared/protocol/records';
import type { Tree } from '../tree';

/** Replies the host hands over on each side of a target reply, and per page. */
export const REPLY_WINDOW = 15;
export const REPLY_PAGE = 25;

export function editRepliesSet(tree: Tree, envelope: unknown): Tree {
  const env = requireEnvelope<FloorRecord>(envelope, 'getReply');
  const floor = requireFirstRecord<FloorRecord>(env, 'getReply');
  const data = asList(tree.comment.data);
  data[0] = floor;
  tree.comment.data = data;
  tree.comment.pagination = env.pagination;
  tree.common.router = 'replies';
  tree.common.userInfo.manager_type = floor.manager_type;
  tree.common.userInfo.is_show_edit = floor.is_show_edit;
  const replies = asList(floor.replies);
  const target = env.reply_id;
  if (target !== undefined && target !== null && target !== '') {
    const at = replies.findIndex((reply) => reply && sameId(reply.id, target));
    if (at === REPLY_WINDOW) tree.comment.preReplyLoading = 0;
    floor.reply_id = target;
    tree.comment.nexReplyLoading = at >= 0 && replies.length - at - 1 === REPLY_WINDOW ? 0 : 2;
  } else {
    tree.comment.preReplyLoading = 2;
    tree.comment.nexReplyLoading = replies.length === REPLY_PAGE ? 0 : 2;
  }
  return tree;
}

export function editRepliesPush(tree: Tree, envelope: unknown): Tree {
  const data = requireList<ReplyRecord>(envelope, 'pushReply');
  const floor = asList(tree.comment.data)[0];
  if (!floor) return tree;
  floor.replies = Array.isArray(floor.replies) ? [...floor.replies, ...data] : data;
  tree.comment.pagination = (envelope as { pagination?: Pagination }).pagination;
  return tree;
}

/**
 * Every copy of the floor a new reply belongs to: in the hot list by id, in the comment list by its
 * key (the detail page's floor may itself be a reply, keyed by its own primary id).
 */
function floorsForReply(tree: Tree, reply: ReplyRecord): FloorRecord[] {
  const target = reply.to_primary_comment_id;
  const hot = asList(tree.comment.hot_data).filter((floor) => floor && sameId(floor.id, target));
  const listed = asList(tree.comment.data).filter(
    (floor) => floor && sameId(isReply(floor) ? floor.to_primary_comment_id : floor.id, target),
  );
  return [...listed, ...hot];
}

export function editInsertReply(tree: Tree, envelope: unknown): Tree {
  const reply = requireFirstRecord<ReplyRecord>(envelope, 'insertReply');
  for (const floor of floorsForReply(tree, reply)) {
    floor.replies = [...asList(floor.replies), deepCopy(reply)];
    floor.replies_count = (Number(floor.replies_count) || 0) + 1;
  }
  return tree;
}

export const $REPLIES_SET_STATE = commit('$REPLIES_SET_STATE', editRepliesSet);
export const $REPLIES_PUSH_STATE = commit('$REPLIES_PUSH_STATE', editRepliesPush);

const insertReply = commit('$INSERT_ONE_REPLIES', editInsertReply);

/**
 * Adds a new reply under its floor. True when the reply joined the floor of the detail page, whose
 * end the caller then brings into view.
 */
export const $INSERT_ONE_REPLIES =
  (envelope: unknown): Thunk<boolean> =>
  (dispatch, getState) => {
    const matched = floorsForReply(getState(), requireFirstRecord<ReplyRecord>(envelope, 'insertReply')).length > 0;
    dispatch(insertReply(envelope));
    return matched && getState().common.router === 'replies';
  };
