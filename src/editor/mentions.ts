// Mention ids of a markup: links to "/user/" + id, optionally + "/news", in document order.
import { keepLast } from './keep-last';

const MENTION_HREF = /^\/user\/([^0]\d*)(?:\/news)?$/;

export function mentionIds(root: ParentNode): string[] {
  const ids: string[] = [];
  for (const link of Array.from(root.querySelectorAll('a[href]'))) {
    const match = MENTION_HREF.exec((link.getAttribute('href') ?? '').trim());
    if (match) ids.push(match[1]);
  }
  return keepLast(ids);
}

export const mentionHref = (id: string): string => `/user/${id}/news`;
