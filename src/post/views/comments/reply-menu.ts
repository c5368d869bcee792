// The host's long-press menu of a comment or reply: which entries it offers, and the answers the page acts on.
import { installCallback, nextCallbackId, sendMessageToApp } from '../../../shared/bridge';
import type { ReplyMenuMessage } from '../../../shared/protocol/post-messages';
import type { CommentRecord } from '../../../shared/protocol/records';
import { isLoggedIn, type Thunk } from '../../store/store';
import { isReply, sameId } from '../../store/lookup';
import { deleteComment } from '../../store/ops/comment-delete';
import { $MANAGE_COMMENT_OPEN } from '../../store/ops/moderation/open-close';
import type { Tree } from '../../store/tree';

/** Stored content as the reader would copy it: markup gone, emoticon tokens left as text. */
export function plainText(content: unknown): string {
  if (typeof content !== 'string' || content === '') return '';
  // An inert document: nothing in it is fetched or run.
  return new DOMParser().parseFromString(content, 'text/html').body.textContent ?? '';
}

/** The menu entries for record R; `delete` and the edit entry need a logged-in reader for "own". */
export type ReplyMenuMembers = Omit<ReplyMenuMessage, 'type' | 'callback'>;

export function replyMenuMembers(tree: Tree, record: CommentRecord): ReplyMenuMembers {
  const reader = tree.common.userInfo ?? {};
  const own = isLoggedIn(tree) && sameId(reader.userid, record.user?.id ?? -1);
  const members: ReplyMenuMembers = { copy: plainText(record.content), report: record.id };
  if (Number(reader.manager_type) > 0) members.manage = 'manage';
  if (own && !record.manager_op_info?.hide_info) members.delete = 'delete';
  if (own || Number(reader.is_show_edit) === 1) members[isReply(record) ? 'editReply' : 'editComment'] = record;
  return members;
}

export const answerReplyMenu =
  (answer: unknown, record: CommentRecord): Thunk =>
  (dispatch) => {
    if (answer === 'manage') dispatch($MANAGE_COMMENT_OPEN(record.id));
    else if (answer === 'delete') void dispatch(deleteComment(record.id));
  };

/** Asks the host for the menu of the record, with the entries the tree of this moment offers. */
export const requestReplyMenu =
  (record: CommentRecord): Thunk =>
  (dispatch, getState) => {
    const callback = nextCallbackId();
    installCallback(
      callback,
      (answer) => answer,
      (answer) => dispatch(answerReplyMenu(answer, record)),
    );
    sendMessageToApp({ type: 'replyMenu', callback, ...replyMenuMembers(getState(), record) });
  };
