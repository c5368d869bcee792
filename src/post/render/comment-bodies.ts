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
 * Has the pictures of bodies just put on the page loaded: a while after a first drawing (one scan
 * of the page serves the whole list), at once after a redraw, once the commit has put every item it
 * redrew in place (one scan for them all: a scan per item would read the whole page per item).
 */
export function loadBodyPictures(redraw: boolean): void {
  if (!redraw) return startLazyLoaderSoon(LOADER);
  if (redrawLoaderDue) return;
  redrawLoaderDue = true;
  queueMicrotask(() => {
    redrawLoaderDue = false;
    startLazyLoader(LOADER);
  });
}
