// The length the host shows: the text without line breaks, trimmed, plus one per picture, frame and separator.
import type Quill from 'quill/core';

export const textLength = (text: string, embeds: number): number => text.replace(/[\r\n]/g, '').trim().length + embeds;

export const editorTextLength = (quill: Quill): number =>
  textLength(quill.getText(), quill.root.querySelectorAll('img, iframe, hr').length);
