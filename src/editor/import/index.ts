// Import: stored content to the markup the engine pastes in place of the whole document.
import { sanitizeStoredTree } from '../../shared/sanitize';
import { runTreeSteps } from '../inert';
import { mentionIds } from '../mentions';
import { IMPORT_TREE_STEPS, type ImportContext } from './tree-steps';

export type { ImportContext } from './tree-steps';

export interface ImportResult {
  /** Markup for the engine's paste conversion. */
  markup: string;
  /** Mention ids of the content as loaded. */
  mentions: string[];
}

export function importContent(content: string, ctx: ImportContext): ImportResult {
  const root = sanitizeStoredTree(content);
  const mentions = mentionIds(root);
  runTreeSteps(IMPORT_TREE_STEPS, root, ctx);
  return { markup: root.innerHTML, mentions };
}
