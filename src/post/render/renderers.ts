// The post content renderer, and what the comment content renderer shares with it: stored content
// in, display content out, as a fixed chain of steps; as markup, or placed in an element of the page.
import { sanitizeStoredTree, storedText } from '../../shared/sanitize';
import { runTreeSteps, type TreeStep } from '../../shared/content/steps';
import { newlinesToBreakTags, wrapInParagraph } from '../../shared/content/blocks';
import { emoticonPictures } from '../../shared/content/emoticons';
import { videoFrames } from '../../shared/content/videos';
import { linksToUrls } from '../../shared/content/links';
import { postPictures } from './picture-steps';

/** What the chains need from the page: its width, the picture variant rule and the token rule. */
export interface RenderContext {
  layoutWidth: number;
  pictureVariant: (address: string) => string;
  replaceTokens: (markup: string) => string;
}

const POST_STEPS: readonly TreeStep<RenderContext>[] = [postPictures, emoticonPictures, videoFrames, linksToUrls];

/** Stored content as the sanitizer takes it: text, its newlines as line breaks. */
export const storedMarkup = (content: unknown): string => newlinesToBreakTags(storedText(content));

/**
 * The display tree of sanitized content: sanitizing comes first, so every step works on the stored
 * vocabulary alone. The tree stays in the inert document the sanitizer left it in.
 */
export const displayTree = <C>(box: HTMLElement, steps: readonly TreeStep<C>[], ctx: C): HTMLElement =>
  withParagraph(runTreeSteps(steps, box, ctx));

/**
 * The last step of every chain: content without a paragraph (plain text) gets one as markup, so it
 * keeps the reading the markup parser gives it: a block inside closes the paragraph.
 */
export function withParagraph(box: HTMLElement): HTMLElement {
  if (!box.querySelector('p')) box.innerHTML = wrapInParagraph(box.innerHTML);
  return box;
}

/**
 * Places the children of the display tree in `target`, in place of what it held: moved into the
 * page one by one (cheaper than copying them or gathering them in a fragment first; the inert tree
 * is done with), never parsed again.
 */
export function place(target: Element, box: HTMLElement): void {
  target.replaceChildren();
  while (box.firstChild) target.appendChild(box.firstChild);
}

const postTree = (content: unknown, context: RenderContext): HTMLElement =>
  displayTree(sanitizeStoredTree(storedMarkup(content)), POST_STEPS, context);

export const renderPostContent = (content: unknown, context: RenderContext): string =>
  postTree(content, context).innerHTML;

export const placePostContent = (target: Element, content: unknown, context: RenderContext): void =>
  place(target, postTree(content, context));
