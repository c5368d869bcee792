// The moderation dialogs' table, filled in when their script (built apart from the page's own)
// has run. The page draws the dialogs from here once it is filled.
import type { JSX } from 'preact';
import type { DialogName } from '../../store/tree';

/** Each dialog's flag in the tree's `manage` branch, and how to draw it. */
export type DialogTable = [flag: DialogName, draw: () => JSX.Element][];

let table: DialogTable | undefined;
const waiting = new Set<() => void>();

export const loadedDialogs = (): DialogTable | undefined => table;

/** Called by the dialogs' script when it runs. */
export function provideDialogs(dialogs: DialogTable): void {
  table = dialogs;
  for (const notify of [...waiting]) notify();
  waiting.clear();
}

/** Calls `notify` once the table is filled; returns the way to stop waiting. */
export function whenDialogsLoaded(notify: () => void): () => void {
  waiting.add(notify);
  return () => waiting.delete(notify);
}
