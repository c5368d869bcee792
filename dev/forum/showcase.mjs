// Development addresses worth opening: every fixture post, and floor details that show paging.
const page = (query) => `post/index.html?dev&${new URLSearchParams(query)}`;

/**
 * Returns pairs of label and address. Post 1005, floor 5001 and viewer 2 are fixed ids, so they
 * depend on the fixtures.
 */
export function showcase(state) {
  const viewer = String(state.session.viewer);
  const rows = [...state.posts.values()].map((post) => [
    `post ${post.id} ${post.title}`,
    page({ post_id: post.id, open_user_id: viewer }),
  ]);
  rows.push(['post 1005 seen by its forum moderator', page({ post_id: 1005, open_user_id: 2 })]);
  // Spreading the entries keeps the sort away from the map itself; without any replies this is
  // undefined.
  const busiest = [...state.repliesOf.entries()].sort((a, b) => b[1].length - a[1].length)[0];
  rows.push(['floor 5001 with its replies', page({ comment_id: 5001, open_user_id: viewer })]);
  if (busiest) {
    const [floorId, replies] = busiest;
    // Groups are created only together with a first reply, so this index exists: 7 replies give
    // index 3.
    const middle = replies[Math.floor(replies.length / 2)];
    rows.push([`floor ${floorId} (${replies.length} replies)`, page({ comment_id: floorId, open_user_id: viewer })]);
    rows.push([
      `reply ${middle.id} in the middle of floor ${floorId}`,
      page({ comment_id: middle.id, open_user_id: viewer }),
    ]);
  }
  return rows;
}
