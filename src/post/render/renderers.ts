// The two content renderers: stored content in, display content out, as fixed chains of steps.
import { sanitizeStoredTree, storedText } from '../../shared/sanitize';
import { newlinesToBreaks, wrapInParagraph } from './steps/markup';
import { hookPictures, lazyAlways, lazyWhenSrcFirst, pictureVariants, reservePictureBoxes } from './steps/pictures';
import { emoticonPictures } from './steps/emoticons';
import { videoFrames } from './steps/videos';
import { linksToUrls } from './steps/links';
import { timeLine, type TimeLine } from './steps/time-line';
import { applySteps } from './steps/tree';

/** What the chains need from the page: its width, the picture variant rule and the token rule. */
export interface RenderContext {
  layoutWidth: number;
  pictureVariant: (address: string) => string;
  replaceTokens: (markup: string) => string;
}

/** Sanitizing comes first, so every later step works on the stored vocabulary alone. */
const storedTree = (content: unknown): HTMLElement => sanitizeStoredTree(newlinesToBreaks(storedText(content)));

export function renderPostContent(content: unknown, context: RenderContext): string {
  const body = applySteps(storedTree(content), [
    lazyWhenSrcFirst,
    reservePictureBoxes(context.layoutWidth),
    hookPictures,
    emoticonPictures(context.replaceTokens),
    videoFrames,
    linksToUrls,
    pictureVariants(context.pictureVariant),
  ]);
  return wrapInParagraph(body.innerHTML);
}

export function renderCommentContent(content: unknown, context: RenderContext, time: TimeLine = {}): string {
  const body = applySteps(storedTree(content), [
    lazyAlways,
    reservePictureBoxes(context.layoutWidth),
    hookPictures,
    emoticonPictures(context.replaceTokens),
    videoFrames,
    linksToUrls,
    timeLine(time),
    pictureVariants(context.pictureVariant),
  ]);
  return wrapInParagraph(body.innerHTML);
}
