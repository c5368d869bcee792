// Tree steps of the export, on the inert parse of the markup the text steps left.
import { tokenForAddress } from '../../shared/emoticons';
import { restoreEditorAddresses, type PlatformFacts } from '../../shared/images';
import { takeChildren } from '../../shared/fragment';
import type { TreeStep } from '../inert';
import { isDroppedBackground, isDroppedTextColour } from './colours';

export interface ExportContext {
  platform: PlatformFacts;
  /** The address as the page resolves it (relative addresses against the page's). */
  resolve(address: string): string;
}

type Step = TreeStep<ExportContext>;

/**
 * The matches are a fixed list in document order, so a step can replace or remove elements while
 * it loops over them.
 */
const all = (root: HTMLElement, selector: string): HTMLElement[] =>
  Array.from(root.querySelectorAll<HTMLElement>(selector));

/**
 * Compares the whole attribute: an `img` with a second class beside `emoticons` does not count.
 */
export const isEmoticonPicture = (img: Element): boolean => img.getAttribute('class') === 'emoticons';

export const emoticonsToTokens: Step = (root, ctx) => {
  for (const img of all(root, 'img')) {
    if (!isEmoticonPicture(img)) continue;
    const token = tokenForAddress(ctx.resolve(img.getAttribute('src') ?? ''));
    // A picture whose address has no token stays in the content as an `img`.
    if (token !== undefined) img.replaceWith(img.ownerDocument.createTextNode(token));
  }
};

/**
 * Has to run before the lists are read, so that they see the uploaded address and not the one the
 * picture was shown from. An empty `data-picurl` leaves `src` alone.
 */
export const uploadedAddresses: Step = (root) => {
  for (const img of all(root, 'img[data-picurl]')) {
    const uploaded = img.getAttribute('data-picurl');
    if (uploaded) img.setAttribute('src', uploaded);
  }
};

/**
 * Works on serialized markup, where a no-break space reads `&nbsp;`. One whitespace character may
 * stand on either side of each, so `&nbsp; &nbsp;a` leaves `a`, while ordinary spaces alone do not
 * match.
 */
const LEADING_NBSP = /^(?:\s?&nbsp;\s?)+/;

export const dropLeadingSpaces: Step = (root) => {
  for (const p of all(root, 'p')) {
    const inner = p.innerHTML;
    const run = LEADING_NBSP.exec(inner);
    // Writing `innerHTML` rebuilds the paragraph's children, so it is done only when a run was
    // found. A run inside a leading `<b>` is kept, because the markup then starts with the tag.
    if (run) p.innerHTML = inner.slice(run[0].length);
  }
};

function dropStyle(
  root: HTMLElement,
  property: 'color' | 'background-color',
  dropped: (value: string) => boolean,
): void {
  for (const el of all(root, '[style]')) {
    const value = el.style.getPropertyValue(property);
    if (!value || !dropped(value)) continue;
    el.style.removeProperty(property);
    // An empty `style` attribute would still count as an attribute and keep `unwrapBareSpans` from
    // unwrapping the span.
    if (!el.getAttribute('style')?.trim()) el.removeAttribute('style');
  }
}

export const dropPlainTextColours: Step = (root) => dropStyle(root, 'color', isDroppedTextColour);
export const dropPlainBackgrounds: Step = (root) => dropStyle(root, 'background-color', isDroppedBackground);

/** A `span` whose colours were all dropped carries nothing; the engine would not keep it either. */
export const unwrapBareSpans: Step = (root) => {
  for (const span of all(root, 'span')) if (span.attributes.length === 0) span.replaceWith(takeChildren(span));
};

export const framesToVideos: Step = (root) => {
  for (const frame of all(root, 'iframe')) {
    // A missing attribute is written as an empty string, so both are present on each `code-video`;
    // whatever the frame held inside is not carried over.
    const video = frame.ownerDocument.createElement('code-video');
    video.setAttribute('src', frame.getAttribute('src') ?? '');
    video.setAttribute('data-picurl', frame.getAttribute('data-picurl') ?? '');
    frame.before(video);
    frame.remove();
  }
};

export const restoreIphoneAddresses: Step = (root, ctx) => restoreEditorAddresses(root, ctx.platform);

export const unwrapLinkedPictures: Step = (root) => {
  for (const link of all(root, 'a')) {
    // Only direct children count: a picture inside a `<b>` keeps its link. Text beside a direct
    // picture loses the link too. Mention ids are read before this, so a mention link around a
    // picture is still listed.
    if (Array.from(link.children).some((child) => child.tagName === 'IMG')) link.replaceWith(takeChildren(link));
  }
};

/** Steps up to the point where the lists are read. */
export const EXPORT_TREE_STEPS: readonly Step[] = [
  emoticonsToTokens,
  uploadedAddresses,
  dropLeadingSpaces,
  dropPlainTextColours,
  dropPlainBackgrounds,
  unwrapBareSpans,
];

/** Steps after the lists are read. */
export const EXPORT_FINAL_STEPS: readonly Step[] = [framesToVideos, restoreIphoneAddresses, unwrapLinkedPictures];
