// Results delivered by host calls: the entry to remove is named by the result's `id`, the comment
// by its `comment_id`.
import { namedOperations } from '../../store';
import type { PostRecord } from '../../../../shared/protocol/records';
import type { Tree } from '../../tree';
import {
  editCommentResult,
  editPostOperateResult,
  editPostResult,
  moderationResult,
  resultWordForCode,
  type ResultWord,
  type Subject,
} from './result-edits';

/**
 * The word is fixed while the table below is built; the tree and the answer arrive when the
 * operation runs. Without a result the removed id is undefined.
 */
const onPost = (word: ResultWord) => (tree: Tree, answer: unknown) => {
  const result = moderationResult(answer);
  return editPostResult(tree, word, result, result?.id);
};

const onComment = (word: ResultWord) => (tree: Tree, answer: unknown) => {
  const result = moderationResult(answer);
  return editCommentResult(tree, word, result, result?.comment_id, result?.id);
};

/**
 * Each key is both the operation's name and its commit label. resultOperationName assembles the
 * same keys from text and casts them, so renaming one here would break that lookup without a
 * compile error.
 */
export const resultOperations = namedOperations({
  // The ordinary attributes have an edit of their own and no result word, so this entry does not
  // go through onPost.
  $MANAGE_POST_SENDED: (tree: Tree, answer: unknown) =>
    editPostOperateResult(tree, moderationResult<PostRecord>(answer)),
  $MANAGE_POST_DISABLETALK_SENDED: onPost('DISABLETALK'),
  $MANAGE_POST_ABLETALK_SENDED: onPost('ABLETALK'),
  $MANAGE_POST_EXPERIENCE_SENDED: onPost('EXPERIENCE'),
  $MANAGE_POST_UNEXPERIENCE_SENDED: onPost('UNEXPERIENCE'),
  $MANAGE_POST_DELETE_SENDED: onPost('DELETE'),
  $MANAGE_POST_UNDELETE_SENDED: onPost('UNDELETE'),
  $MANAGE_POST_LOCK_SENDED: onPost('LOCK'),
  $MANAGE_POST_UNLOCK_SENDED: onPost('UNLOCK'),
  $MANAGE_COMMENT_DISABLETALK_SENDED: onComment('DISABLETALK'),
  $MANAGE_COMMENT_ABLETALK_SENDED: onComment('ABLETALK'),
  $MANAGE_COMMENT_EXPERIENCE_SENDED: onComment('EXPERIENCE'),
  $MANAGE_COMMENT_UNEXPERIENCE_SENDED: onComment('UNEXPERIENCE'),
  $MANAGE_COMMENT_DELETE_SENDED: onComment('DELETE'),
  $MANAGE_COMMENT_UNDELETE_SENDED: onComment('UNDELETE'),
});

export type ResultOperationName = keyof typeof resultOperations;

/** The result operation an advanced-operation answer starts, by its code; none for codes the subject lacks. */
export function resultOperationName(subject: Subject, code: unknown): ResultOperationName | undefined {
  // For a post, the word LOCK gives $MANAGE_POST_LOCK_SENDED. The table has no lock entries for
  // comments, so the lookup relies on resultWordForCode returning no such word for them.
  const word = resultWordForCode(subject, code);
  return word && (`$MANAGE_${subject.toUpperCase()}_${word}_SENDED` as ResultOperationName);
}
