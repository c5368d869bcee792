// Every message the post page sends on its channel `OXJSPostObj`, named by `type`. A message that
// expects an answer carries `callback` (a callback id, "fn_" + number); its doc comment says what
// the host answers with (`@answer`). Messages without `callback` are notices.
import type { CommentRecord, FloorRecord, Id, Int, UserRecord } from './records';

/** A callback id: the page-global function the host answers through, once. */
export type CallbackId = string;

/** Server operations the host performs for "httpClient" (`get_params.method`). */
export type ServerMethod =
  | 'getPostCommentList'
  | 'getCommentReplyList'
  | 'like'
  | 'follow'
  | 'voteForumPost'
  | 'newFire'
  | 'postHide'
  | 'postAdvOperate'
  | 'postOperate'
  | 'commentAdvOperate'
  | 'getForums'
  | 'getOptionList'
  | 'getDisableTalkTimeList'
  | 'getOperateLogList';

/** The query of a server request: the operation and its own members. */
export interface ServerQuery {
  method: ServerMethod;
  [member: string]: unknown;
}

/**
 * A server request the host performs. Falsy members are dropped; empty objects stay.
 * @answer an answer envelope, as an object or JSON text; a truthy `errors` marks a failure
 */
export interface HttpClientMessage {
  type: 'httpClient';
  callback: CallbackId;
  /** The client API path, with "client_type" replaced by the platform ("android" or "iphone"). */
  path?: string;
  /** "get" or "post". */
  request_type?: string;
  /** Empty when the caller gave none (a request that never fails sends both members). */
  get_params?: ServerQuery | Record<string, never>;
  /** The request body's members. */
  post_params?: object;
}

/**
 * Asks for the host's user agent (iOS web views without the app's token).
 * @answer the host's user-agent text; the page waits 200 ms at most
 */
export interface GetUserAgentMessage {
  type: 'getUserAgent';
  callback: CallbackId;
}

/** The bounding box of the tapped element, in viewport CSS pixels. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Asks the host to open an address; bursts within 500 ms are dropped by the page. */
export interface SendAMessage {
  type: 'sendA';
  url: string;
  rect?: Rect;
}

/**
 * A confirmation dialog.
 * @answer 0 (or "0", or empty text) for the cancelling button, any other value for the confirming one
 */
export interface AlertConfirmMessage {
  type: 'alertConfirm';
  callback: CallbackId;
  title: string;
  message: string;
  doneTitle: string;
  cancelTitle: string;
}

/**
 * A short notice.
 * @answer any value; the page ignores it
 */
export interface ToastMessage {
  type: 'toast' | 'alertToast';
  callback: CallbackId;
  message: string;
}

/** An action needs a logged-in member and there is none: the host starts the login flow. */
export interface NeedLoginMessage {
  type: 'need_login';
}

/** Asks the host to check a task (6 after a successful like). */
export interface CheckTaskStatusMessage {
  type: 'checkTaskStatus';
  taskType: number;
}

/** Asks the host to close the view (1 unless the caller says otherwise). */
export interface CloseViewMessage {
  type: 'closeView';
  closeType: number;
}

/** The floor order changed. */
export interface OrderMessage {
  type: 'order';
  /** "id" oldest first, "-id" newest first. */
  key: string;
}

/** The ordinary post attributes a moderator sets. */
export interface PostOperateParams {
  post_id?: Id;
  /** 0 none, 1 featured, 2 event, 3 announcement. */
  recommend?: Int;
  /** 0 none, 1 in the forum, 2 site-wide. */
  top?: Int;
  /** 0 none, 1 raised, 2 sunk. */
  action?: Int;
  /** The forum the post moves to. */
  move_to?: Id;
  /** With a sink (action 2): for how long. */
  action_hours?: Int;
}

/** A moderation operation on a post or a comment, by operation code. */
export interface AdvOperateParams {
  post_id?: Id;
  comment_id?: Id;
  /** The reason; empty for undo operations. */
  remark?: string | number;
  /** Operation code: 1, 5 mute; 2 delete; 3 lock; 4 award; 6, 10 lift a mute; 7 restore; 8 unlock; 9 withdraw an award. */
  type?: Int;
  /** Mute length in days. */
  days?: Int;
  /** Mute length in hours. */
  hours?: Int;
  /** The mute a lift removes. */
  disable_talk_log_id?: Id;
  /** Points of an award. */
  experience?: Int;
  /** The award a withdrawal removes. */
  experience_id?: Id;
}

