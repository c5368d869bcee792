// Development mode ("dev" in the query): fetch a post and its comments from the local server and
// hand them to the same host calls the native app would use.
import { readGlobal } from '../shared/globals';

type HostCall = (body: string) => void;

async function getText(query: Record<string, string>): Promise<string> {
  const res = await fetch(`/api/client/android?${new URLSearchParams(query)}`);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res.text();
}

const call = (name: string, body: string) => readGlobal<HostCall>(name)!(body);

export async function runDevLoader(search: string = location.search): Promise<void> {
  if (!search.includes('dev')) return;
  const query = new URLSearchParams(search);
  const pick = (name: string) => query.get(name) ?? '';
  const openUserId = pick('open_user_id');
  try {
    if (query.has('post_id')) {
      const post_id = pick('post_id');
      call('getTieData', await getText({ method: 'getPostDetail', post_id, open_user_id: openUserId }));
      call(
        'getComment',
        await getText({ method: 'getPostCommentList', get_comment_replies: '1', post_id, open_user_id: openUserId }),
      );
    }
    if (query.has('comment_id')) {
      call(
        'getReply',
        await getText({ method: 'getCommentDetail', comment_id: pick('comment_id'), open_user_id: openUserId }),
      );
    }
  } catch {
    /* a failed request ends the loader silently */
  }
}
