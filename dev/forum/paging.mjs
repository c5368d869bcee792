// Pages of floors, hot floors and windows of replies: pure functions of ordered lists.

export const FLOOR_PAGE = 25;
export const REPLY_PAGE = 25;
/** Replies handed over on each side of a target reply. */
export const REPLY_SPAN = 15;
/** Replies carried by a floor in a floor list, as a preview. */
export const REPLY_PREVIEW = 3;
export const HOT_LIKES = 50;
export const HOT_MAX = 3;

const pagesOf = (count, size) => Math.max(1, Math.ceil(count / size));

/** One page of floors (oldest first in `floors`) in the order "id-asc" or "id-desc". */
export function floorPage(floors, { page, limit, order }) {
  const ordered = order === 'id-desc' ? [...floors].reverse() : floors;
  return {
    items: ordered.slice((page - 1) * limit, page * limit),
    pagination: { current_page_num: page, total_page: pagesOf(floors.length, limit), total_count: floors.length },
  };
}

/** The most liked floors that reach the hot mark, most liked first. */
export function hotFloors(floors) {
  return floors
    .filter((floor) => floor.like_count >= HOT_LIKES)
    .sort((a, b) => b.like_count - a.like_count || a.id - b.id)
    .slice(0, HOT_MAX);
}

/** The reply at `index` with up to REPLY_SPAN replies before and after it. */
export function replyWindow(replies, index) {
  return replies.slice(Math.max(0, index - REPLY_SPAN), index + REPLY_SPAN + 1);
}

/** Up to REPLY_PAGE replies right before (direction 1) or right after (direction 2) the reply at `index`. */
export function repliesBeside(replies, index, direction) {
  return direction === 1
    ? replies.slice(Math.max(0, index - REPLY_PAGE), index)
    : replies.slice(index + 1, index + 1 + REPLY_PAGE);
}

/** Paging of a run of replies: the page holding its last reply, counted in pages of REPLY_PAGE. */
export function replyPagination(replies, shown) {
  const last = shown.length ? replies.indexOf(shown[shown.length - 1]) + 1 : 1;
  return {
    current_page_num: Math.ceil(last / REPLY_PAGE),
    total_page: pagesOf(replies.length, REPLY_PAGE),
    total_count: replies.length,
  };
}
