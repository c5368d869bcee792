// The bodies of comments and replies the views drew and have yet to fill. Every body a commit draws
// is drawn before the commit ends, so the first view to finish places them all and the renderer runs
// once per commit.
import { placeCommentContents, type CommentBody } from './comment-renderer';
import { startLazyLoader, startLazyLoaderSoon } from './lazy-loader';

const drawn: CommentBody[] = [];

/** Has `body` placed with the others the same commit draws. */
export function drawBody(body: CommentBody): void {
  drawn.push(body);
}

/** Places every body drawn so far. */
export function placeDrawnBodies(): void {
  if (drawn.length) placeCommentContents(drawn.splice(0));
}

const LOADER = { selector: '[data-src]', threshold: 10 };

let redrawLoaderDue = false;

/**
 * Runs `run` once the next frame has been drawn (or after 100 ms, where a hidden page draws none):
 * the loader reads where floors lie, which read inside the commit would lay the page out before the
 * frame does.
 */
function afterNextFrame(run: () => void): void {
  const done = () => {
    clearTimeout(fallback);
    cancelAnimationFrame(frame);
    setTimeout(run, 0);
  };
  const fallback = setTimeout(done, 100);
  const frame = requestAnimationFrame(done);
}

/**
 * Has the pictures of bodies just put on the page loaded: a while after a first drawing (one scan
 * of the page serves the whole list), right after the frame that shows a redraw (one scan for every
 * item a commit redrew: a scan per item would read the whole page per item).
 */
export function loadBodyPictures(redraw: boolean): void {
  if (!redraw) return startLazyLoaderSoon(LOADER);
  if (redrawLoaderDue) return;
  redrawLoaderDue = true;
  afterNextFrame(() => {
    redrawLoaderDue = false;
    startLazyLoader(LOADER);
  });
}
