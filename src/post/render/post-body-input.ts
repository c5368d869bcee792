// Taps and long presses on the post body.
import { openLink, sendMessageToApp } from '../../shared/bridge';
import { readGlobal } from '../../shared/globals';
import { toggleHiddenBox } from '../../shared/content/hidden-box';
import { linkAttributes, linkTarget, POST_BODY_LINKS } from '../../shared/content/links';
import { hasClass } from '../../shared/content/steps';

function openPictureViewer(img: Element, container: Element): void {
  if (hasClass(img, 'emoticons') || img.hasAttribute('errorsrc')) return;
  // `index` counts the pictures that are not emoticons, so the list must leave out the same ones
  // to keep both in step. With an emoticon between two pictures, the second has `data-index` 1 and
  // is also entry 1 here.
  const arrayImgs = Array.from(container.querySelectorAll('img'))
    .filter((picture) => !hasClass(picture, 'emoticons'))
    .map((picture) => picture.getAttribute('data-src') ?? '');
  const index = parseInt(img.getAttribute('data-index') ?? '', 10);
  sendMessageToApp({ type: 'openIMG', data: { arrayImgs, index } });
}

/** One handler on the body: folded boxes, then links and mentions, then pictures. */
export function onPostBodyTap(event: Event): void {
  const target = event.target as Element;
  const container = event.currentTarget as Element;
  toggleHiddenBox(target);
  const link = target.closest('url');
  // `closest` climbs past the body, so a link around the container itself must not count.
  if (link && container.contains(link)) {
    event.preventDefault();
    const opened = linkTarget(linkAttributes(link), POST_BODY_LINKS);
    if (opened) openLink(opened.url);
    // Only a mention ends the tap here; a picture inside any other link still goes on to the
    // viewer.
    if (opened?.kind === 'user') return;
  }
  if (target.localName === 'img') openPictureViewer(target, container);
}

const LONG_PRESS_MS = 500;
let pressTimer: ReturnType<typeof setTimeout> | undefined;

export function stopLongPress(): void {
  clearTimeout(pressTimer);
  pressTimer = undefined;
}

/** A press held for 500 ms with one finger asks the host for the more-menu. */
export function startLongPress(): void {
  const touches = readGlobal<unknown>('touchesLength');
  // Written as a negated comparison so that a value that is not a number, which compares false,
  // also starts no timer.
  if (touches === undefined || touches === null || !(Number(touches) < 2)) return;
  // Keeps at most one timer pending, since `pressTimer` can only cancel the latest.
  stopLongPress();
  pressTimer = setTimeout(() => {
    pressTimer = undefined;
    sendMessageToApp({ type: 'showMoreMenu' });
  }, LONG_PRESS_MS);
}
