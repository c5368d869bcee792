// The post page's state tree as it stands before the host has sent anything.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

export interface OrderEntry {
  key: string;
  value: string;
}

export interface Tree {
  post: Json;
  comment: Json;
  common: Json;
  manage: Json;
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
