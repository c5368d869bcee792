// Stored videos become player frames, or the error box when the address is not the player's.
import { isPlayerAddress } from '../../../shared/address';
import type { TreeStep } from './tree';

/** Drops every "cid=" + number parameter (and the "&" after it). */
export const cleanVideoAddress = (src: string): string => src.replace(/cid=[1-9]\d*&?/g, '').trim();

export const videoFrames: TreeStep = (body) => {
  const doc = body.ownerDocument;
  const videos = Array.from(body.querySelectorAll('code-video'));
  for (const video of videos) {
    const address = cleanVideoAddress(video.getAttribute('src') ?? '');
    if (!isPlayerAddress(address)) {
      const box = doc.createElement('div');
      box.className = 'ql-video-error';
      video.before(box);
      continue;
    }
    const frame = doc.createElement('iframe');
    frame.className = 'ql-video';
    frame.setAttribute('src', address.startsWith('//') ? `https:${address}` : address);
    frame.setAttribute('allowfullscreen', 'true');
    frame.setAttribute('data-picurl', video.getAttribute('data-picurl') ?? '');
    frame.setAttribute('frameborder', '0');
    video.before(frame);
  }
  for (const video of videos) video.remove();
};
