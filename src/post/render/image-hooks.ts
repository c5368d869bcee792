// The page-global hooks every content picture calls from its own onload/onerror/onclick markup.
import { ERROR_PICTURE, isPagePicture } from '../views/media';
// The handler texts are fixed: the page's Content-Security-Policy allows exactly these by hash.
import HANDLERS from './picture-handlers.json';

const pictureOf = (event: Event): HTMLImageElement => event.target as HTMLImageElement;

/** A loaded content picture gives up its reserved box for its own layout. */
export function imgLoad(event: Event): void {
  const img = pictureOf(event);
  if (isPagePicture(img.src)) return;
  img.removeAttribute('width');
  img.removeAttribute('height');
}

/** A failed picture shows the error picture and waits for a tap to retry. */
export function imgError(event: Event): void {
  const img = pictureOf(event);
  // A picture that was never lazy has no data-src: its failed address is the one to retry.
  const failed = img.getAttribute('data-src') || img.getAttribute('src') || '';
  img.removeAttribute('onerror');
  img.setAttribute('src', ERROR_PICTURE);
  img.className = 'initial error';
  img.setAttribute('errorsrc', failed);
  img.setAttribute('onclick', HANDLERS.onclick);
}

const watched = new WeakSet<HTMLImageElement>();

function watchRetry(img: HTMLImageElement): void {
  if (watched.has(img)) return;
  watched.add(img);
  img.addEventListener('load', () => {
    if (isPagePicture(img.src)) return;
    img.className = 'initial loaded';
    for (const name of ['onerror', 'errorsrc', 'onclick']) img.removeAttribute(name);
  });
}

/** Each tap retries with a fresh "?catch=" value, so no cached failure is reused. */
export function imgReload(event: Event): void {
  const img = pictureOf(event);
  img.className = 'initial';
  watchRetry(img);
  setTimeout(() => {
    const address = img.getAttribute('data-src') || img.getAttribute('errorsrc') || '';
    img.setAttribute('src', `${address}?catch=${Date.now()}`);
    img.setAttribute('onerror', HANDLERS.onerror);
  }, 100);
}
