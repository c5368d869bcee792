// Loads the moderation dialogs' script on first need, handing it the page's shared bindings.
import * as shared from './shared';
import { scriptLoader } from '../../later-script';
import { loadedScript, whenScriptLoaded, type DialogScript } from './table';

/** Adds the dialogs' script (beside the page's own) to the page, once; a failed load is tried again on the next need. */
export const loadDialogScript = scriptLoader('./js/post-dialogs.js', 'moderationDialogBase', shared);

/** Runs `use` with the dialogs' script: at once when it has run, else once it has loaded. */
export function withDialogScript(use: (script: DialogScript) => void): void {
  const script = loadedScript();
  if (script) return use(script);
  whenScriptLoaded(use);
  loadDialogScript();
}
