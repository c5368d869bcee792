// Who may look at a post in the simulator: nobody logged in, a member, the author, and one
// manager of each type for the post's forum, each with the record the host hands the page.
import { requirePost, sameId } from './state.mjs';
import { managerType } from './viewer.mjs';

const MANAGER_TYPES = [1, 2, 3, 4];

function status(ctx, user, type) {
  return {
    userid: user?.id ?? 0,
    nickname: user?.nickname ?? '',
    avatar: user?.avatar ?? '',
    picquality: 1,
    manager_type: type,
  };
}

export const viewerMethods = {
  /** Every role with the user who plays it on this post; a role nobody can play is left out. */
  getViewers(ctx, params) {
    const post = requirePost(ctx.state, params.post_id);
    const users = [...ctx.state.users.values()];
    const typeOf = (user) => managerType({ ...ctx, viewer: user.id }, post.forum_id);
    const author = ctx.state.users.get(post.user_id);
    const managesAnywhere = (user) => ctx.state.managers.some((m) => sameId(m.user_id, user.id));
    const member = users.find((u) => !sameId(u.id, post.user_id) && !managesAnywhere(u) && u.nickname);
    const rows = [{ role: 'guest', label: '未登录', ...status(ctx, undefined, 0) }];
    if (member) rows.push({ role: 'member', label: `会员 ${member.nickname}`, ...status(ctx, member, 0) });
    if (author) rows.push({ role: 'author', label: `作者 ${author.nickname}`, ...status(ctx, author, typeOf(author)) });
    for (const type of MANAGER_TYPES) {
      const manager = users.find((u) => typeOf(u) === type);
      if (manager)
        rows.push({
          role: `manager${type}`,
          label: `版主类型 ${type} ${manager.nickname}`,
          ...status(ctx, manager, type),
        });
    }
    return { data: rows };
  },

  /** The posts a viewer can open, and floors worth opening on their own. */
  getPostList(ctx) {
    return {
      data: [...ctx.state.posts.values()].map((post) => ({
        id: post.id,
        title: post.title,
        forum_id: post.forum_id,
        comment_count: (ctx.state.floorsOf.get(post.id) ?? []).length,
      })),
    };
  },
};
