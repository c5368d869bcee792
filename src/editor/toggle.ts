// `toggleSelectionBlockType`: format switches at the selection, and the separator.
import type Quill from 'quill/core';
import { ownEntry } from '../shared/protocol/read';

const SWITCHES = ['hidden', 'blockquote', 'list', 'bold', 'italic', 'strike'];
const ALIGNMENTS = ['right', 'center', 'justify'];
const HEADERS: Record<string, number> = { header1: 1, header2: 2 };

/** At the selection: a line break, then the separator, with the caret after it. */
function insertSeparator(quill: Quill): void {
  const range = quill.getSelection(true);
  if (!range) return;
  quill.insertText(range.index, '\n');
  quill.insertEmbed(range.index + 1, 'hr', true);
  quill.setSelection(range.index + 2);
}

export function toggleBlockType(quill: Quill, type: unknown): void {
  if (typeof type !== 'string') return;
  const name = type;
  const level = ownEntry(HEADERS, name);
  if (SWITCHES.includes(name)) {
    const on = !!quill.getFormat()[name];
    // A list toggled on is a bulleted one; any list (numbered ones from loaded content too) toggles off.
    quill.format(name, on ? false : name === 'list' ? 'bullet' : true);
  } else if (name === 'left') quill.format('align', false);
  else if (ALIGNMENTS.includes(name)) quill.format('align', name);
  else if (level !== undefined) {
    quill.format('header', quill.getFormat().header === level ? false : level);
  } else if (name === 'hr') insertSeparator(quill);
}
