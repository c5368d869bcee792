// @ts-check
// Record factories for every test, the benchmark and the development forum's generator: the
// host's records as the pages receive them, typed against the protocol's record types. Plain
// JavaScript with no imports at run time, so Node runs it as it is and a page can be handed it as
// one bundled script.
/**
 * @import { CommentRecord, Envelope, FloorRecord, Id, Pagination, PostRecord, UserRecord } from '../src/shared/protocol/records'
 */

/** The server clock of the shown records (seconds). */
export const SERVER_TIME = 1766400000;

/**
 * A value that breaks the record's type, as the host may send it: tests of untrusted data use this.
 * @template T
 * @param {unknown} value
 * @returns {T}
 */
export const offShape = (value) => /** @type {T} */ (value);

/**
 * A floor: its id, number and no primary comment; `extra` adds or replaces members.
 * @param {Id} id
 * @param {FloorRecord} [extra]
 * @returns {FloorRecord}
 */
export const floor = (id, extra = {}) => ({ id, floor: Number(id), to_primary_comment_id: 0, ...extra });

/**
 * A reply under the floor `primary`; on the comment detail page the head record may itself be a
 * reply, so `extra` takes any comment member.
 * @param {Id} id
 * @param {Id} primary
 * @param {CommentRecord} [extra]
 * @returns {CommentRecord}
 */
export const reply = (id, primary, extra = {}) => ({ id, to_primary_comment_id: primary, ...extra });

/**
 * A member as comments name their author.
 * @param {Id} id
 * @param {UserRecord} [extra]
 * @returns {UserRecord}
 */
export const user = (id, extra = {}) => ({ id, nickname: `会员${id}`, avatar: '', signature: '签名', ...extra });

/**
 * A picture as a data address, `w` × `h` pixels (wide when `w` > `h`), so no request leaves the page.
 * @param {number} w
 * @param {number} h
 */
export const pictureData = (w, h) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="#7ab"/></svg>`)}`;

/**
 * The author of the shown post.
 * @param {UserRecord} [extra]
 * @returns {UserRecord}
 */
export const author = (extra = {}) => ({
  id: 7,
  nickname: '开荒者',
  avatar: pictureData(100, 100),
  level: 5,
  signature: '一起冒险吧',
  is_follow: 0,
  ...extra,
});

/**
 * A post as the article page shows one: title, body, author, times, tags and counts.
 * @param {PostRecord} [extra]
 * @returns {PostRecord}
 */
export const post = (extra = {}) => ({
  id: 1001,
  title: '新手开荒指南',
  content: '<p>欢迎来到社区。</p>',
  user: author(),
  create_time: SERVER_TIME - 3 * 86400,
  last_edited_time: SERVER_TIME - 2 * 3600,
  server_time: SERVER_TIME,
  ip_region: '浙江',
  forward_type: 0,
  post_tags: [
    { name: '攻略', topic_id: 11 },
    { name: '新手', topic_id: 12 },
  ],
  is_fire: 0,
  is_commit_fire: 0,
  like_count: 12345,
  is_like: 0,
  comment_count: 9999,
  manager_type: 0,
  ...extra,
});

/**
 * A floor as the page shows one: floor number `n` (id 1000 + n) by member 100 + n, with a body,
 * times and no likes or replies.
 * @param {number} n
 * @param {CommentRecord} [extra]
 * @returns {CommentRecord}
 */
export const shownFloor = (n, extra = {}) =>
  floor(1000 + n, {
    floor: n,
    user: user(100 + n),
    content: `<p>第${n}楼的评论</p>`,
    create_time: SERVER_TIME - 3600,
    server_time: SERVER_TIME,
    like_count: 0,
    is_like: 0,
    replies: [],
    replies_count: 0,
    ...extra,
  });

/**
 * A reply as the page shows one: answering its floor, by one of fifty members, with a body and times.
 * @param {number} id
 * @param {number} primary
 * @param {CommentRecord} [extra]
 * @returns {CommentRecord}
 */
export const shownReply = (id, primary, extra = {}) =>
  reply(id, primary, {
    to_comment_id: primary,
    user: user(200 + (id % 50)),
    content: `<p>回复${id}</p>`,
    create_time: SERVER_TIME - 120,
    server_time: SERVER_TIME,
    like_count: 0,
    is_like: 0,
    ...extra,
  });

/**
 * `count` shown floors numbered from `from`.
 * @param {number} count
 * @param {number} [from]
 */
export const shownFloors = (count, from = 1) => Array.from({ length: count }, (_, i) => shownFloor(from + i));

/**
 * `count` shown replies under `primary`, ids from `from`.
 * @param {number} count
 * @param {number} primary
 * @param {number} [from]
 */
export const shownReplies = (count, primary, from = 1) =>
  Array.from({ length: count }, (_, i) => shownReply(from + i, primary));

/**
 * An answer envelope holding one record.
 * @template T
 * @param {T} record
 * @returns {Envelope<T>}
 */
export const envelope = (record) => ({ data: [record] });

/**
 * A page of floors as the host answers it: by default the only page, without hot floors.
 * @param {FloorRecord[]} data
 * @param {Pagination} [pagination]
 * @param {FloorRecord[]} [hot]
 * @returns {{ data: FloorRecord[], hot_data: FloorRecord[], pagination: Pagination }}
 */
export const floorPage = (
  data,
  pagination = { current_page_num: 1, total_page: 1, total_count: data.length },
  hot = [],
) => ({
  data,
  hot_data: hot,
  pagination,
});
