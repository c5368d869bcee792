// Videos: stored as an empty `code-video` (`src` the player page, `data-picurl` its cover), shown
// and edited as a frame of class "ql-video". Every mapping between the two forms is here.
import { isPlayerAddress } from '../address';
import type { VideoEntry } from '../protocol/records';
import { all, takeChildren, type TreeStep } from './steps';

const FRAME_CLASS = 'ql-video';

/** The player address is a setting in protocol-relative form: a "//" address is completed with "https:". */
export const withHttps = (address: string): string => (address.startsWith('//') ? `https:${address}` : address);

/** Drops every "cid=" + number parameter (and the "&" after it). */
export const cleanVideoAddress = (src: string): string => src.replace(/cid=[1-9]\d*&?/g, '').trim();

/** The video an element holds (a frame or a stored video), each address empty when missing. */
export const videoOf = (element: Element): VideoEntry => ({
  picurl: element.getAttribute('data-picurl') ?? '',
  src: element.getAttribute('src') ?? '',
});

function videoFrame(doc: Document, { src, picurl }: VideoEntry, fullscreen: boolean): HTMLIFrameElement {
  const frame = doc.createElement('iframe');
  frame.className = FRAME_CLASS;
  frame.setAttribute('src', src);
  if (fullscreen) frame.setAttribute('allowfullscreen', 'true');
  frame.setAttribute('data-picurl', picurl);
  frame.setAttribute('frameborder', '0');
  return frame;
}

/** Display: each stored video becomes a player frame, or the error box when its address is not the player's. */
export const videoFrames: TreeStep = (body) => {
  const doc = body.ownerDocument;
  const videos = all(body, 'code-video');
  for (const video of videos) {
    const { src, picurl } = videoOf(video);
    const address = cleanVideoAddress(src);
    if (!isPlayerAddress(address)) {
      const box = doc.createElement('div');
      box.className = 'ql-video-error';
      video.before(box);
      continue;
    }
    video.before(videoFrame(doc, { src: withHttps(address), picurl }, true));
  }
  for (const video of videos) video.remove();
};

/**
 * Editing: each stored video of the player becomes the editor's frame; any other one is dropped
 * (no page of another address loads in the editor). Anything it wrongly holds stays.
 */
export const videosToFrames: TreeStep = (root) => {
  for (const video of all(root, 'code-video')) {
    const src = withHttps(video.getAttribute('src')?.trim() ?? '');
    if (isPlayerAddress(src))
      video.before(videoFrame(video.ownerDocument, { src, picurl: videoOf(video).picurl }, false));
    video.replaceWith(takeChildren(video));
  }
};

/** Storing (the export, and a paste of the editor's own frames): each frame becomes a stored video. */
export const framesToVideos: TreeStep = (root) => {
  for (const frame of all(root, 'iframe')) {
    const { src, picurl } = videoOf(frame);
    const video = frame.ownerDocument.createElement('code-video');
    video.setAttribute('src', src);
    video.setAttribute('data-picurl', picurl);
    frame.replaceWith(video);
  }
};

/** While the host covers the page, its players stop: each frame parks its address in `src-back`. */
export function blockVideo(): void {
  document.querySelectorAll(`.${FRAME_CLASS}[src]`).forEach((video) => {
    video.setAttribute('src-back', video.getAttribute('src') ?? '');
    video.removeAttribute('src');
  });
}

export function restoreVideo(): void {
  document.querySelectorAll(`.${FRAME_CLASS}[src-back]`).forEach((video) => {
    video.setAttribute('src', video.getAttribute('src-back') ?? '');
  });
}
