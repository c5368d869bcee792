// Export: the editing element's markup to stored content, with the new mentions, pictures and videos.
import {
  parseInert,
  runTextSteps,
  runTreeSteps,
  transformMarkup,
  type TextStep,
  type TreeStep,
} from '../../shared/content/steps';
import {
  dropBreakHiddenLines,
  dropBreakParagraphs,
  dropBreakQuoteLines,
  dropLeadingSpaces,
  dropSpaceParagraphs,
  joinSections,
} from '../../shared/content/blocks';
import { wrapHiddenRuns } from '../../shared/content/hidden-box';
import { emoticonsToTokens } from '../../shared/content/emoticons';
import { restoreIphoneAddresses, uploadedAddresses } from '../../shared/content/pictures';
import { framesToVideos } from '../../shared/content/videos';
import { unwrapLinkedPictures } from '../../shared/content/links';
import type { PlatformFacts } from '../../shared/images';
import type { EditorContentMessage } from '../../shared/protocol/editor-messages';
import { dropEngineMarkers, splitEngineLists } from './engine-markup';
import { dropPlainBackgrounds, dropPlainTextColours, unwrapBareSpans } from './colours';
import { newMentions, pictureList, videoList } from './lists';

export interface ExportContext {
  platform: PlatformFacts;
  /** The address as the page resolves it (relative addresses against the page's). */
  resolve(address: string): string;
}

/** The export record is the "editorcontent" message itself. */
export type ExportRecord = EditorContentMessage;

export interface EditingElement {
  text: string;
  markup: string;
}

/** The engine's own markup to the stored forms of lists, without its markers. */
const ENGINE_MARKUP_STEPS: readonly TreeStep[] = [splitEngineLists, dropEngineMarkers];

/** On the markup as text: empty lines, section seams and hidden runs. */
export const EXPORT_TEXT_STEPS: readonly TextStep[] = [
  dropSpaceParagraphs,
  dropBreakParagraphs,
  dropBreakQuoteLines,
  dropBreakHiddenLines,
  joinSections,
  wrapHiddenRuns,
];

/** On the tree, up to the point where the lists are read. */
const EXPORT_TREE_STEPS: readonly TreeStep<ExportContext>[] = [
  emoticonsToTokens,
  uploadedAddresses,
  dropLeadingSpaces,
  dropPlainTextColours,
  dropPlainBackgrounds,
  unwrapBareSpans,
];

/** On the tree, after the lists are read. */
const EXPORT_FINAL_STEPS: readonly TreeStep<ExportContext>[] = [
  framesToVideos,
  restoreIphoneAddresses,
  unwrapLinkedPictures,
];

const withoutLineBreaks = (text: string): string => text.replace(/[\r\n]/g, '');

/** Empty when the text is blank and there is neither a picture nor a frame. */
export function isEmptyDocument({ text, markup }: EditingElement): boolean {
  const html = withoutLineBreaks(markup);
  return withoutLineBreaks(text).trim() === '' && !html.includes('<iframe') && !html.includes('<img');
}

export function exportContent(
  editing: EditingElement,
  initialMentions: readonly string[],
  ctx: ExportContext,
): ExportRecord {
  const record: ExportRecord = { key: 'editorcontent', content: '', at: [], images: [], videos: [] };
  if (isEmptyDocument(editing)) return record;
  const stored = transformMarkup(ENGINE_MARKUP_STEPS, editing.markup, ctx);
  const root = runTreeSteps(EXPORT_TREE_STEPS, parseInert(runTextSteps(EXPORT_TEXT_STEPS, stored)), ctx);
  record.at = newMentions(root, initialMentions);
  record.images = pictureList(root, ctx);
  record.videos = videoList(root);
  runTreeSteps(EXPORT_FINAL_STEPS, root, ctx);
  record.content = root.innerHTML;
  return record;
}
