// The page-globals each page holds besides its host calls: values and hooks the host, the page's
// own markup or its routines reach by name. `…AtStart` are installed with the host calls, in one
// table, at start-up; `…Later` are installed later by design, when what they hold exists.
import type { PostMessage } from './post-messages';

/** The post page's page-globals installed at start-up, besides its host calls. */
export interface PostGlobalsAtStart {
  /** Hands a message to the post channel, on both forms. */
  sendMessageToApp(message: PostMessage): void;
  /** The store: routines outside the view tree read the tree and dispatch through it. */
  bridgeStore: object;
  /** The transient notice. */
  alertModel: object;
  /** Touch points at the last touch start inside the article or detail page; 1 at load. */
  touchesLength: number;
  /** The lock shared by voting and the post like; false at load. */
  ___onVote__lock: boolean;
  /** Closes an open comment toolbar. */
  $COMMENT_HIDE_TOOLBAR(event?: Event): void;
  /** Named in display content: a picture loaded. */
  imgLoad(event: Event): void;
  /** Named in display content: a picture failed. */
  imgError(event: Event): void;
  /** Named in display content: a failed picture is tapped to retry. */
  imgReload(event: Event): void;
}

/** The post page's page-globals installed later, by design. */
export interface PostGlobalsLater {
  /** The callback id counter: set when the first callback id is made. */
  bridge_callback_index: number;
  /** The resolved host user agent: set once it is known (up to 200 ms on iOS). */
  __userAgent: string;
  /** The avatar marker: cached when the first scroll finds it. */
  userAevterPosition: Element;
  /** What the page hands to the comment area's script: set just after start-up, before that script is loaded. */
  commentAreaBase: object;
  /** What the page hands to the development mode's script: set only when the address contains "dev". */
  devModeBase: object;
  /** What the page hands to the moderation dialogs' script: set just before that script is first loaded. */
  moderationDialogBase: object;
  /** One callback per message that expects an answer, installed just before it is sent. */
  [callback: `fn_${number}`]: (answer: unknown) => void;
}

/** The editor page's page-globals installed at start-up, besides its host calls. */
export interface EditorGlobalsAtStart {
  /** Reply mode of the paste filter: "0" at load; the host call `isReply` sets it. */
  IsReply_filter: string | number;
}
