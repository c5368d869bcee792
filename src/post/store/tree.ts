// The post page's state tree: its branches, typed from the host's records, and the tree as it
// stands before the host has sent anything.
import type {
  CommentRecord,
  Envelope,
  FloorRecord,
  ForumRecord,
  Id,
  PostAttributes,
  PostRecord,
  ViewerInfo,
} from '../../shared/protocol/records';

/** A floor order: `key` is what the "order" message carries, `value` the name shown. */
export interface OrderEntry {
  key: string;
  value: string;
}

/** The post record laid over the page's own members. */
export interface PostBranch extends PostRecord {
  /** True while the next page of floors is fetched. */
  nextCommentLoading?: boolean;
}

/** Loading state of the replies of the detail view: 0 more may be loaded, 1 loading, 2 nothing more. */
export type ReplyLoading = 0 | 1 | 2;

/** The floor (or floor detail) envelope as it came, with the detail view's loading members. */
export interface CommentBranch extends Envelope<FloorRecord> {
  /** Present in the initial tree; nothing reads or changes it. */
  nextReplyLoading?: boolean;
  /** Later replies of the detail view (the host's spelling). */
  nexReplyLoading?: ReplyLoading;
  /** Earlier replies of the detail view. */
  preReplyLoading?: ReplyLoading;
}

export type Router = '' | 'article' | 'article2' | 'replies';

export interface CommonBranch {
  router: Router;
  /** Id of the comment whose toolbar is open, 0 for none. */
  currentToolbarId: Id;
  order: { default: OrderEntry; data: OrderEntry[] };
  forumList: ForumRecord[];
  userInfo: ViewerInfo;
}

/** A moderation dialog: shown or not. */
export interface DialogState {
  show: boolean;
}

/** The post management dialog: the forum list, the post as it was when opened, the last request. */
export interface PostManageState extends DialogState {
  forum: ForumRecord[];
  attributes: PostBranch;
  /** The attributes of the last "postOperate" message. */
  payload?: PostAttributes & { post_id?: Id; move_to?: Id };
}

export interface CommentManageState extends DialogState {
  /** The comment or reply the dialog acts on. */
  attributes: CommentRecord;
}

export interface CommentDeleteState extends DialogState {
  comment_id?: Id;
}

/** The operation log dialog names its subject by one of the ids (the other is 0). */
export interface LogDialogState extends DialogState {
  post_id?: Id;
  comment_id?: Id;
}

export interface ManageBranch {
  managePostState: { show: boolean; forum: ForumRecord[]; attributes: PostRecord };
  MANAGE_POST: PostManageState;
  MANAGE_POST_DELETE: DialogState;
  MANAGE_POST_DISABLETALK: DialogState;
  MANAGE_POST_EXPERIENCE: DialogState;
  MANAGE_POST_LOCK: DialogState;
  MANAGE_COMMENT: CommentManageState;
  MANAGE_COMMENT_DELETE: CommentDeleteState;
  MANAGE_COMMENT_DISABLETALK: DialogState;
  MANAGE_COMMENT_EXPERIENCE: DialogState;
  manageExperienceMenu: DialogState;
  manageCommentExperienceMenu: DialogState;
  MANAGE_MLOG: LogDialogState;
}

/** A manage member whose `show` flag opens or closes a dialog. */
export type DialogName = keyof ManageBranch;

export interface Tree {
  post: PostBranch;
  comment: CommentBranch;
  common: CommonBranch;
  manage: ManageBranch;
}

export const DEFAULT_ORDER: OrderEntry = { key: 'id', value: '默认排序' };
export const NEWEST_ORDER: OrderEntry = { key: '-id', value: '最新时间' };

export function initialTree(): Tree {
  return {
    post: { manager_type: 0, nextCommentLoading: false },
    comment: {
      data: [],
      hot_data: [],
      pagination: {},
      nextReplyLoading: false,
      nexReplyLoading: 2,
      preReplyLoading: 2,
    },
    common: {
      router: '',
      currentToolbarId: 0,
      order: { default: { ...DEFAULT_ORDER }, data: [{ ...DEFAULT_ORDER }, { ...NEWEST_ORDER }] },
      forumList: [],
      userInfo: {
        picquality: 1,
        userid: -1,
        forum_id: -1,
        avatar: '',
        nickname: '',
        manager_type: 0,
        isHiddenBottomBanner: 0,
      },
    },
    manage: {
      managePostState: { show: false, forum: [], attributes: {} },
      MANAGE_POST: { show: false, forum: [], attributes: {} },
      MANAGE_POST_DELETE: { show: false },
      MANAGE_POST_DISABLETALK: { show: false },
      MANAGE_POST_EXPERIENCE: { show: false },
      MANAGE_POST_LOCK: { show: false },
      MANAGE_COMMENT: { show: false, attributes: {} },
      MANAGE_COMMENT_DELETE: { show: false },
      MANAGE_COMMENT_DISABLETALK: { show: false },
      MANAGE_COMMENT_EXPERIENCE: { show: false },
      manageExperienceMenu: { show: false },
      manageCommentExperienceMenu: { show: false },
      MANAGE_MLOG: { show: false, comment_id: 0, post_id: 0 },
    },
  };
}
