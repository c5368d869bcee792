// The records the host sends: server data inside answer envelopes, as the post page, the editor and
// the side pages read them. Members marked "page" are added by the post page itself. Every member is
// optional: the host never promises one, and a missing member reads as absent.

/** An id: an integer that may arrive as decimal text; ids compare by numeric value. */
export type Id = number | string;
/** An integer that may arrive as decimal text. */
export type Int = number | string;
/** A flag, 0 or 1, that may arrive as decimal text. */
export type Flag = number | string;
/** Unix seconds, as an integer or its decimal text. */
export type Time = number | string;

/** Paging of a list answer. */
export interface Pagination {
  /** The last page loaded, counting from 1; absent or 0 before any page. */
  current_page_num?: Int;
  total_page?: Int;
  /** Number of floors; the page adds 1 when a floor is inserted. */
  total_count?: Int;
}

/** Every answer and every host-call argument that carries server data. */
export interface Envelope<T = unknown> {
  /** The payload records; a single result is the first element. */
  data?: T[];
  pagination?: Pagination;
  /** Hot floors, in the first floor page. */
  hot_data?: FloorRecord[];
  /** In a floor detail: the reply to bring into view. */
  reply_id?: Id;
  /** Present and truthy only on failure. */
  errors?: unknown;
}

/** A member's verified identity: type 0 none, 1 to 3 three kinds. */
export interface Authentication {
  type?: Int;
  description?: string;
}

/** The author of a post, floor or reply, or the member a reply answers. */
export interface UserRecord {
  id?: Id;
  nickname?: string;
  /** Picture address of the avatar. */
  avatar?: string;
  /** Avatar frame. */
  widget?: { src?: string } | null;
  signature?: string;
  level?: Int;
  /** 1: the member wrote the post. */
  is_post_author?: Flag;
  /** 1: the member is muted. */
  is_disable_talk?: Flag;
  authentication?: Authentication | null;
  /** Post author only: 0 not followed, 1 followed, 2 both follow each other. */
  is_follow?: Int;
  /** Post author only (page): true while a follow request runs. */
  is_follow_ing?: boolean;
}

/** One moderation result as it came: a mute, an award, a deletion, a lock or a review remark. */
export interface ModerationEntry {
  id?: Id;
  /** Operation code (1 to 10). */
  type?: Int;
  /** Mute length in hours; 0 is permanent. */
  hours?: Int;
  /** Mute length in days, where an entry carries no hours. */
  days?: Int;
  remark?: string;
  create_time?: Time;
  /** In comment results: the comment acted on. */
  comment_id?: Id;
  /** In post results: the post acted on. */
  post_id?: Id;
  /** Bonus points of an award. */
  experience?: Int;
  /** The moderator who acted. */
  admin_user?: UserRecord | null;
}

/** A post, floor or reply: what carries moderation marks. */
export interface Moderated {
  id?: Id;
  user?: UserRecord;
  manager_op_info?: ModerationInfo | null;
}

/** The moderation marks of a post, floor or reply. */
export interface ModerationInfo {
  hide_info?: ModerationEntry | null;
  /** Posts only. */
  lock_info?: ModerationEntry | null;
  disable_talk_info?: ModerationEntry[] | null;
  add_exp_log?: ModerationEntry[] | null;
  /** Posts only: why the post was not approved. */
  rollback_info?: ModerationEntry | null;
}

/** A forum of the post record or of the forum list. */
export interface ForumRecord {
  id?: Id;
  title?: string;
  sub_forums?: ForumRecord[];
  /** Page: the post's current forum, in the forum list. */
  cur?: boolean;
  /** Page: a sub-forum, in the forum list. */
  subItem?: boolean;
}

/** One option of a vote, in display order. */
export interface VoteOption {
  option_id?: Id;
  word_content?: string;
  /** Picture address (picture votes). */
  image_content?: string;
  choose_number?: Int;
  /** 1: the viewer chose it. */
  is_choose?: Flag;
  /** Share in tenths of a percent. */
  choose_number_percentage?: Int;
}

/** The vote of a post. */
export interface VoteRecord {
  /** 0 text options in a list, 1 picture options in a grid. */
  vote_type?: Int;
  /** 1: the viewer has voted. */
  is_attended?: Flag;
  /** 1 single choice; n at most n options. */
  can_choose_number?: Int;
  attended_number?: Int;
  /** The vote is over once this time has passed by the device's clock. */
  end_time?: Time;
  options?: VoteOption[];
}

/** A topic tag of a post. */
export interface PostTag {
  name?: string;
  topic_id?: Id;
}

