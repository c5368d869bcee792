// The operation log: one record per moderation operation, read back per post or per comment.
import { ForumError, newEntryId, requirePost } from './state.mjs';
import { integer, oneOf } from './params.mjs';
import { requirePermission } from './viewer.mjs';

export const LOG_POST = 1;
export const LOG_COMMENT = 2;

/**
 * Takes its id from the counter that `loadState` starts above the highest stored entry id.
 * `getOperateLogList` matches `target_id` with `===`, so `targetId` must be a number; the text
 * "12" would never be found.
 */
export function writeLog(ctx, { targetType, targetId, remark, description }) {
  ctx.state.oplog.push({
    id: newEntryId(ctx.state),
    target_type: targetType,
    target_id: targetId,
    admin_user_id: ctx.viewer,
    remark,
    description,
    create_time: ctx.now,
  });
}

/** The post a log subject belongs to; deleted comments keep their log. */
function subjectPost(state, targetType, id) {
  if (targetType === LOG_POST) return requirePost(state, id);
  // Reads the map directly because `requireComment` throws for deleted comments, whose log must
  // stay readable. The key must be a number, which `integer` ensures.
  const comment = state.comments.get(id);
  if (!comment) throw new ForumError(`comment ${id} not found`);
  return requirePost(state, comment.post_id);
}

export const logMethods = {
  /** Newest first; `limit` and `page` are optional. */
  getOperateLogList(ctx, params) {
    const targetType = oneOf(params, 'type', [LOG_POST, LOG_COMMENT]);
    const id = integer(params, 'id');
    // Managers are appointed per forum, so the subject's post has to be found before the right can
    // be judged.
    requirePermission(ctx, subjectPost(ctx.state, targetType, id).forum_id, 'log');
    const limit = integer(params, 'limit', { min: 1, max: 100, fallback: 100 });
    const page = integer(params, 'page', { min: 1, fallback: 1 });
    // `filter` returns a new array, so sorting leaves `state.oplog` in writing order. Entries with
    // equal times fall back to the higher id first.
    const rows = ctx.state.oplog
      .filter((row) => row.target_type === targetType && row.target_id === id)
      .sort((a, b) => b.create_time - a.create_time || b.id - a.id);
    // With 250 rows and a limit of 100, page 3 slices 200 to 300 and returns 50 rows. A page past
    // the end gives empty data, and no rows still count as one page.
    return {
      data: rows.slice((page - 1) * limit, page * limit).map((row) => ({
        id: row.id,
        admin_nickname: ctx.state.users.get(row.admin_user_id)?.nickname ?? '',
        remark: row.remark,
        description: row.description,
        create_time: row.create_time,
      })),
      pagination: {
        current_page_num: page,
        total_page: Math.max(1, Math.ceil(rows.length / limit)),
        total_count: rows.length,
      },
    };
  },
};
