// What the moderation dialogs' script (built apart from the page's own) provides once it has run:
// the dialogs, and the undo of a mark. The page uses them from here once they are provided.
import type { JSX } from 'preact';
import type { DialogName } from '../../store/tree';
import type { PostDispatch } from '../../store/store';
import type { UndoTarget } from '../marks/UndoButton';

/** Each dialog's flag in the tree's `manage` branch, and how to draw it. */
export type DialogTable = [flag: DialogName, draw: () => JSX.Element][];

export interface DialogScript {
  dialogs: DialogTable;
  tapUndo(target: UndoTarget, setBusy: (busy: boolean) => void, dispatch: PostDispatch): void;
}

let provided: DialogScript | undefined;
const waiting = new Set<(script: DialogScript) => void>();

export const loadedScript = (): DialogScript | undefined => provided;

/** Called by the dialogs' script when it runs. */
export function provideScript(script: DialogScript): void {
  provided = script;
  for (const notify of [...waiting]) notify(script);
  waiting.clear();
}

/** Calls `notify` once the script has run; returns the way to stop waiting. */
export function whenScriptLoaded(notify: (script: DialogScript) => void): () => void {
  waiting.add(notify);
  return () => waiting.delete(notify);
}
