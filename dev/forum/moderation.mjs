// Moderation: the advanced operations on posts and comments (operation codes 2 to 10), stored as
// moderation entries in the target's `manager_op_info`, and the ordinary post attributes.
// Every operation checks everything before it changes anything, and writes one log record.
import { ForumError, findForum, newEntryId, requireComment, requirePost, sameId } from './state.mjs';
import { integer, oneOf, text } from './params.mjs';
import { grants, managerType, requireLogin, requirePermission } from './viewer.mjs';
import { LOG_COMMENT, LOG_POST, writeLog } from './oplog.mjs';

/** The last entry of a list with this id, taken out; `fits` says whether this operation may remove it. */
function takeEntry(list, id, fits) {
  const at = list.findLastIndex((entry) => sameId(entry.id, id));
  if (at < 0 || !fits(list[at])) throw new ForumError(`no matching entry ${id}`);
  return list.splice(at, 1)[0];
}

const isCodeOneMute = (entry) => Number(entry.type) === 1;

// Each operation gets the target's marks, the request, a maker of new entries and the noun of
// the target ("主题" or "评论"); it returns the moderation result and the log description.
const OPERATIONS = {
  2: {
    flag: 'del',
    run({ info, make, noun }) {
      if (info.hide_info) throw new ForumError('already hidden');
      info.hide_info = make();
      return { result: info.hide_info, description: `删除${noun}` };
    },
  },
  3: {
    flag: 'lock',
    postOnly: true,
    run({ info, make }) {
      if (info.lock_info) throw new ForumError('already locked');
      info.lock_info = make();
      return { result: info.lock_info, description: '锁定主题' };
    },
  },
  4: {
    flag: 'experiences',
    run({ info, make, params }) {
      const experience = integer(params, 'experience', { min: 1, max: 1000 });
      const entry = make({ experience });
      info.add_exp_log.push(entry);
      return { result: entry, description: `加分 +${experience}` };
    },
  },
  5: {
    flag: 'talk',
    run({ info, make, params }) {
      // The host's own message names the length in days, the page's request in hours.
      const hours =
        params.hours === undefined && params.days !== undefined
          ? integer(params, 'days', { min: 0 }) * 24
          : integer(params, 'hours', { min: 0 });
      const entry = make({ hours });
      info.disable_talk_info.push(entry);
      return { result: entry, description: hours === 0 ? '永久禁言' : `禁言${hours}小时` };
    },
  },
  // Code 6 lifts mutes of code 1, code 10 every other mute: the rule the page picks the code by.
  6: liftMute(isCodeOneMute),
  10: liftMute((entry) => !isCodeOneMute(entry)),
  7: {
    flag: 'un_del',
    run({ info, undo, noun }) {
      if (!info.hide_info) throw new ForumError('not hidden');
      const removed = info.hide_info;
      info.hide_info = null;
      return { result: undo(removed), description: `恢复${noun}` };
    },
  },
  8: {
    flag: 'lock',
    postOnly: true,
    run({ info, undo }) {
      if (!info.lock_info) throw new ForumError('not locked');
      const removed = info.lock_info;
      info.lock_info = null;
      return { result: undo(removed), description: '解除锁定' };
    },
  },
  9: {
    flag: 'un_experiences',
    run({ info, undo, params }) {
      const removed = takeEntry(info.add_exp_log, integer(params, 'experience_id'), () => true);
      return { result: undo(removed), description: `撤销加分 +${removed.experience}` };
    },
  },
};

function liftMute(fits) {
  return {
    flag: 'talk',
    run({ info, undo, params }) {
      const removed = takeEntry(info.disable_talk_info, integer(params, 'disable_talk_log_id'), fits);
      return { result: undo(removed), description: '解除禁言' };
    },
  };
}

/** Sanctions and awards need a reason; undoing one does not. */
const NEEDS_REMARK = [2, 3, 4, 5];

function marksOf(target, isPost) {
  const info = target.manager_op_info ?? {};
  target.manager_op_info = {
    ...info,
    hide_info: info.hide_info ?? null,
    ...(isPost ? { lock_info: info.lock_info ?? null } : {}),
    disable_talk_info: info.disable_talk_info ?? [],
    add_exp_log: info.add_exp_log ?? [],
  };
  return target.manager_op_info;
}

