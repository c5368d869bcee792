// The floor lists: first page, further pages, a new comment, the order and edited text.
import { sendMessageToApp } from '../../../shared/bridge';
import { commit, deepCopy, type Thunk } from '../store';
import { requireEnvelope, requireFirstRecord, requireList } from '../envelope';
import { asList, isLastPageLoaded } from '../../../shared/protocol/read';
import { forEachRecordWithId } from '../lookup';
import { peek } from '../draft';
import { NEWEST_ORDER, type OrderEntry, type Tree } from '../tree';
import type { CommentRecord, FloorRecord, Pagination } from '../../../shared/protocol/records';

export function editCommentSet(tree: Tree, envelope: unknown): Tree {
  tree.comment = requireEnvelope<FloorRecord>(envelope, 'getComment');
  tree.common.router = 'article2';
  return tree;
}

/**
 * Adds floors at the end of the loaded list. Pushed in place, so on a draft only the new places are
 * written: no loaded floor is drafted, and finishing the tree visits only the new ones.
 */
export function appendFloors(tree: Tree, floors: FloorRecord[]): void {
  let list = tree.comment.data;
  if (!Array.isArray(list)) tree.comment.data = list = [];
  for (const floor of floors) list.push(floor);
}

export function editCommentPush(tree: Tree, envelope: unknown): Tree {
  appendFloors(tree, requireList<FloorRecord>(envelope, 'pushComment'));
  tree.comment.pagination = (envelope as { pagination?: Pagination }).pagination;
  tree.common.router = 'article2';
  return tree;
}

const isNewestFirst = (tree: Tree): boolean => tree.common.order?.default?.key !== 'id';

export function editInsertComment(tree: Tree, envelope: unknown): Tree {
  const record = deepCopy(requireFirstRecord<FloorRecord>(envelope, 'insertComment'));
  const pagination = tree.comment.pagination;
  // A list made anew with the record first: an unshift through the draft would draft every loaded floor.
  if (isNewestFirst(tree)) tree.comment.data = [record, ...asList(peek(tree.comment.data))];
  else appendFloors(tree, isLastPageLoaded(pagination) ? [record] : []);
  if (pagination && typeof pagination === 'object') {
    pagination.total_count = (Number(pagination.total_count) || 0) + 1;
    tree.post.comment_count = (Number(tree.post.comment_count) || 0) + 1;
  }
  return tree;
}

export function editOrder(tree: Tree, entry: OrderEntry): Tree {
  tree.common.order.default = entry;
  return tree;
}

export function editRepliesPatch(tree: Tree, envelope: unknown): Tree {
  const edited = requireFirstRecord<CommentRecord>(envelope, 'replaceCommentReply');
  forEachRecordWithId(tree, edited.id, (record) => {
    record.content = edited.content;
  });
  return tree;
}

export const $COMMENT_SET_STATE = commit('$COMMENT_SET_STATE', editCommentSet);
export const $COMMENT_PUSH_STATE = commit('$COMMENT_PUSH_STATE', editCommentPush);
export const $COMMENT_REPLIES_PATCH = commit('$COMMENT_REPLIES_PATCH', editRepliesPatch);

const insertComment = commit('$INSERT_ONE_COMMENT', editInsertComment);

/** Where the new comment stands, for the caller to bring it into view: at the top, at the end, or not shown. */
export type InsertedAt = 'top' | 'end' | 'none';

/** Places a new comment by the current order; tells where it went, read from the committed tree. */
export const $INSERT_ONE_COMMENT =
  (envelope: unknown): Thunk<InsertedAt> =>
  (dispatch, getState) => {
    const before = asList(getState().comment.data).length;
    dispatch(insertComment(envelope));
    const next = getState();
    if (isNewestFirst(next)) return 'top';
    return asList(next.comment.data).length > before ? 'end' : 'none';
  };

const patchOrder = commit('$COMMENT_PATCH_ORDER', editOrder);

export const $COMMENT_PATCH_ORDER =
  (entry?: OrderEntry | null): Thunk =>
  (dispatch) => {
    const chosen = entry ?? { ...NEWEST_ORDER };
    sendMessageToApp({ type: 'order', key: chosen.key });
    dispatch(patchOrder(chosen));
  };
