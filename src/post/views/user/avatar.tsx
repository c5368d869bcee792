// The avatar circle with its optional frame, and the handling of its pictures: a face that fails
// shows the default face, a landscape one fills the circle's height, a frame that fails is left out
// rather than drawn as a broken picture over the face. The pictures' load and error events do not
// bubble, so the block takes them on the way down; the pictures themselves carry no handlers.
import { avatarVariant } from '../../../shared/images';
import { DEFAULT_FACE } from '../media';

// The block holds no other picture than these two.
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
 * The avatar block; `pictureId` is the face picture's element id, if any. A new address draws a new
 * block, so nothing of the last picture's handling stays.
 */
export function avatar(address: unknown, frame: unknown, pictureId?: string) {
  // Without an address there is nothing to fail: the default face at once.
  const face = typeof address === 'string' && address !== '' ? avatarVariant(address) : DEFAULT_FACE;
  return (
    <div
      key={typeof address === 'string' ? address : undefined}
      id="avatar-wrap"
      class="avatar-wrap"
      onLoadCapture={faceLoaded}
      onErrorCapture={pictureFailed}
    >
      <div class="avatar-circle">
        <img id={pictureId} class="avatar-img" src={face} alt="" />
      </div>
      {typeof frame === 'string' && frame !== '' && <img class="avatar-frame" src={frame} alt="" />}
    </div>
  );
}
