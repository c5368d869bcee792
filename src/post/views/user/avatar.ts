// The avatar circle with its optional frame, as markup, and the handling of its pictures: a face that
// fails shows the default face, a landscape one fills the circle's height, a frame that fails is left
// out rather than drawn as a broken picture over the face.
import { avatarVariant } from '../../../shared/images';
import { DEFAULT_FACE } from '../media';
import { escapeMarkup } from '../markup';

/** The inside of the avatar block; `pictureId` is the face picture's element id, if any. */
export function avatarMarkup(avatar: unknown, frame: unknown, pictureId?: string): string {
  // Without an address there is nothing to fail: the default face at once.
  const face = typeof avatar === 'string' && avatar !== '' ? avatarVariant(avatar) : DEFAULT_FACE;
  const id = pictureId ? ` id="${pictureId}"` : '';
  const circle = `<div class="avatar-circle"><img${id} class="avatar-img" src="${escapeMarkup(face)}" alt=""></div>`;
  return typeof frame === 'string' && frame !== ''
    ? `${circle}<img class="avatar-frame" src="${escapeMarkup(frame)}" alt="">`
    : circle;
}

// The handlers sit on an element that holds avatar markup and nothing else that loads.
const avatarPicture = (event: Event): HTMLImageElement | null =>
  event.target instanceof HTMLImageElement ? event.target : null;

function faceLoaded(event: Event): void {
  const img = avatarPicture(event);
  if (img?.classList.contains('avatar-img'))
    img.className = img.naturalWidth > img.naturalHeight ? 'avatar-img landscape' : 'avatar-img';
}

function pictureFailed(event: Event): void {
  const img = avatarPicture(event);
  if (!img) return;
  if (img.classList.contains('avatar-frame')) img.style.visibility = 'hidden';
  // The default face is tried once: if it fails too, it stays as it is.
  else if (img.classList.contains('avatar-img') && img.getAttribute('src') !== DEFAULT_FACE)
    img.setAttribute('src', DEFAULT_FACE);
}

/**
 * Handlers for the element that holds avatar markup. Pictures' load and error events do not bubble,
 * so they are taken on the way down.
 */
export const avatarEvents = { onLoadCapture: faceLoaded, onErrorCapture: pictureFailed };
