// Opening and closing the moderation dialogs: each step only sets flags in the manage slice.
import { namedOperations, deepCopy, type Thunk } from '../../store';
import { firstRecordWithId } from '../../lookup';
import type { CommentRecord } from '../../../../shared/protocol/records';
import type { DialogName, Tree } from '../../tree';
import { setDialogShown } from './result-edits';

const closing = (member: DialogName) => (tree: Tree) => setDialogShown(tree, member, false);

/** A reason dialog replaces the management dialog it was opened from. */
const replacing = (manager: DialogName, member: DialogName) => (tree: Tree) =>
  setDialogShown(setDialogShown(tree, manager, false), member, true);

export function editOpenPostManage(tree: Tree): Tree {
  tree.manage.MANAGE_POST = { ...tree.manage.MANAGE_POST, attributes: deepCopy(tree.post), show: true };
  return tree;
}

export function editOpenCommentDelete(tree: Tree): Tree {
  replacing('MANAGE_COMMENT', 'MANAGE_COMMENT_DELETE')(tree);
  tree.manage.MANAGE_COMMENT_DELETE.comment_id = tree.manage.MANAGE_COMMENT?.attributes?.id;
  return tree;
}

export function editOpenCommentManage(tree: Tree, record: CommentRecord): Tree {
  tree.manage.MANAGE_COMMENT = { ...tree.manage.MANAGE_COMMENT, attributes: deepCopy(record), show: true };
  return tree;
}

export const dialogOperations = namedOperations({
  $MANAGE_POST_OPEN: editOpenPostManage,
  $MANAGE_POST_CLOSE: closing('MANAGE_POST'),
  $MANAGE_POST_DELETE_OPEN: replacing('MANAGE_POST', 'MANAGE_POST_DELETE'),
  $MANAGE_POST_DELETE_CLOSE: closing('MANAGE_POST_DELETE'),
  $MANAGE_POST_LOCK_OPEN: replacing('MANAGE_POST', 'MANAGE_POST_LOCK'),
  $MANAGE_POST_LOCK_CLOSE: closing('MANAGE_POST_LOCK'),
  $MANAGE_POST_DISABLETALK_OPEN: replacing('MANAGE_POST', 'MANAGE_POST_DISABLETALK'),
  $MANAGE_POST_DISABLETALK_CLOSE: closing('MANAGE_POST_DISABLETALK'),
  $MANAGE_POST_EXPERIENCE_OPEN: replacing('MANAGE_POST', 'MANAGE_POST_EXPERIENCE'),
  $MANAGE_POST_EXPERIENCE_CLOSE: closing('MANAGE_POST_EXPERIENCE'),
  $MANAGE_COMMENT_CLOSE: closing('MANAGE_COMMENT'),
  $MANAGE_COMMENT_DELETE_OPEN: editOpenCommentDelete,
  $MANAGE_COMMENT_DELETE_CLOSE: closing('MANAGE_COMMENT_DELETE'),
  $MANAGE_COMMENT_DISABLETALK_OPEN: replacing('MANAGE_COMMENT', 'MANAGE_COMMENT_DISABLETALK'),
  $MANAGE_COMMENT_DISABLETALK_CLOSE: closing('MANAGE_COMMENT_DISABLETALK'),
  $MANAGE_COMMENT_EXPERIENCE_OPEN: replacing('MANAGE_COMMENT', 'MANAGE_COMMENT_EXPERIENCE'),
  $MANAGE_COMMENT_EXPERIENCE_CLOSE: closing('MANAGE_COMMENT_EXPERIENCE'),
});

const openCommentManage = namedOperations({ $MANAGE_COMMENT_OPEN: editOpenCommentManage }).$MANAGE_COMMENT_OPEN;

/** Opens the comment management dialog on a loaded comment or reply; an unknown id commits nothing. */
export const $MANAGE_COMMENT_OPEN =
  (id: unknown): Thunk =>
  (dispatch, getState) => {
    const record = firstRecordWithId(getState(), id);
    if (record) dispatch(openCommentManage(record));
  };
