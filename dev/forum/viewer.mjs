// Who is asking, and what they may do: the viewer of a request, manager types and permissions.
import { ForumError, findForum, sameId } from './state.mjs';

// Permission flags by manager type; any other manager type grants none.
const GRANTS = {
  1: ['del', 'un_del', 'move', 'lock', 'experiences', 'un_experiences', 'edit', 'talk', 'un_talk', 'log'],
  3: ['del', 'move', 'lock'],
  4: ['del', 'un_del', 'move', 'lock', 'top_all', 'experiences', 'un_experiences', 'edit', 'talk', 'un_talk', 'log'],
};
GRANTS[2] = GRANTS[1];

export const grants = (managerType, flag) => (GRANTS[managerType] ?? []).includes(flag);

/**
 * The viewer of a request: `open_user_id` when the request names one (the page's development
 * loader does), otherwise the viewer last named, as a login session would keep it.
 */
export function viewerContext(state, params, now) {
  if (params.open_user_id !== undefined && params.open_user_id !== '') {
    state.session.viewer = Number(params.open_user_id) || 0;
  }
  let muted;
  return {
    state,
    now,
    viewer: state.session.viewer,
    // Authors with a running mute, found once per request when a user record needs it.
    get muted() {
      return (muted ??= mutedUsers(state, now));
    },
  };
}

function mutedUsers(state, now) {
  const muted = new Set();
  for (const record of [...state.posts.values(), ...state.comments.values()]) {
    const running = (record.manager_op_info?.disable_talk_info ?? []).some(
      (entry) => Number(entry.hours) === 0 || Number(entry.create_time) + Number(entry.hours) * 3600 > now,
    );
    if (running) muted.add(record.user_id);
  }
  return muted;
}

/** The viewer's manager type in a forum: its own entry, then its parent forum's, then a site-wide one. */
export function managerType(ctx, forumId) {
  if (ctx.viewer <= 0) return 0;
  const forum = findForum(ctx.state, forumId);
  const mine = ctx.state.managers.filter((m) => sameId(m.user_id, ctx.viewer));
  for (const scope of [forumId, forum?.parent, 0]) {
    const entry = mine.find((m) => sameId(m.forum_id, scope));
    if (entry) return entry.manager_type;
  }
  return 0;
}

export function requireLogin(ctx) {
  if (!(ctx.viewer > 0)) throw new ForumError('login required');
}

export function requirePermission(ctx, forumId, flag) {
  requireLogin(ctx);
  if (!grants(managerType(ctx, forumId), flag)) throw new ForumError(`permission "${flag}" required`);
}