/**
 * Post attributes: the host performs the request.
 * @answer none; the result arrives through the host call `postOperateCallback`
 */
export interface PostOperateMessage {
  type: 'postOperate';
  params: PostOperateParams;
}

/**
 * A moderation operation on the post: the host performs the request.
 * @answer none; the result arrives through the host call `postAdvOperateCallback`
 */
export interface PostAdvOperateMessage {
  type: 'postAdvOperate';
  params: AdvOperateParams;
}

/**
 * A moderation operation on a comment: the host performs the request.
 * @answer none; the result arrives through the host call `commentAdvOperateCallback`
 */
export interface CommentAdvOperateMessage {
  type: 'commentAdvOperate';
  params: AdvOperateParams;
}

/** A management dialog opened ("scrollOff") or closed ("scrollOn"). */
export interface ScrollLockMessage {
  type: 'scrollOff' | 'scrollOn';
}

/** Answers the host call `getFloorCount`. */
export interface GetFloorCountMessage {
  type: 'getFloorCount';
  /** The number of loaded floors. */
  count: number;
}

/** Answers the host call `getFloorData`. */
export interface GetFloorDataMessage {
  type: 'getFloorData';
  /** The loaded floor of that number, or null. */
  data: FloorRecord | null;
}

/**
 * Host calls `click_Eeport` and `click_Edit`: every member of the record, after `type` (so a member
 * named `type` would replace it).
 * @additionalMembers the record's members the page does not read travel too
 */
export interface RecordMessage extends CommentRecord {
  type: 'report' | 'editReply' | 'editComment';
}

/** The member wants to reply to a comment. */
export interface ReplyMessage {
  type: 'reply';
  id?: Id;
  nickname?: string;
}

/** Opens the operation log page. */
export interface ManageLogMessage {
  type: 'managelog';
  params: {
    limit: 100;
    /** 1 a post, 2 a comment. */
    type: 1 | 2;
    page: 1;
    id: Id;
  };
}

/** The page is scrolled to its very end. */
export interface IsBottomMessage {
  type: 'isBottom';
}

/** The avatar marker crossed the top edge: 1 going out with the post author, 0 coming back. */
export type IsAvatarTopMessage =
  { type: 'isAvatarTop'; value: 1; user: UserRecord } | { type: 'isAvatarTop'; value: 0 };

/** An image of content or of a vote was tapped. */
export interface OpenImageMessage {
  type: 'openIMG';
  data: {
    /** Every image address of the content, in order. */
    arrayImgs: string[];
    /** Position of the tapped image. */
    index: number;
  };
}

/** A long press on the post content, the "more" button ("showMoreMenu") or the input prompt ("comment"). */
export interface NoticeMessage {
  type: 'showMoreMenu' | 'comment';
}

/**
 * The comment menu of a long press.
 * @answer the chosen entry's name ("manage" and "delete" are acted on by the page), or an empty answer
 */
export interface ReplyMenuMessage {
  type: 'replyMenu';
  callback: CallbackId;
  /** Plain text of the comment. */
  copy: string;
  /** The comment's id. */
  report?: Id;
  manage?: 'manage';
  delete?: 'delete';
  /** The whole reply, when the viewer may edit it. */
  editReply?: CommentRecord;
  /** The whole comment, when the viewer may edit it. */
  editComment?: CommentRecord;
}

/** Every message of the post channel. */
export type PostMessage =
  | HttpClientMessage
  | GetUserAgentMessage
  | SendAMessage
  | AlertConfirmMessage
  | ToastMessage
  | NeedLoginMessage
  | CheckTaskStatusMessage
  | CloseViewMessage
  | OrderMessage
  | PostOperateMessage
  | PostAdvOperateMessage
  | CommentAdvOperateMessage
  | ScrollLockMessage
  | GetFloorCountMessage
  | GetFloorDataMessage
  | RecordMessage
  | ReplyMessage
  | ManageLogMessage
  | IsBottomMessage
  | IsAvatarTopMessage
  | OpenImageMessage
  | NoticeMessage
  | ReplyMenuMessage;

export type PostMessageType = PostMessage['type'];
