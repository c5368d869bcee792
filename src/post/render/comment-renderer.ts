// The comment content renderer: the chain of a comment or reply body, run for all the bodies a
// commit draws at once, so the sanitizer walks them in one pass.
import { sanitizeStoredTrees } from '../../shared/sanitize-trees';
import type { TreeStep } from '../../shared/content/steps';
import { emoticonPictures } from '../../shared/content/emoticons';
import { videoFrames } from '../../shared/content/videos';
import { linksToUrls } from '../../shared/content/links';
import { commentPictures } from './picture-steps';
import { displayTree, place, storedMarkup, withParagraph, type RenderContext } from './renderers';
import { timeLine, type TimeLine } from './time-line';

type CommentContext = RenderContext & { timeLine: TimeLine };

const COMMENT_STEPS: readonly TreeStep<CommentContext>[] = [
  commentPictures,
  emoticonPictures,
  videoFrames,
  linksToUrls,
  timeLine,
];

/** One body to draw: the element it goes in, its stored content and its time line. */
export interface CommentBody {
  target: Element;
  content: unknown;
  context: RenderContext;
  time: TimeLine;
}

// Steps whose work depends on the body as a whole: picture numbers start again in every body, and
// the time line follows its own body's last paragraph. Every other step changes elements one by
// one, the same wherever they stand, so it runs once over all the bodies that share a context.
const PER_BODY = new Set<TreeStep<CommentContext>>([commentPictures, timeLine]);

function commentTrees(bodies: readonly Omit<CommentBody, 'target'>[]): HTMLElement[] {
  const boxes = sanitizeStoredTrees(bodies.map(({ content }) => storedMarkup(content)));
  const contexts = bodies.map(({ context, time }) => ({ ...context, timeLine: time }));
  // Several boxes stand side by side in one element; a body alone is its own document's body.
  const all = boxes.length > 1 ? boxes[0].parentElement : null;
  if (!all || bodies.some(({ context }) => context !== bodies[0].context))
    return boxes.map((box, i) => displayTree(box, COMMENT_STEPS, contexts[i]));
  for (const step of COMMENT_STEPS) {
    if (PER_BODY.has(step)) boxes.forEach((box, i) => step(box, contexts[i]));
    else step(all, contexts[0]);
  }
  return boxes.map(withParagraph);
}

export const renderCommentContent = (content: unknown, context: RenderContext, time: TimeLine = {}): string =>
  commentTrees([{ content, context, time }])[0].innerHTML;

/** Places each body's display content in its element, in place of what that held. */
export function placeCommentContents(bodies: readonly CommentBody[]): void {
  commentTrees(bodies).forEach((tree, i) => place(bodies[i].target, tree));
}
