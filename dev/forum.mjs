// In-memory forum behind the development endpoint, seeded from dev/fixtures/.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const fixtures = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');
const load = (name) => JSON.parse(readFileSync(join(fixtures, name), 'utf8'));

export function createForum() {
  const state = load('forum.json');
  const methods = {
    getPostDetail: ({ post_id }) => {
      const post = state.posts.find((p) => String(p.id) === String(post_id));
      return post ? { data: [post] } : { errors: 'post not found', data: [] };
    },
    getPostCommentList: ({ post_id }) => {
      const data = state.comments.filter((c) => String(c.post_id) === String(post_id));
      return { data, hot_data: [], pagination: { current_page_num: 1, total_page: 1, total_count: data.length } };
    },
    getCommentDetail: ({ comment_id }) => {
      const floor = state.comments.find((c) => String(c.id) === String(comment_id));
      return floor ? { data: [floor], pagination: {} } : { errors: 'comment not found', data: [] };
    },
  };
  return {
    state,
    handle(method, query = {}, body = {}) {
      const run = methods[method];
      return run ? run({ ...query, ...body }) : { errors: `unknown method ${method}`, data: [] };
    },
  };
}
