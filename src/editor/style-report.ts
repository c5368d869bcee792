// The formats at the caret, reported 300 ms after the last change of text or selection while focused.
import type Quill from 'quill/core';
import type { Range } from 'quill/core';
import type { Formats } from './messages';

export const STYLE_REPORT_DELAY = 300;

export interface StyleReport {
  /** Cancels a pending report and schedules a new one, unless the editor has lost focus. */
  schedule(): void;
  /** The selection the last report saw. */
  lastRange(): Range;
}

export function startStyleReport(quill: Quill, send: (formats: Formats) => void): StyleReport {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let blurred = false;
  let last: Range = { index: 0, length: 0 };
  quill.root.addEventListener('blur', () => (blurred = true));
  quill.root.addEventListener('focus', () => (blurred = false));
  const fire = () => {
    timer = undefined;
    const range = quill.getSelection(true);
    if (range) last = range;
    send(quill.getFormat());
  };
  const schedule = () => {
    if (blurred) return;
    clearTimeout(timer);
    timer = setTimeout(fire, STYLE_REPORT_DELAY);
  };
  quill.on('editor-change', schedule);
  return { schedule, lastRange: () => last };
}
