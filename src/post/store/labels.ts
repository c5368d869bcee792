// Every named store operation; each commits under its own name as its label.
const MODERATION_SUBJECTS: Record<string, string[]> = {
  POST: ['', 'DELETE', 'LOCK', 'DISABLETALK', 'EXPERIENCE'],
  COMMENT: ['', 'DELETE', 'DISABLETALK', 'EXPERIENCE'],
};
/**
 * Needs an entry for every non-empty word in the subjects table: the type accepts any string key,
 * so a missing one would put "undefined" into a name.
 */
const UNDO_WORD: Record<string, string> = {
  DELETE: 'UNDELETE',
  LOCK: 'UNLOCK',
  DISABLETALK: 'ABLETALK',
  EXPERIENCE: 'UNEXPERIENCE',
};

/**
 * Builds names from subject and word: LOCK under POST gives $MANAGE_POST_LOCK with _OPEN, _CLOSE,
 * _SENDING and _SENDED, then $MANAGE_POST_UNLOCK with _SENDING and _SENDED only.
 */
function moderationNames(): string[] {
  const names: string[] = [];
  for (const [subject, words] of Object.entries(MODERATION_SUBJECTS)) {
    for (const word of words) {
      const base = word ? `$MANAGE_${subject}_${word}` : `$MANAGE_${subject}`;
      names.push(`${base}_OPEN`, `${base}_CLOSE`);
      // The empty word stands for the subject's bare name: POST gets a sending pair there, COMMENT
      // only _OPEN and _CLOSE.
      if (word || subject === 'POST') names.push(`${base}_SENDING`, `${base}_SENDED`);
      if (word)
        names.push(`$MANAGE_${subject}_${UNDO_WORD[word]}_SENDING`, `$MANAGE_${subject}_${UNDO_WORD[word]}_SENDED`);
    }
  }
  return names;
}

export const OPERATION_NAMES: readonly string[] = [
  '$POST_SET_STATE',
  '$COMMENT_SET_STATE',
  '$COMMENT_PUSH_STATE',
  '$INSERT_ONE_COMMENT',
  '$COMMENT_PATCH_ORDER',
  '$REPLIES_SET_STATE',
  '$REPLIES_PUSH_STATE',
  '$INSERT_ONE_REPLIES',
  '$COMMENT_LIKE_ING',
  '$COMMENT_LIKE_ED',
  '$COMMENT_TOGGLE_TOOLBAR',
  '$COMMENT_SHOW_TOOLBAR',
  '$COMMENT_HIDE_TOOLBAR',
  '$COMMENT_REPLIES_PATCH',
  '$UPDATA_COMMON_USERINFO',
  '$USER_FOLLOW_SENDING',
  '$USER_FOLLOW_SENDED',
  '$MANAGE_FORUM_LIST_GET_BACK',
  ...moderationNames(),
];

/**
 * Matches whole names exactly, so 'action.comment_delete_ed' is not found here.
 */
const LABELS = new Set(OPERATION_NAMES);
export const isOperationLabel = (type: string): boolean => LABELS.has(type);