function advancedOperation(ctx, params, { target, forumId, isPost }) {
  const codes = Object.keys(OPERATIONS)
    .map(Number)
    .filter((code) => isPost || !OPERATIONS[code].postOnly);
  const code = oneOf(params, 'type', codes);
  const operation = OPERATIONS[code];
  requirePermission(ctx, forumId, operation.flag);
  const remark = text(params, 'remark', { required: NEEDS_REMARK.includes(code) });
  const key = isPost ? 'post_id' : 'comment_id';
  const admin = ctx.state.users.get(ctx.viewer);
  const stamp = () => ({
    type: code,
    remark,
    create_time: ctx.now,
    admin_user: { id: ctx.viewer, nickname: admin?.nickname ?? '' },
    [key]: target.id,
  });
  const { result, description } = operation.run({
    info: marksOf(target, isPost),
    params,
    noun: isPost ? '主题' : '评论',
    make: (extra = {}) => ({ id: newEntryId(ctx.state), ...stamp(), ...extra }),
    // An undo result names the entry it removed by that entry's id.
    undo: (removed) => ({ id: removed.id, ...stamp() }),
  });
  writeLog(ctx, { targetType: isPost ? LOG_POST : LOG_COMMENT, targetId: target.id, remark, description });
  return { data: [structuredClone(result)] };
}

const ACTIONS = { 0: '取消下沉或上升', 1: '上升', 2: '下沉' };
const TOPS = { 0: '取消置顶', 1: '本版置顶', 2: '全站置顶' };
const RECOMMENDS = { 0: '取消分类', 1: '精华', 2: '活动', 3: '公告' };
const SINK_HOURS = [12, 24, 48];

export const moderationMethods = {
  postAdvOperate(ctx, params) {
    const post = requirePost(ctx.state, params.post_id);
    return advancedOperation(ctx, params, { target: post, forumId: post.forum_id, isPost: true });
  },

  commentAdvOperate(ctx, params) {
    const comment = requireComment(ctx.state, params.comment_id);
    const post = requirePost(ctx.state, comment.post_id);
    return advancedOperation(ctx, params, { target: comment, forumId: post.forum_id, isPost: false });
  },

  /** Sink or raise, pin, category and forum in one request; every member is sent each time. */
  postOperate(ctx, params) {
    requireLogin(ctx);
    const post = requirePost(ctx.state, params.post_id);
    const type = managerType(ctx, post.forum_id);
    if (type === 0) throw new ForumError('moderators only');
    const action = oneOf(params, 'action', [0, 1, 2]);
    const top = oneOf(params, 'top', [0, 1, 2]);
    const recommend = oneOf(params, 'recommend', [0, 1, 2, 3]);
    const forum = findForum(ctx.state, integer(params, 'move_to'));
    if (!forum) throw new ForumError(`forum ${params.move_to} not found`);
    // 0 hours keeps a running sink as it is; a new sink lasts 12, 24 or 48 hours.
    const hours = action === 2 ? oneOf(params, 'action_hours', [0, ...SINK_HOURS], 0) : 0;
    if (action === 2 && hours === 0 && post.action !== 2) throw new ForumError('a new sink needs action_hours');
    const moved = !sameId(forum.id, post.forum_id);
    if (top === 2 && post.top !== 2 && !grants(type, 'top_all')) throw new ForumError('permission "top_all" required');

    const changes = [];
    if (action !== post.action || hours) changes.push(hours ? `下沉${hours}小时` : ACTIONS[action]);
    if (top !== post.top) changes.push(TOPS[top]);
    if (recommend !== post.recommend) changes.push(RECOMMENDS[recommend]);
    if (moved) changes.push(`移动到「${forum.title}」`);
    Object.assign(post, { action, top, recommend, forum_id: forum.id });
    writeLog(ctx, {
      targetType: LOG_POST,
      targetId: post.id,
      remark: '',
      description: changes.length ? changes.join('；') : '保存主题属性（无变化）',
    });
    const result = {
      id: post.id,
      action,
      top,
      recommend,
      move_to: forum.id,
      forum: { id: forum.id, title: forum.title },
    };
    return { data: [result] };
  },
};
