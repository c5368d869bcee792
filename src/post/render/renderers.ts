// The two content renderers: stored content in, display content out, as fixed chains of steps;
// as markup, or placed in an element of the page.
import { sanitizeStoredTree, storedText } from '../../shared/sanitize';
import { runTreeSteps, type TreeStep } from '../../shared/content/steps';
import { newlinesToBreakTags, wrapInParagraph } from '../../shared/content/blocks';
import { emoticonPictures } from '../../shared/content/emoticons';
import { videoFrames } from '../../shared/content/videos';
import { linksToUrls } from '../../shared/content/links';
import { hookPictures, lazyAlways, lazyWhenSrcFirst, pictureVariants, reservePictureBoxes } from './picture-steps';
import { timeLine, type TimeLine } from './time-line';

/** What the chains need from the page: its width, the picture variant rule and the token rule. */
export interface RenderContext {
  layoutWidth: number;
  pictureVariant: (address: string) => string;
  replaceTokens: (markup: string) => string;
}

type CommentContext = RenderContext & { timeLine: TimeLine };

const POST_STEPS: readonly TreeStep<RenderContext>[] = [
  lazyWhenSrcFirst,
  reservePictureBoxes,
  hookPictures,
  emoticonPictures,
  videoFrames,
  linksToUrls,
  pictureVariants,
];

const COMMENT_STEPS: readonly TreeStep<CommentContext>[] = [
  lazyAlways,
  reservePictureBoxes,
  hookPictures,
  emoticonPictures,
  videoFrames,
  linksToUrls,
  timeLine,
  pictureVariants,
];

/**
 * The display tree: sanitizing comes first, so every later step works on the stored vocabulary
 * alone. The tree stays in the inert document the sanitizer parsed the content into.
 */
function displayTree<C>(content: unknown, steps: readonly TreeStep<C>[], ctx: C): HTMLElement {
  const box = runTreeSteps(steps, sanitizeStoredTree(newlinesToBreakTags(storedText(content))), ctx);
  // Content without a paragraph (plain text) gets one as markup, so it keeps the reading the
  // markup parser gives it: a block inside closes the paragraph.
  if (!box.getElementsByTagName('p').length) box.innerHTML = wrapInParagraph(box.innerHTML);
  return box;
}

/**
 * Places the children of the display tree in `target`, in place of what it held: copied into the
 * page, since moving nodes between documents costs more than copying them, and never parsed again.
 */
function place(target: Element, box: HTMLElement): void {
  const children = box.ownerDocument.createDocumentFragment();
  while (box.firstChild) children.appendChild(box.firstChild);
  target.replaceChildren(document.importNode(children, true));
}

export const renderPostContent = (content: unknown, context: RenderContext): string =>
  displayTree(content, POST_STEPS, context).innerHTML;

export const placePostContent = (target: Element, content: unknown, context: RenderContext): void =>
  place(target, displayTree(content, POST_STEPS, context));

const commentContext = (context: RenderContext, time: TimeLine): CommentContext => ({ ...context, timeLine: time });

export const renderCommentContent = (content: unknown, context: RenderContext, time: TimeLine = {}): string =>
  displayTree(content, COMMENT_STEPS, commentContext(context, time)).innerHTML;

export const placeCommentContent = (target: Element, content: unknown, context: RenderContext, time: TimeLine): void =>
  place(target, displayTree(content, COMMENT_STEPS, commentContext(context, time)));
