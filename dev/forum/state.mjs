// The forum's stored state: fixtures read once, generated threads added, indexes built.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateThread } from './generate.mjs';

export const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

/** A failure the forum answers with an error envelope. */
export class ForumError extends Error {}

/** Ids compare by numeric value whether they come as numbers or as decimal text. */
export function sameId(a, b) {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false;
  return Number(a) === Number(b);
}

const byId = (a, b) => a.id - b.id;

function readFixtures(dir) {
  const load = (name) => JSON.parse(readFileSync(join(dir, name), 'utf8'));
  return {
    users: load('users.json'),
    forums: load('forums.json'),
    posts: load('posts.json'),
    comments: load('comments.json'),
    threads: load('threads.json'),
    options: load('options.json'),
    oplog: load('oplog.json'),
    agreement: load('agreement.json'),
  };
}

function groupSorted(records, key) {
  const groups = new Map();
  for (const record of records) {
    const id = record[key];
    if (!groups.has(id)) groups.set(id, []);
    groups.get(id).push(record);
  }
  for (const list of groups.values()) list.sort(byId);
  return groups;
}

// The player address the fixtures' stored videos name: the video player setting's default.
const FIXTURE_PLAYER = 'https://player.ombrix.example/player.html';

/**
 * Builds a fresh state from the fixture folder; nothing of it is written back. `videoPlayer`, when
 * given, is the player address of the deployment the forum serves, which its stored videos then name.
 */
export function loadState(dir = FIXTURES, { videoPlayer } = {}) {
  const fx = readFixtures(dir);
  const withPlayer = (content) =>
    videoPlayer && typeof content === 'string' ? content.replaceAll(FIXTURE_PLAYER, videoPlayer) : content;
  const withLikes = (record) => ({
    ...record,
    content: withPlayer(record.content),
    liked_by: new Set(record.liked_by ?? []),
  });
  const posts = fx.posts.map(withLikes);
  const comments = [...fx.comments, ...fx.threads.flatMap(generateThread)].map(withLikes);
  const floors = comments.filter((c) => !c.to_primary_comment_id);
  const replies = comments.filter((c) => c.to_primary_comment_id);
  const entryIds = [
    ...fx.oplog.map((e) => e.id),
    ...[...posts, ...comments].flatMap((r) => {
      const info = r.manager_op_info ?? {};
      return [info.hide_info, info.lock_info, ...(info.disable_talk_info ?? []), ...(info.add_exp_log ?? [])]
        .filter(Boolean)
        .map((e) => e.id);
    }),
  ];
  return {
    session: { viewer: fx.users.viewer },
    users: new Map(fx.users.users.map((u) => [u.id, u])),
    follows: new Set(fx.users.follows.map(([from, to]) => `${from}>${to}`)),
    managers: fx.users.managers,
    forums: fx.forums,
    posts: new Map(posts.map((p) => [p.id, p])),
    comments: new Map(comments.map((c) => [c.id, c])),
    floorsOf: groupSorted(floors, 'post_id'),
    repliesOf: groupSorted(replies, 'to_primary_comment_id'),
    options: fx.options,
    oplog: fx.oplog,
    agreement: fx.agreement,
    nextEntryId: Math.max(0, ...entryIds) + 1,
    nextCommentId: Math.max(0, ...comments.map((c) => c.id)) + 1,
  };
}

/** The forum record of an id, top level or sub-forum, with its parent id for a sub-forum. */
export function findForum(state, id) {
  for (const forum of state.forums) {
    if (sameId(forum.id, id)) return { id: forum.id, title: forum.title, parent: 0 };
    const sub = (forum.sub_forums ?? []).find((f) => sameId(f.id, id));
    if (sub) return { id: sub.id, title: sub.title, parent: forum.id };
  }
  return undefined;
}

export function requirePost(state, id) {
  const post = state.posts.get(Number(id));
  if (!post) throw new ForumError(`post ${id} not found`);
  return post;
}

/** A comment or reply that has not been deleted by its author. */
export function requireComment(state, id) {
  const comment = state.comments.get(Number(id));
  if (!comment || comment.deleted) throw new ForumError(`comment ${id} not found`);
  return comment;
}

export function newEntryId(state) {
  return state.nextEntryId++;
}
