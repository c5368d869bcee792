// Opening and closing the operation log dialog; the management dialog that opened it stays shown.
import { commit } from '../../store';
import type { Id } from '../../../../shared/protocol/records';
import type { Tree } from '../../tree';
import { setDialogShown } from './result-edits';

/** The subject whose log is shown: a post or a comment (or reply). */
export type LogSubject = { post_id: Id | undefined } | { comment_id: Id | undefined };

/** The member is replaced, so an id from an earlier opening does not stay behind. */
export function editOpenLog(tree: Tree, subject: LogSubject): Tree {
  tree.manage.MANAGE_MLOG = { show: true, ...subject };
  return tree;
}

export const openOperationLog = commit('action.manage.mlog.open', editOpenLog);
export const closeOperationLog = commit('action.manage.mlog.close', (tree: Tree) =>
  setDialogShown(tree, 'MANAGE_MLOG', false),
);

/** Kind 1 with the post id when one is set and not 0; otherwise kind 2 with the comment id. */
export function logSubjectKind(mlog: { post_id?: unknown; comment_id?: unknown }): { type: 1 | 2; id: unknown } {
  const postId = mlog.post_id;
  if (postId !== undefined && postId !== null && Number(postId) !== 0) return { type: 1, id: postId };
  return { type: 2, id: mlog.comment_id };
}
