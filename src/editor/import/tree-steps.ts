// Tree steps of the import, on the inert parse of sanitized stored content.
import { isPlayerAddress } from '../../shared/address';
import { importEditorAddresses, type PlatformFacts } from '../../shared/images';
import { takeChildren } from '../../shared/fragment';
import type { TreeStep } from '../inert';
import { mentionHref } from '../mentions';

export interface ImportContext {
  platform: PlatformFacts;
}

type Step = TreeStep<ImportContext>;

const all = (root: HTMLElement, selector: string): HTMLElement[] =>
  Array.from(root.querySelectorAll<HTMLElement>(selector));

/** On an iPhone the editor loads pictures through the host's "image:" scheme and keeps the plain address aside. */
export const iphonePictureAddresses: Step = (root, ctx) => importEditorAddresses(root, ctx.platform);

const completeScheme = (address: string): string => (address.startsWith('//') ? `https:${address}` : address);

/**
 * Each stored video of the player becomes the editor's frame; any other one is dropped (no page of
 * another address loads in the editor). Anything it wrongly holds stays.
 */
export const videosToFrames: Step = (root) => {
  for (const video of all(root, 'code-video')) {
    const src = completeScheme(video.getAttribute('src')?.trim() ?? '');
    if (isPlayerAddress(src)) {
      const frame = video.ownerDocument.createElement('iframe');
      frame.setAttribute('class', 'ql-video');
      frame.setAttribute('src', src);
      frame.setAttribute('data-picurl', video.getAttribute('data-picurl') ?? '');
      frame.setAttribute('frameborder', '0');
      video.before(frame);
    }
    video.replaceWith(takeChildren(video));
  }
};

export const mentionsByAttribute: Step = (root) => {
  for (const link of all(root, 'a[at]')) {
    const at = link.getAttribute('at');
    if (at) link.setAttribute('href', mentionHref(at.replace('@', '')));
  }
};

const QUOTE_CLOSE = '</blockquote>';

/** A quote line holding newlines becomes one quote line per line. Innermost quotes go first. */
export const splitQuoteLines: Step = (root) => {
  for (const quote of all(root, 'blockquote').reverse()) {
    const inner = quote.innerHTML;
    if (!inner.includes('\n')) continue;
    const outer = quote.outerHTML;
    const open = outer.slice(0, outer.length - inner.length - QUOTE_CLOSE.length);
    quote.outerHTML = open + inner.split('\n').join(`${QUOTE_CLOSE}<blockquote>`) + QUOTE_CLOSE;
  }
};

/** Newlines left in text are line breaks, as every reader draws them; blank text between elements stays. */
export const newlinesToBreaks: Step = (root) => {
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node as Text;
    if (text.data.includes('\n') && text.data.trim() !== '') texts.push(text);
  }
  for (const text of texts) {
    const doc = text.ownerDocument;
    const parts = text.data.split(/\r?\n/);
    // One fragment, not a spread of nodes: text of many thousand lines would overflow the call.
    const lines = doc.createDocumentFragment();
    parts.forEach((part, i) => {
      if (i > 0) lines.append(doc.createElement('br'));
      if (part) lines.append(doc.createTextNode(part));
    });
    text.replaceWith(lines);
  }
};

export const IMPORT_TREE_STEPS: readonly Step[] = [
  iphonePictureAddresses,
  videosToFrames,
  mentionsByAttribute,
  splitQuoteLines,
  newlinesToBreaks,
];
