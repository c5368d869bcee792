// Links become inert `url` elements: the page opens them itself, through the host.
import { takeChildren } from '../../../shared/fragment';
import type { TreeStep } from './tree';

export const linksToUrls: TreeStep = (body) => {
  const doc = body.ownerDocument;
  for (const link of Array.from(body.querySelectorAll('a'))) {
    const url = doc.createElement('url');
    url.className = 'url';
    const href = link.getAttribute('href');
    if (href !== null) url.setAttribute('href', href);
    url.append(takeChildren(link));
    link.replaceWith(url);
  }
};
