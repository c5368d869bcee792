// Every host call of the post page: how its argument is decoded and what it starts.
import { decodeHostData, decodeOnce, openLink, sendMessageToApp } from '../shared/bridge';
import { siteLink } from '../shared/settings';
import { $POST_SET_STATE } from './store/ops/post';
import {
  $COMMENT_PATCH_ORDER,
  $COMMENT_PUSH_STATE,
  $COMMENT_REPLIES_PATCH,
  $COMMENT_SET_STATE,
  $INSERT_ONE_COMMENT,
} from './store/ops/comments';
import { $INSERT_ONE_REPLIES, $REPLIES_PUSH_STATE, $REPLIES_SET_STATE } from './store/ops/replies';
import { $COMMENT_LIKE_ED } from './store/ops/likes';
import { $USER_FOLLOW_SENDED, $USER_FOLLOW_SENDING } from './store/ops/follow';
import { $UPDATA_COMMON_USERINFO } from './store/ops/common';
import { submitTorch } from './store/ops/torch';
import { isEmptyEnvelope } from './store/envelope';
import { asList } from '../shared/protocol/read';
import { sameId } from './store/lookup';
import type { PostStore } from './store/store';
import type { ModerationCallName } from './moderation/moderation-call-handlers';
import type { OrderEntry } from './store/tree';
import type { PostHostCalls } from '../shared/protocol/host-calls';
import type { CommentRecord, FloorRecord, Id } from '../shared/protocol/records';
import { jumpCommentTop, jumpFloor, showInsertedComment, showInsertedReply } from './scroll';
import { torchDialogs } from './torch/qq-dialog';
import { blockVideo, restoreVideo } from '../shared/content/videos';
import { setTheme } from './theme';

/**
 * Shared by the two log calls below: type 1 goes with a post's id, type 2 with a comment's.
 */
const managelog = (type: 1 | 2, id: Id) =>
  sendMessageToApp({ type: 'managelog', params: { limit: 100, type, page: 1, id } });

/** Inserts and edits may come with nothing at all; those are ignored before any decoding. */
const decodeOptional = (data: unknown): unknown =>
  data === undefined || data === null || data === '' ? undefined : decodeHostData(data);

/** The post page's host calls, but for those of moderation (`moderationHostCalls`). */
export function postHostCalls(store: PostStore): Omit<PostHostCalls, ModerationCallName> {
  // The handlers call `dispatch` bare, so it must work without `this`. It also hands back the
  // operation's result, which the insert calls and `postContribute` rely on.
  const { dispatch } = store;
  return {
    getTieData: (data: unknown) => dispatch($POST_SET_STATE(decodeHostData(data))),
    getComment: (data: unknown, floor?: unknown) => {
      dispatch($COMMENT_SET_STATE(decodeHostData(data)));
      // The jump waits a second after the dispatch and is scheduled even when the host names no
      // floor; `jumpFloor` then receives undefined.
      setTimeout(() => jumpFloor(floor), 1000);
    },
    pushComment: (data: unknown) => dispatch($COMMENT_PUSH_STATE(decodeHostData(data))),
    getReply: (data: unknown) => dispatch($REPLIES_SET_STATE(decodeHostData(data))),
    pushReply: (data: unknown) => dispatch($REPLIES_PUSH_STATE(decodeHostData(data))),
    insertReply: (data: unknown) => {
      const envelope = decodeOptional(data);
      // Order matters: an empty envelope never reaches the store, and the page moves to the reply
      // only when the dispatch returns something truthy.
      if (!isEmptyEnvelope(envelope) && dispatch($INSERT_ONE_REPLIES(envelope))) showInsertedReply();
    },
    insertComment: (data: unknown) => {
      const envelope = decodeOptional(data);
      // Unlike `insertReply`, the result is passed on whatever it is, so `showInsertedComment` has
      // to handle every outcome of the insertion.
      if (!isEmptyEnvelope(envelope)) showInsertedComment(dispatch($INSERT_ONE_COMMENT(envelope)));
    },
    // Both arguments go to the operation as the host gave them, without the decoding that content
    // payloads get.
    likeCallback: (id: unknown, ok: unknown) => dispatch($COMMENT_LIKE_ED(id, ok)),
    replaceCommentReply: (data: unknown) => {
      const envelope = decodeOptional(data);
      // An edit changes the store only; unlike the two inserts it starts no scrolling.
      if (!isEmptyEnvelope(envelope)) dispatch($COMMENT_REPLIES_PATCH(envelope));
    },
    setShowStatus: (info: unknown) => dispatch($UPDATA_COMMON_USERINFO(info)),
    orderComment: (entry?: OrderEntry) => dispatch($COMMENT_PATCH_ORDER(entry)),
    jumpFloor,
    jumpCommentTop,
    getFloorCount: () => {
      // Counts the list of `viewTree()`, whereas `getFloorData` searches the one in `getState()`.
      // The count is both sent to the app and returned to the caller.
      const count = asList(store.viewTree().comment?.data).length;
      sendMessageToApp({ type: 'getFloorCount', count });
      return count;
    },
    getFloorData: (floor: unknown) => {
      // Empty entries in the list are skipped, and the first record whose floor matches under
      // `sameId` wins.
      const found = asList(store.getState().comment?.data).find((record) => record && sameId(record.floor, floor));
      // A floor that is not found becomes an explicit null, in the message as well as in the
      // return value.
      const data: FloorRecord | null = found ?? null;
      sendMessageToApp({ type: 'getFloorData', data });
      return data;
    },
    manageLogCallback: (data: unknown) => {
      decodeOnce(data);
    },
    postContribute: () => {
      // The submission is asynchronous; `void` drops its promise, so the host gets nothing back
      // and cannot wait for the end.
      void dispatch(submitTorch(torchDialogs));
    },
    click_Eeport: (record: CommentRecord) => sendMessageToApp({ type: 'report', ...record }),
    // Either sign makes it a reply: a record with `to_comment_id` 5 and no flag sends 'editReply',
    // one with neither sends 'editComment'. A missing record is tolerated, since spreading
    // undefined adds no fields.
    click_Edit: (record: CommentRecord, isReplyFlag?: unknown) =>
      sendMessageToApp({ type: isReplyFlag || record?.to_comment_id ? 'editReply' : 'editComment', ...record }),
    // Only the id and the author's nickname are sent, not the whole record as in the report and
    // edit calls.
    click_Comment: (record: CommentRecord) =>
      sendMessageToApp({ type: 'reply', id: record?.id, nickname: record?.user?.nickname }),
    click_LookMore: (id: unknown) => openLink(siteLink.comment(id)),
    click_ManagePost_Log: (id: Id) => managelog(1, id),
    click_ManageComment_Log: (id: Id) => managelog(2, id),
    USER_FOLLOW_SENDING: () => dispatch($USER_FOLLOW_SENDING()),
    USER_FOLLOW_SENDED: () => dispatch($USER_FOLLOW_SENDED()),
    // Same effect as `USER_FOLLOW_SENDED`: both names dispatch one operation, so a change to it
    // reaches both.
    followPostCallback: () => dispatch($USER_FOLLOW_SENDED()),
    restoreVideo,
    blockVideo,
    setTheme,
  };
}
