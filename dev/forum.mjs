// In-memory forum behind the development endpoint, seeded from dev/fixtures/: every server
// operation the pages use, with effects that later requests see until the process ends.
import { FIXTURES, ForumError, loadState } from './forum/state.mjs';
import { viewerContext } from './forum/viewer.mjs';
import { postMethods } from './forum/posts.mjs';
import { commentMethods } from './forum/comments.mjs';
import { memberMethods } from './forum/members.mjs';
import { moderationMethods } from './forum/moderation.mjs';
import { listMethods } from './forum/lists.mjs';
import { logMethods } from './forum/oplog.mjs';
import { writingMethods } from './forum/writing.mjs';
import { viewerMethods } from './forum/viewers.mjs';
import { agreementMethods } from './forum/agreement.mjs';

const METHODS = {
  ...postMethods,
  ...commentMethods,
  ...memberMethods,
  ...moderationMethods,
  ...listMethods,
  ...logMethods,
  ...writingMethods,
  ...viewerMethods,
  ...agreementMethods,
};

const failure = (message) => ({ errors: message, data: [] });
const unixNow = () => Math.floor(Date.now() / 1000);

/**
 * `handle(method, query, body)` answers one request with an answer envelope; `errors` is set on
 * failure and the state is then unchanged. `now` gives the server time in Unix seconds; `videoPlayer`
 * is the deployment's player address (see loadState).
 */
export function createForum({ fixtures = FIXTURES, now = unixNow, videoPlayer } = {}) {
  const state = loadState(fixtures, { videoPlayer });
  return {
    state,
    handle(method, query = {}, body = {}) {
      const run = Object.hasOwn(METHODS, method) ? METHODS[method] : undefined;
      if (!run) return failure(`unknown method ${method}`);
      const params = { ...query, ...body };
      try {
        return run(viewerContext(state, params, now()), params);
      } catch (error) {
        if (error instanceof ForumError) return failure(error.message);
        // A fault of the forum itself still gets an answer, so the page sees a failed request.
        console.error(error);
        return failure(`internal error in ${method}`);
      }
    },
  };
}
