// Opening and closing the moderation dialogs: each step only sets flags in the manage slice.
import { deepCopy, namedOperations, type Thunk } from '../../store';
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

type Subject = 'POST' | 'COMMENT';

/** The OPEN and CLOSE steps of a subject's reason dialogs, each opened from the management dialog it replaces. */
function reasonDialogSteps<S extends Subject, W extends string>(subject: S, words: readonly W[]) {
  const steps: Record<string, (tree: Tree) => Tree> = {};
  for (const word of words) {
    const member = `MANAGE_${subject}_${word}` as DialogName;
    steps[`$${member}_OPEN`] = replacing(`MANAGE_${subject}`, member);
    steps[`$${member}_CLOSE`] = closing(member);
  }
  return steps as Record<`$MANAGE_${S}_${W}_${'OPEN' | 'CLOSE'}`, (tree: Tree) => Tree>;
}

export const dialogOperations = namedOperations({
  $MANAGE_POST_OPEN: editOpenPostManage,
  $MANAGE_POST_CLOSE: closing('MANAGE_POST'),
  ...reasonDialogSteps('POST', ['DELETE', 'LOCK', 'DISABLETALK', 'EXPERIENCE']),
  $MANAGE_COMMENT_CLOSE: closing('MANAGE_COMMENT'),
  ...reasonDialogSteps('COMMENT', ['DELETE', 'DISABLETALK', 'EXPERIENCE']),
  // The comment's delete dialog also keeps the id of the comment it deletes.
  $MANAGE_COMMENT_DELETE_OPEN: editOpenCommentDelete,
});

const openCommentManage = namedOperations({ $MANAGE_COMMENT_OPEN: editOpenCommentManage }).$MANAGE_COMMENT_OPEN;

/** Opens the comment management dialog on a loaded comment or reply; an unknown id commits nothing. */
export const $MANAGE_COMMENT_OPEN =
  (id: unknown): Thunk =>
  (dispatch, getState) => {
    const record = firstRecordWithId(getState(), id);
    if (record) dispatch(openCommentManage(record));
  };