/** The ordinary post attributes a moderator sets (post management dialog). */
export interface PostAttributes {
  /** 0 none, 1 raised, 2 sunk. */
  action?: Int;
  /** 0 none, 1 in the forum, 2 site-wide. */
  top?: Int;
  /** 0 none, 1 featured, 2 event, 3 announcement. */
  recommend?: Int;
}

/** The post: the first data record of the post detail. */
export interface PostRecord extends PostAttributes {
  /** While it is absent the article view draws nothing. */
  id?: Id;
  title?: string;
  /** Stored content: the post body. */
  content?: string;
  user?: UserRecord;
  forum?: ForumRecord;
  create_time?: Time;
  /** 0, "0" or absent when never edited. */
  last_edited_time?: Time;
  /** The server's current time, base of relative times. */
  server_time?: Time;
  ip_region?: string;
  /** Reposting rule shown under the post: 0, 1 or 2. */
  forward_type?: Int;
  post_tags?: PostTag[];
  /** Picture address of the card shown under the content. */
  game_sign_card?: string;
  vote?: VoteRecord | null;
  /** 1: passed the reward programme's review. */
  is_fire?: Flag;
  /** 1: submitted to the reward programme. */
  is_commit_fire?: Flag;
  comment_count?: Int;
  like_count?: Int;
  /** 1: the viewer likes the post. */
  is_like?: Flag;
  /** Page: 1 while the post like request runs. */
  is_liking?: Flag;
  /** The viewer's manager type in this forum (0 none, 1 to 4). */
  manager_type?: Int;
  /** 1: the viewer may edit other members' comments. */
  is_show_edit?: Flag;
  manager_op_info?: ModerationInfo | null;
  /** In a post-operation result: the forum the post now belongs to. */
  move_to?: Id;
}

/** What floors and replies share. */
export interface CommentFields {
  id?: Id;
  user?: UserRecord;
  /** Stored content: the comment body. */
  content?: string;
  create_time?: Time;
  server_time?: Time;
  ip_region?: string;
  like_count?: Int;
  /** 1: the viewer likes it. */
  is_like?: Flag;
  /** Page: true while a like request for it runs. */
  is_like_ing?: boolean;
  /** 0 or "0" for a floor; the floor's id for a reply. */
  to_primary_comment_id?: Id;
  manager_op_info?: ModerationInfo | null;
}

/** A reply: an element of a floor's `replies`. */
export interface ReplyRecord extends CommentFields {
  /** The member replied to. */
  to_user?: UserRecord | null;
  /** The comment or reply answered. */
  to_comment_id?: Id;
}

/** A floor: an element of `comment.data` and `comment.hot_data`, or the head of a floor detail. */
export interface FloorRecord extends CommentFields {
  /** Floor number, shown as "#" + number. */
  floor?: Int;
  /** In a list: a preview of the first replies; in a floor detail: the loaded replies. */
  replies?: ReplyRecord[];
  replies_count?: Int;
  post_id?: Id;
  /** Floor detail head only: as in the post record. */
  manager_type?: Int;
  /** Floor detail head only: as in the post record. */
  is_show_edit?: Flag;
  /** Page: on a floor detail head, the envelope's `reply_id`. */
  reply_id?: Id;
}

/** A floor or a reply, where the page handles both alike (toolbar, menus, likes, moderation). */
export interface CommentRecord extends FloorRecord, ReplyRecord {}

/** The viewing member (`common.userInfo`); the host overwrites members with `setShowStatus`. */
export interface ViewerInfo {
  /** -1 at load; at most 0 means not logged in. */
  userid?: Id | null;
  /** 1: content pictures in the 540-pixel variant; otherwise webp. */
  picquality?: Int;
  manager_type?: Int;
  is_show_edit?: Flag;
  /** 1 hides the bottom bars. */
  isHiddenBottomBanner?: Flag;
  forum_id?: Id;
  avatar?: string;
  nickname?: string;
}

/** An entry of the reason and mute-length lists the moderation dialogs offer. */
export interface OptionRecord {
  /** What the dialog shows. */
  name?: string;
  /** What the moderation message carries: a reason text, or a mute length. */
  value?: string | number;
}

/** A row of the operation log. */
export interface OperationLogRow {
  /** The moderator who acted. */
  admin_nickname?: string;
  /** The reason given. */
  remark?: string;
  /** What was done, as the server words it. */
  description?: string;
  create_time?: Time;
}

/** The first data record of the agreement page's argument. */
export interface AgreementRecord {
  /** Stored content. */
  content?: string;
}

/** A video the editor's content holds. */
export interface VideoEntry {
  picurl: string;
  src: string;
}

/** Stored content to load into the editor. */
export interface EditorContentRecord {
  /** Stored content. */
  content?: string;
}
