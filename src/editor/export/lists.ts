// The lists the server needs beside the content (new mentions, pictures, videos), read from the
// markup before frames become videos.
import { IMAGE_CDN_HOST } from '../../shared/settings';
import { normalizeEditorAddress, type PlatformFacts } from '../../shared/images';
import { isEmoticonPicture } from '../../shared/content/pictures';
import { videoOf } from '../../shared/content/videos';
import type { VideoEntry } from '../../shared/protocol/records';

/** Removes duplicates keeping the last occurrence of each: the result is ordered by last occurrences. */
export function keepLast<T>(items: readonly T[], key: (item: T) => string = String): T[] {
  const byKey = new Map<string, T>();
  for (const item of items) {
    const k = key(item);
    byKey.delete(k);
    byKey.set(k, item);
  }
  return [...byKey.values()];
}

const MENTION_HREF = /^\/user\/([^0]\d*)(?:\/news)?$/;

/** Mention ids of a markup: links to "/user/" + id, optionally + "/news", in document order. */
export function mentionIds(root: ParentNode): string[] {
  const ids: string[] = [];
  for (const link of Array.from(root.querySelectorAll('a[href]'))) {
    const match = MENTION_HREF.exec((link.getAttribute('href') ?? '').trim());
    if (match) ids.push(match[1]);
  }
  return keepLast(ids);
}

/** Mentions that are new in this document. */
export const newMentions = (root: HTMLElement, initial: readonly string[]): string[] =>
  mentionIds(root).filter((id) => !initial.includes(id));

/** Normalised CDN addresses of the content pictures. */
export function pictureList(
  root: HTMLElement,
  ctx: { platform: PlatformFacts; resolve(address: string): string },
): string[] {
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

export const videoList = (root: HTMLElement): VideoEntry[] =>
  keepLast(Array.from(root.querySelectorAll('iframe'), videoOf), (video) => JSON.stringify([video.picurl, video.src]));
