// The host's way to the forum: every request goes to the local server's client endpoint as the
// viewer of the web view that asked, so two phones can be two different members.

/** Performs one request; resolves to the answer envelope, with `errors` set on failure. */
export async function forumRequest(viewerId, { request_type = 'get', get_params = {}, post_params = {} }) {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(get_params)) if (value !== undefined) query.append(key, String(value));
  query.set('open_user_id', String(viewerId));
  const post = String(request_type).toLowerCase() === 'post';
  try {
    const res = await fetch(`/api/host?${query}`, {
      method: post ? 'POST' : 'GET',
      ...(post ? { body: JSON.stringify(post_params), headers: { 'content-type': 'application/json' } } : {}),
    });
    return await res.json();
  } catch (error) {
    return { errors: `network: ${error}`, data: [] };
  }
}

/** A forum operation by name with its members. */
export const forumCall = (viewerId, method, params = {}, post = false) =>
  forumRequest(
    viewerId,
    post
      ? { request_type: 'post', get_params: { method }, post_params: params }
      : { get_params: { method, ...params } },
  );
