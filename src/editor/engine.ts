// The rich-text engine on "#editor": no toolbar or tooltip, only the formats stored content knows.
import Quill from 'quill/core';
import Keyboard from 'quill/modules/keyboard';
import { FORMAT_NAMES, registerFormats } from './formats';
import { EditorClipboard } from './clipboard';
import { linearEngine } from './linear-engine';

export const PLACEHOLDER = '在这里写点什么吧';

// The engine's list shortcut, without its check-list prefixes ("[ ] ", "[x] "): stored content
// has no check lists, and one would export as a bulleted list that has lost its state.
const listShortcut = { ...(Keyboard.DEFAULTS.bindings['list autofill'] as object), prefix: /^\s*?(\d+\.|-|\*)$/ };

export function createEngine(container: HTMLElement): Quill {
  registerFormats();
  Quill.register('modules/clipboard', EditorClipboard, true);
  const quill = new Quill(container, {
    placeholder: PLACEHOLDER,
    formats: FORMAT_NAMES,
    // Pictures reach stored content only through the host's upload ("IMAGE", then replaceImg): the
    // engine's own uploader would paste or drop files in as data addresses that no reader keeps.
    modules: {
      uploader: { handler: () => undefined },
      keyboard: { bindings: { 'list autofill': listShortcut } },
    },
  });
  linearEngine(quill);
  return quill;
}
