// Import: stored content to the markup the engine pastes in place of the whole document.
import { sanitizeStoredTree } from '../../shared/sanitize';
import { runTreeSteps, type TreeStep } from '../../shared/content/steps';
import { iphonePictureAddresses } from '../../shared/content/pictures';
import { videosToFrames } from '../../shared/content/videos';
import { mentionsByAttribute } from '../../shared/content/links';
import { splitQuoteLines, textNewlinesToBreaks } from '../../shared/content/blocks';
import type { PlatformFacts } from '../../shared/images';
import { mentionIds } from '../export/lists';

export interface ImportContext {
  platform: PlatformFacts;
}

export interface ImportResult {
  /** Markup for the engine's paste conversion. */
  markup: string;
  /** Mention ids of the content as loaded. */
  mentions: string[];
}

/** On the sanitized tree, after its mention ids are read. */
const IMPORT_TREE_STEPS: readonly TreeStep<ImportContext>[] = [
  iphonePictureAddresses,
  videosToFrames,
  mentionsByAttribute,
  splitQuoteLines,
  textNewlinesToBreaks,
];

export function importContent(content: string, ctx: ImportContext): ImportResult {
  const root = sanitizeStoredTree(content);
  const mentions = mentionIds(root);
  return { markup: runTreeSteps(IMPORT_TREE_STEPS, root, ctx).innerHTML, mentions };
}
