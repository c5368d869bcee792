// The comment content renderer: the chain of a comment or reply body, run for all the bodies a
// commit draws at once, so the sanitizer walks them in one pass.
import { sanitizeStoredTrees } from '../../shared/sanitize';
import type { TreeStep } from '../../shared/content/steps';
import { emoticonPictures } from '../../shared/content/emoticons';
import { videoFrames } from '../../shared/content/videos';
import { linksToUrls } from '../../shared/content/links';
import { hookPictures, lazyAlways, pictureVariants, reservePictureBoxes } from './picture-steps';
import { displayTree, place, storedMarkup, type RenderContext } from './renderers';
import { timeLine, type TimeLine } from './time-line';

type CommentContext = RenderContext & { timeLine: TimeLine };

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

/** One body to draw: the element it goes in, its stored content and its time line. */
export interface CommentBody {
  target: Element;
  content: unknown;
  context: RenderContext;
  time: TimeLine;
}

function commentTrees(bodies: readonly Omit<CommentBody, 'target'>[]): HTMLElement[] {
  const boxes = sanitizeStoredTrees(bodies.map(({ content }) => storedMarkup(content)));
  return bodies.map(({ context, time }, i) => displayTree(boxes[i], COMMENT_STEPS, { ...context, timeLine: time }));
}

export const renderCommentContent = (content: unknown, context: RenderContext, time: TimeLine = {}): string =>
  commentTrees([{ content, context, time }])[0].innerHTML;

/** Places each body's display content in its element, in place of what that held. */
export function placeCommentContents(bodies: readonly CommentBody[]): void {
  commentTrees(bodies).forEach((tree, i) => place(bodies[i].target, tree));
}
