// The avatar circle with its optional frame, written as markup, and the handling of its pictures: a
// face that fails shows the default face, a landscape one fills the circle's height, a frame that
// fails is left out rather than drawn as a broken picture over the face. The pictures' load and error
// events do not bubble, so the element holding the markup takes them on the way down
// (`AVATAR_EVENTS`); the pictures themselves carry no handlers.
import { avatarVariant } from '../../../shared/images';
import { escapeMarkup } from '../../../shared/escape';
import { DEFAULT_FACE } from '../media';

function faceLoaded(event: Event): void {
  const img = event.target;
  if (img instanceof HTMLImageElement && img.classList.contains('avatar-img'))
    img.className = img.naturalWidth > img.naturalHeight ? 'avatar-img landscape' : 'avatar-img';
}

function pictureFailed(event: Event): void {
  const img = event.target;
  if (!(img instanceof HTMLImageElement)) return;
  if (img.classList.contains('avatar-frame')) img.style.visibility = 'hidden';
  // The default face is tried once: if it fails too, it stays as it is.
  else if (img.classList.contains('avatar-img') && img.getAttribute('src') !== DEFAULT_FACE)
    img.setAttribute('src', DEFAULT_FACE);
}

/** The handlers of an element that holds avatar markup. */
export const AVATAR_EVENTS = { onLoadCapture: faceLoaded, onErrorCapture: pictureFailed };

/**
 * The avatar block's markup; `pictureId` is the face picture's element id, if any. A new address
 * writes a new block, so nothing of the last picture's handling stays.
 */
export function avatarMarkup(address: unknown, frame: unknown, pictureId?: string): string {
  // Without an address there is nothing to fail: the default face at once.
  const face = typeof address === 'string' && address !== '' ? avatarVariant(address) : DEFAULT_FACE;
  const id = pictureId ? ` id="${escapeMarkup(pictureId)}"` : '';
  const frameMarkup =
    typeof frame === 'string' && frame !== '' ? `<img class="avatar-frame" src="${escapeMarkup(frame)}" alt="">` : '';
  return `<div id="avatar-wrap" class="avatar-wrap"><div class="avatar-circle"><img${id} class="avatar-img" src="${escapeMarkup(face)}" alt=""></div>${frameMarkup}</div>`;
}
