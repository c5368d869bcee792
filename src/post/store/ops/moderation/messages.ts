// Moderation messages: the host performs the request itself and answers through a host call.
import { allPresent, sendMessageToApp } from '../../../../shared/bridge';
import { commit, type Thunk } from '../../store';
import type { AdvOperateParams, PostMessage, PostOperateParams } from '../../../../shared/protocol/post-messages';
import type { Tree } from '../../tree';

/** Each operation's message type and the members its parameters must hold. */
const MESSAGES = {
  $MANAGE_POST_SENDING: ['postOperate', ['post_id', 'recommend', 'top', 'action', 'move_to']],
  $MANAGE_POST_DELETE_SENDING: ['postAdvOperate', ['post_id', 'remark', 'type']],
  $MANAGE_POST_UNDELETE_SENDING: ['postAdvOperate', ['post_id', 'remark', 'type']],
  $MANAGE_POST_LOCK_SENDING: ['postAdvOperate', ['post_id', 'remark', 'type']],
  $MANAGE_POST_UNLOCK_SENDING: ['postAdvOperate', ['post_id', 'remark', 'type']],
  $MANAGE_POST_DISABLETALK_SENDING: ['postAdvOperate', ['post_id', 'remark', 'type', 'days']],
  $MANAGE_POST_ABLETALK_SENDING: ['postAdvOperate', ['post_id', 'remark', 'disable_talk_log_id', 'type']],
  $MANAGE_POST_EXPERIENCE_SENDING: ['postAdvOperate', ['post_id', 'remark', 'type', 'experience']],
  $MANAGE_POST_UNEXPERIENCE_SENDING: ['postAdvOperate', ['post_id', 'remark', 'type', 'experience_id']],
  $MANAGE_COMMENT_DELETE_SENDING: ['commentAdvOperate', ['comment_id', 'remark', 'type']],
  $MANAGE_COMMENT_UNDELETE_SENDING: ['commentAdvOperate', ['comment_id', 'remark', 'type']],
  $MANAGE_COMMENT_DISABLETALK_SENDING: ['commentAdvOperate', ['comment_id', 'remark', 'type', 'days']],
  $MANAGE_COMMENT_ABLETALK_SENDING: ['commentAdvOperate', ['comment_id', 'remark', 'disable_talk_log_id', 'type']],
  $MANAGE_COMMENT_EXPERIENCE_SENDING: ['commentAdvOperate', ['comment_id', 'remark', 'type', 'experience']],
  $MANAGE_COMMENT_UNEXPERIENCE_SENDING: ['commentAdvOperate', ['comment_id', 'experience_id', 'remark', 'type']],
} as const satisfies Record<string, readonly [string, readonly string[]]>;

export type MessageOperationName = keyof typeof MESSAGES;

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
