// Every host call a page installs: the page-global functions the host invokes by name. Each doc
// comment says how the argument is decoded (`@decoding`) and what the call starts (`@starts`).
// Decoding: "decoded" is up to three JSON decodings of text, "decoded once" one, "raw" none.
import type {
  CommentRecord,
  EditorContentRecord,
  Envelope,
  FloorRecord,
  ForumRecord,
  Id,
  Int,
  AgreementRecord,
  ModerationEntry,
  OperationLogRow,
  PostRecord,
  ReplyRecord,
  ViewerInfo,
} from './records';
import type { EditorContentMessage } from './editor-messages';

/** A value as it is, or as JSON text (at times encoded more than once). */
export type HostData<T> = T | string;

/** A floor order entry. */
export interface OrderArgument {
  /** "id" oldest first, "-id" newest first. */
  key: string;
  /** The order's name as shown. */
  value: string;
}

/** The host calls of the post page. */
export interface PostHostCalls {
  /**
   * The post detail.
   * @decoding decoded
   * @starts $POST_SET_STATE: the post record laid over the tree's post; the article is drawn
   */
  getTieData(envelope: HostData<Envelope<PostRecord>>): void;
  /**
   * The first page of floors, and optionally a floor to bring into view.
   * @decoding decoded; the floor number raw
   * @starts $COMMENT_SET_STATE, then 1000 ms later jumpFloor with the floor number
   */
  getComment(envelope: HostData<Envelope<FloorRecord>>, floor?: Int): void;
  /**
   * A further page of floors.
   * @decoding decoded
   * @starts $COMMENT_PUSH_STATE: the floors are appended
   */
  pushComment(envelope: HostData<Envelope<FloorRecord>>): void;
  /**
   * A floor detail: one floor with its replies.
   * @decoding decoded
   * @starts $REPLIES_SET_STATE: the comment detail page is drawn
   */
  getReply(envelope: HostData<Envelope<FloorRecord>>): void;
  /**
   * Further replies of the floor shown.
   * @decoding decoded
   * @starts $REPLIES_PUSH_STATE
   */
  pushReply(envelope: HostData<Envelope<ReplyRecord>>): void;
  /**
   * A new reply.
   * @decoding decoded; ignored when empty
   * @starts $INSERT_ONE_REPLIES
   */
  insertReply(envelope?: HostData<Envelope<ReplyRecord>> | null): void;
  /**
   * A new floor.
   * @decoding decoded; ignored when empty
   * @starts $INSERT_ONE_COMMENT
   */
  insertComment(envelope?: HostData<Envelope<FloorRecord>> | null): void;
  /**
   * The outcome of a comment like the host performed.
   * @decoding raw
   * @starts $COMMENT_LIKE_ED
   */
  likeCallback(id: Id, ok: boolean | number | string): void;
  /**
   * An edited comment or reply: its first data record holds `id` and `content`.
   * @decoding decoded; ignored when empty
   * @starts $COMMENT_REPLIES_PATCH
   */
  replaceCommentReply(envelope?: HostData<Envelope<CommentRecord>> | null): void;
  /**
   * Members of the viewing member's record.
   * @decoding raw
   * @starts $UPDATA_COMMON_USERINFO: the members are laid over `common.userInfo`
   */
  setShowStatus(info: ViewerInfo): void;
  /**
   * The floor order; without one, newest first.
   * @decoding raw
   * @starts $COMMENT_PATCH_ORDER, which sends "order"
   */
  orderComment(entry?: OrderArgument): void;
  /**
   * Scrolls the floor of that number to the top.
   * @decoding raw
   * @starts nothing else; no such floor, no scroll
   */
  jumpFloor(floor?: Int): void;
  /**
   * Scrolls the head of the floor list to the top.
   * @decoding none
   * @starts nothing else
   */
  jumpCommentTop(): void;
  /**
   * The number of loaded floors.
   * @decoding none
   * @starts sends "getFloorCount" and returns the count
   */
  getFloorCount(): number;
  /**
   * A loaded floor by its number.
   * @decoding raw
   * @starts sends "getFloorData" and returns the floor record or null
   */
  getFloorData(floor: Int): FloorRecord | null;
  /**
   * An operation log answer.
   * @decoding decoded once
   * @starts nothing more on the post page
   */
  manageLogCallback(envelope: HostData<Envelope<OperationLogRow>>): void;
  /**
   * Submits the post to the reward programme.
   * @decoding none
   * @starts the submission dialog, then a "newFire" request
   */
  postContribute(): void;
  /**
   * Reports a comment.
   * @decoding raw
   * @starts sends "report" with every member of the record
   */
  click_Eeport(record: CommentRecord): void;
  /**
   * Edits a comment or reply.
   * @decoding raw
   * @starts sends "editReply" when the flag is truthy or the record has `to_comment_id`, else "editComment"
   */
  click_Edit(record: CommentRecord, isReplyFlag?: unknown): void;
  /**
   * Replies to a comment.
   * @decoding raw
   * @starts sends "reply" with the record's `id` and its author's nickname
   */
  click_Comment(record: CommentRecord): void;
  /**
   * Opens a comment on the web site.
   * @decoding raw
   * @starts openLink: sends "sendA" with the comment's address
   */
  click_LookMore(id: Id): void;
  /**
   * The post's operation log.
   * @decoding raw
   * @starts sends "managelog" with type 1
   */
  click_ManagePost_Log(id: Id): void;
  /**
   * A comment's operation log.
   * @decoding raw
   * @starts sends "managelog" with type 2
   */
  click_ManageComment_Log(id: Id): void;
  /**
   * Follows or unfollows the post's author; the host completes it.
   * @decoding none
   * @starts $USER_FOLLOW_SENDING without view inputs
   */
  USER_FOLLOW_SENDING(): void;
  /**
   * Completes a follow.
   * @decoding none
   * @starts $USER_FOLLOW_SENDED
   */
  USER_FOLLOW_SENDED(): void;
  /**
   * Completes a follow; the argument is not read.
   * @decoding none
   * @starts $USER_FOLLOW_SENDED
   */
  followPostCallback(answer?: unknown): void;
  /**
   * Gives every embedded video its address back.
   * @decoding none
   * @starts the video restore
   */
  restoreVideo(): void;
  /**
   * Stops every embedded video.
   * @decoding none
   * @starts the video block
   */
  blockVideo(): void;
  /**
   * Switches the theme: "dark", or light for anything else.
   * @decoding raw
   * @starts the dark or light sheet
   */
  setTheme(theme?: string): void;
  /**
   * The result of a "postAdvOperate" message.
   * @decoding decoded once; text that is not JSON, or no data list, is ignored
   * @starts the result operation named by the operation code of `data[0].type`
   */
  postAdvOperateCallback(envelope: HostData<Envelope<ModerationEntry>>): void;
  /**
   * The result of a "commentAdvOperate" message.
   * @decoding decoded once; text that is not JSON, or no data list, is ignored
   * @starts the result operation named by the operation code of `data[0].type`
   */
  commentAdvOperateCallback(envelope: HostData<Envelope<ModerationEntry>>): void;
  /**
   * The result of a "postOperate" message.
   * @decoding decoded once; text that is not JSON, or no data list, is ignored
   * @starts $MANAGE_POST_SENDED
   */
  postOperateCallback(envelope: HostData<Envelope<PostRecord>>): void;
  /**
   * The forum list of the post management dialog.
   * @decoding decoded once
   * @starts $MANAGE_FORUM_LIST_GET_BACK
   */
  getForumListCallback(envelope: HostData<Envelope<ForumRecord>>): void;
  /**
   * Opens the post management dialog.
   * @decoding none
   * @starts $MANAGE_POST_OPEN
   */
  openManageMenu(): void;
  /**
   * Closes the post management dialog.
   * @decoding none
   * @starts $MANAGE_POST_CLOSE
   */
  closeManageMenu(): void;
  /**
   * Opens the comment management dialog on a loaded comment or reply.
   * @decoding raw
   * @starts $MANAGE_COMMENT_OPEN
   */
  MANAGE_COMMENT_OPEN(id: Id): void;
}

