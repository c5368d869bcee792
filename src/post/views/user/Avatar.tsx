// The avatar circle with its optional frame.
import { useState } from 'preact/hooks';
import { avatarVariant } from '../../../shared/images';
import { DEFAULT_FACE } from '../media';

interface AvatarProps {
  avatar: unknown;
  frame: unknown;
  /** Element id of the picture: the comment author line marks it so the item's tap procedure skips it. */
  pictureId?: string;
  onTap(event: MouseEvent): void;
}

// A frame that cannot load is left out rather than drawn as a broken picture over the face.
const hideFailedFrame = (event: Event) => {
  (event.currentTarget as HTMLElement).style.visibility = 'hidden';
};

export function Avatar({ avatar, frame, pictureId, onTap }: AvatarProps) {
  const [failed, setFailed] = useState(false);
  const [landscape, setLandscape] = useState(false);
  // Without an address there is nothing to fail: the default face at once.
  const address = typeof avatar === 'string' ? avatar : '';
  const onLoad = (event: Event) => {
    const img = event.currentTarget as HTMLImageElement;
    setLandscape(img.naturalWidth > img.naturalHeight);
  };
  return (
    <div id="avatar-wrap" class="avatar-wrap">
      <div class="avatar-circle" onClick={onTap}>
        <img
          id={pictureId}
          class={landscape ? 'avatar-img landscape' : 'avatar-img'}
          src={failed || !address ? DEFAULT_FACE : avatarVariant(address)}
          alt=""
          onLoad={onLoad}
          onError={() => setFailed(true)}
        />
      </div>
      {typeof frame === 'string' && frame !== '' && (
        <img class="avatar-frame" src={frame} alt="" onError={hideFailedFrame} />
      )}
    </div>
  );
}
