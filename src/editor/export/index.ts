// Export: the editing element's markup to stored content, with the new mentions, pictures and videos.
import { parseInert, runTextSteps, runTreeSteps, transformMarkup } from '../inert';
import { ENGINE_MARKUP_STEPS } from './engine-markup';
import { EXPORT_TEXT_STEPS } from './text-steps';
import { EXPORT_FINAL_STEPS, EXPORT_TREE_STEPS, type ExportContext } from './tree-steps';
import { newMentions, pictureList, videoList } from './lists';
import type { EditorContentMessage } from '../../shared/protocol/editor-messages';

export type { ExportContext } from './tree-steps';

/** The export record is the "editorcontent" message itself. */
export type ExportRecord = EditorContentMessage;

export interface EditingElement {
  text: string;
  markup: string;
}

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
  const root = parseInert(runTextSteps(EXPORT_TEXT_STEPS, stored));
  runTreeSteps(EXPORT_TREE_STEPS, root, ctx);
  record.at = newMentions(root, initialMentions);
  record.images = pictureList(root, ctx);
  record.videos = videoList(root);
  runTreeSteps(EXPORT_FINAL_STEPS, root, ctx);
  record.content = root.innerHTML;
  return record;
}
