// What the moderation dialogs' script (built apart from the page's own) provides once it has run:
// the dialogs, and the undo of a mark. The page uses them from here once they are provided.
import type { JSX } from 'preact';
import type { DialogName } from '../../store/tree';
import type { PostDispatch } from '../../store/store';
import type { UndoTarget } from '../marks/UndoButton';
import { providedScript } from '../../later-script';

/** Each dialog's flag in the tree's `manage` branch, and how to draw it. */
export type DialogTable = [flag: DialogName, draw: () => JSX.Element][];

export interface DialogScript {
  dialogs: DialogTable;
  tapUndo(target: UndoTarget, setBusy: (busy: boolean) => void, dispatch: PostDispatch): void;
}

const table = providedScript<DialogScript>();

export const loadedScript = table.loaded;
/** Called by the dialogs' script when it runs. */
export const provideScript = table.provide;
/** Calls `notify` once the script has run; returns the way to stop waiting. */
export const whenScriptLoaded = table.whenLoaded;
