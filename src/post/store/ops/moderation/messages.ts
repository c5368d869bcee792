// Moderation messages: the host performs the request itself and answers through a host call.
import { allPresent, sendMessageToApp } from '../../../../shared/bridge';
import { commit, type Thunk } from '../../store';
import type { AdvOperateParams, PostMessage, PostOperateParams } from '../../../../shared/protocol/post-messages';
import type { Tree } from '../../tree';

type PostWord = 'DELETE' | 'UNDELETE' | 'LOCK' | 'UNLOCK' | 'DISABLETALK' | 'ABLETALK' | 'EXPERIENCE' | 'UNEXPERIENCE';
/** Comments have no lock. */
type CommentWord = Exclude<PostWord, 'LOCK' | 'UNLOCK'>;

export type MessageOperationName =
  '$MANAGE_POST_SENDING' | `$MANAGE_POST_${PostWord}_SENDING` | `$MANAGE_COMMENT_${CommentWord}_SENDING`;

const REASON = ['remark', 'type'];

/** The members each action word's message holds after the subject's id, in the order they are sent. */
const WORD_MEMBERS: Record<PostWord, string[]> = {
  DELETE: REASON,
  UNDELETE: REASON,
  LOCK: REASON,
  UNLOCK: REASON,
  DISABLETALK: [...REASON, 'days'],
  ABLETALK: ['remark', 'disable_talk_log_id', 'type'],
  EXPERIENCE: [...REASON, 'experience'],
  UNEXPERIENCE: [...REASON, 'experience_id'],
};

type Message = [type: PostMessage['type'], members: string[]];

const POST_WORDS = Object.keys(WORD_MEMBERS) as PostWord[];
const COMMENT_WORDS = POST_WORDS.filter((word) => word !== 'LOCK' && word !== 'UNLOCK');

/** The advanced operation messages of a subject: "postAdvOperate" with `post_id`, "commentAdvOperate" with `comment_id`. */
const advancedMessages = (subject: 'post' | 'comment', words: PostWord[]): Record<string, Message> =>
  Object.fromEntries(
    words.map((word) => [
      `$MANAGE_${subject.toUpperCase()}_${word}_SENDING`,
      [`${subject}AdvOperate`, [`${subject}_id`, ...WORD_MEMBERS[word]]],
    ]),
  );

/** Each operation's message type and the members its parameters must hold. */
const MESSAGES = {
  $MANAGE_POST_SENDING: ['postOperate', ['post_id', 'recommend', 'top', 'action', 'move_to']],
  ...advancedMessages('post', POST_WORDS),
  ...advancedMessages('comment', COMMENT_WORDS),
  // A withdrawn award on a comment names its entry right after the comment.
  $MANAGE_COMMENT_UNEXPERIENCE_SENDING: ['commentAdvOperate', ['comment_id', 'experience_id', ...REASON]],
} as Record<MessageOperationName, Message>;

/** The parameter set with every member null, overlaid with the caller's members. */
export function messageParams(name: MessageOperationName, caller: unknown): Record<string, unknown> {
  const params = Object.fromEntries(MESSAGES[name][1].map((member) => [member, null]));
  return caller && typeof caller === 'object' && !Array.isArray(caller) ? { ...params, ...caller } : params;
}

/** The members a caller gives: the post attributes, or a moderation operation's. */
export type MessageCaller = PostOperateParams | AdvOperateParams;

/** The post attribute message keeps what it was given, for the dialog to read back. */
function editAfterSending(name: MessageOperationName, tree: Tree, caller: MessageCaller): Tree {
  if (name === '$MANAGE_POST_SENDING') {
    tree.manage.MANAGE_POST = { ...tree.manage.MANAGE_POST, payload: caller as PostOperateParams };
  }
  return tree;
}

/** Sends only when no member is null or missing; then commits the tree (unchanged but for the payload). */
function messageOperation(name: MessageOperationName) {
  const afterSending = commit(name, (tree: Tree, caller: MessageCaller) => editAfterSending(name, tree, caller));
  return (caller: MessageCaller): Thunk =>
    (dispatch) => {
      const params = messageParams(name, caller);
      if (!allPresent(params)) return;
      // Every member checked present above; the table names which message carries them.
      sendMessageToApp({ type: MESSAGES[name][0], params } as PostMessage);
      dispatch(afterSending(caller));
    };
}

export const messageOperations = Object.fromEntries(
  Object.keys(MESSAGES).map((name) => [name, messageOperation(name as MessageOperationName)]),
) as Record<MessageOperationName, (caller: MessageCaller) => Thunk>;
