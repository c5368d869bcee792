// The two content renderers: stored content in, display content out, as fixed chains of steps.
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

/** Sanitizing comes first, so every later step works on the stored vocabulary alone. */
function render<C>(content: unknown, steps: readonly TreeStep<C>[], ctx: C): string {
  const body = sanitizeStoredTree(newlinesToBreakTags(storedText(content)));
  return wrapInParagraph(runTreeSteps(steps, body, ctx).innerHTML);
}

export const renderPostContent = (content: unknown, context: RenderContext): string =>
  render(content, POST_STEPS, context);

export const renderCommentContent = (content: unknown, context: RenderContext, time: TimeLine = {}): string =>
  render(content, COMMENT_STEPS, { ...context, timeLine: time });
