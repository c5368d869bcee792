// The lists the server needs beside the content, read from the markup before frames become videos.
import { IMAGE_CDN_HOST } from '../../shared/settings';
import { normalizeEditorAddress } from '../../shared/images';
import { keepLast } from '../keep-last';
import { mentionIds } from '../mentions';
import { isEmoticonPicture, type ExportContext } from './tree-steps';
import type { VideoEntry } from '../../shared/protocol/records';

/** Mentions that are new in this document. */
export const newMentions = (root: HTMLElement, initial: readonly string[]): string[] =>
  mentionIds(root).filter((id) => !initial.includes(id));

/** Normalised CDN addresses of the content pictures. */
export function pictureList(root: HTMLElement, ctx: ExportContext): string[] {
  const addresses: string[] = [];
  for (const img of Array.from(root.querySelectorAll('img'))) {
    if (isEmoticonPicture(img)) continue;
    const address = ctx.resolve(img.getAttribute('src') ?? '');
    if (address.indexOf(`${IMAGE_CDN_HOST}/mqo/`) < 1) continue;
    const normalized = normalizeEditorAddress(address, ctx.platform);
    if (normalized) addresses.push(normalized);
  }
  return keepLast(addresses);
}

export function videoList(root: HTMLElement): VideoEntry[] {
  const videos = Array.from(root.querySelectorAll('iframe')).map((frame) => ({
    picurl: frame.getAttribute('data-picurl') ?? '',
    src: frame.getAttribute('src') ?? '',
  }));
  return keepLast(videos, (video) => JSON.stringify([video.picurl, video.src]));
}
