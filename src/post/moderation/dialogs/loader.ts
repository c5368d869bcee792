// Loads the moderation dialogs' script on first need, handing it the page's shared bindings.
import * as shared from './shared';
import { expose } from '../../../shared/globals';
import { loadedScript, whenScriptLoaded, type DialogScript } from './table';
/** The dialogs' script, beside the page's own, relative to the page (post/index.html). */
const SCRIPT_ADDRESS = './js/post-dialogs.js';

let requested = false;

/** Adds the dialogs' script to the page, once; a failed load is tried again on the next need. */
export function loadDialogScript(): void {
  if (requested) return;
  requested = true;
  expose('moderationDialogBase', shared);
  const script = document.createElement('script');
  script.src = SCRIPT_ADDRESS;
  script.onerror = () => {
    script.remove();
    requested = false;
  };
  document.head.appendChild(script);
}

/** Runs `use` with the dialogs' script: at once when it has run, else once it has loaded. */
export function withDialogScript(use: (script: DialogScript) => void): void {
  const script = loadedScript();
  if (script) return use(script);
  whenScriptLoaded(use);
  loadDialogScript();
}
