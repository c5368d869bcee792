// The length the host shows: the text without line breaks, trimmed, plus one per picture, frame and separator.
import type Quill from 'quill/core';

export const textLength = (text: string, embeds: number): number => text.replace(/[\r\n]/g, '').trim().length + embeds;

/** Reads the editing element directly: much cheaper than the engine's text on long documents. The
 * engine's caret marker holds a zero-width no-break space, which is not text. */
export const editorTextLength = (quill: Quill): number =>
  textLength(
    (quill.root.textContent ?? '').replace(/\uFEFF/g, ''),
    quill.root.querySelectorAll('img, iframe, hr').length,
  );
