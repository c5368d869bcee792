// The viewing member and the comment toolbar.
import type { Id } from '../../../shared/protocol/records';
import { commit } from '../store';
import { HostDataError } from '../envelope';
import type { Tree } from '../tree';
import { sameId } from '../lookup';

/**
 * Throws before anything is written; arrays need their own test because typeof reports them as
 * objects too.
 */
export function editUserInfo(tree: Tree, record: unknown): Tree {
  if (!record || typeof record !== 'object' || Array.isArray(record)) {
    throw new HostDataError('setShowStatus: expected a record of userInfo members');
  }
  // Merged over the present members: those the record lacks stay, those it names are replaced.
  tree.common.userInfo = { ...tree.common.userInfo, ...record };
  return tree;
}

/**
 * Ids match by numeric value, so '5' closes a toolbar opened as 5; any other id moves it there.
 */
export function editToggleToolbar(tree: Tree, id: Id): Tree {
  tree.common.currentToolbarId = sameId(tree.common.currentToolbarId, id) ? 0 : id;
  return tree;
}

export function editShowToolbar(tree: Tree, id: Id): Tree {
  tree.common.currentToolbarId = id;
  return tree;
}

export function editHideToolbar(tree: Tree): Tree {
  tree.common.currentToolbarId = 0;
  return tree;
}

/**
 * These labels also stand in OPERATION_NAMES, so renaming one here alone makes isOperationLabel
 * miss it.
 */
export const $UPDATA_COMMON_USERINFO = commit('$UPDATA_COMMON_USERINFO', editUserInfo);
export const $COMMENT_TOGGLE_TOOLBAR = commit('$COMMENT_TOGGLE_TOOLBAR', editToggleToolbar);
export const $COMMENT_SHOW_TOOLBAR = commit('$COMMENT_SHOW_TOOLBAR', editShowToolbar);
export const $COMMENT_HIDE_TOOLBAR = commit('$COMMENT_HIDE_TOOLBAR', editHideToolbar);