/** A caret position: index and length, in characters (an embed counts 1). */
export interface EditorRange {
  index: number;
  length: number;
}

/** What `insertMedias` inserts at the caret. */
export interface MediaParams {
  /** "IMAGE", "VIDEO", "EMOT", "EMOTXT", "LINK" or "AT". */
  type?: string;
  /** An address (a list of addresses for "IMAGE"). */
  url?: string | string[];
  /** The text of "EMOTXT", "LINK" and "AT". */
  txt?: string;
  /** The member of "AT". */
  id?: string | number;
  /** The cover picture of "VIDEO". */
  picurl?: string;
}

/** What `replaceImg` completes or removes. */
export interface ReplaceParams {
  /** The address given to "IMAGE". */
  holdurl?: string;
  /** The uploaded address; empty removes the placeholder. */
  url?: string;
  isDegree?: unknown;
  width?: unknown;
  height?: unknown;
}

/** The host calls of the editor page. */
export interface EditorHostCalls {
  /**
   * Switches the dark sheet on for "dark", off for anything else.
   * @decoding raw
   * @starts the dark sheet
   */
  setTheme(theme?: string): void;
  /**
   * The selection, focusing the editor; the last range when there is none.
   * @decoding none
   * @starts nothing else
   */
  getRange(): EditorRange;
  /**
   * Reply mode: "1" (or 1) pastes text and emoticons only.
   * @decoding raw
   * @starts sets the page-global `IsReply_filter`
   */
  isReply(value: string | number): void;
  /**
   * Gives the editor focus.
   * @decoding none
   * @starts nothing else
   */
  editorFocus(): void;
  /**
   * Inserts one space at the caret, with link and bold off.
   * @decoding none
   * @starts a "textchange" message
   */
  insertFocus(): void;
  /**
   * Toggles a format ("bold", "hidden", "header1", "center", …) or inserts a separator ("hr").
   * @decoding raw
   * @starts "stylechange" at once on the iOS form
   */
  toggleSelectionBlockType(type: string): void;
  /**
   * Inserts a picture, video, emoticon, text, link or mention at the caret.
   * @decoding raw
   * @starts "textchange" and, later, "stylechange"
   */
  insertMedias(params: MediaParams): void;
  /**
   * Completes an upload placeholder with its uploaded address, or removes it.
   * @decoding raw
   * @starts "textchange"
   */
  replaceImg(params: ReplaceParams): void;
  /**
   * Exports the content; the flag 1 returns the record without the message.
   * @decoding raw
   * @starts sends "editorcontent" unless the flag is 1; returns the export record
   */
  getEditorContent(flag?: number | string): EditorContentMessage;
  /**
   * Loads stored content; the kind "isDraft" keeps its mentions new.
   * @decoding decoded
   * @starts the document is replaced; returns false when the record holds no text content
   */
  setEditorContent(record: HostData<EditorContentRecord>, kind?: string): boolean;
}

/** The host calls of the agreement page. */
export interface AgreementHostCalls {
  /**
   * Shows the content of the first data record.
   * @decoding decoded; a missing path or undecoded text shows empty content
   * @starts the content is sanitized and drawn
   */
  setContent(envelope: HostData<Envelope<AgreementRecord>>): void;
  /**
   * Lightens the text for "dark"; anything else returns it.
   * @decoding raw
   * @starts the page's one style rule
   */
  setTheme(theme?: string): void;
}

/** The host calls of the operation log page. */
export interface LogHostCalls {
  /**
   * Fills the log table, one row per record of `data`.
   * @decoding decoded once; an answer without a data list changes nothing
   * @starts the table body is replaced
   */
  manageLogCallback(envelope: HostData<Envelope<OperationLogRow>>): void;
}
