// Deleting the reader's own comment or reply from its long-press menu.
import { alertConfirm, bridgeRequestPair, closeView } from '../../../shared/bridge';
import { commit, type Thunk } from '../store';
import { asList } from '../../../shared/protocol/read';
import { sameId } from '../lookup';
import type { CommentRecord } from '../../../shared/protocol/records';
import type { Tree } from '../tree';

export const COMMENT_DELETED = 'action.comment_delete_ed';

const without = <T extends CommentRecord>(list: T[] | undefined, id: unknown): T[] =>
  asList(list).filter((record) => !(record && sameId(record.id, id)));

const holdsReply = (floor: CommentRecord | null | undefined, id: unknown): boolean =>
  !!floor && asList(floor.replies).some((reply) => reply && sameId(reply.id, id));

/**
 * Removes the record from both lists, and the reply from every floor; the counts stay as they were.
 * Only a floor that held the reply is renewed, so every other floor stays the record the views drew.
 */
export function editCommentDeleted(tree: Tree, id: unknown): Tree {
  for (const member of ['data', 'hot_data'] as const) {
    tree.comment[member] = without(tree.comment[member], id).map((floor) =>
      holdsReply(floor, id) ? { ...floor, replies: without(floor.replies, id) } : floor,
    );
  }
  return tree;
}

/** The comment detail page shows the first floor of the list; when that one goes, the page goes. */
export const deletesShownFloor = (tree: Tree, id: unknown): boolean =>
  tree.common.router === 'replies' && sameId(asList(tree.comment.data)[0]?.id, id);

const commentDeleted = commit(COMMENT_DELETED, editCommentDeleted);

/** Asks the reader, asks the server, then removes the record (or closes the detail page it was). */
export const deleteComment =
  (id: unknown): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const [cancelled] = await alertConfirm({
      title: '提示',
      message: '确定要删除么？',
      doneTitle: '确定',
      cancelTitle: '取消',
    });
    if (cancelled) return;
    const [error] = await bridgeRequestPair({
      path: '/client/client_type',
      request_type: 'post',
      get_params: { method: 'postHide' },
      post_params: { operate_id: id, type: 1 },
    });
    if (error) return;
    if (deletesShownFloor(getState(), id)) {
      closeView(1);
      return;
    }
    dispatch(commentDeleted(id));
  };
