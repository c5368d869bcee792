// What the editor tells the host, on the editor channel: text length, formats at the caret, taps and content.
import type Quill from 'quill/core';
import type { Range } from 'quill/core';
import { sendOnIosHandler, sendToEditorHost } from '../shared/bridge';
import type { ExportRecord } from './export';

export type Formats = Record<string, unknown>;

export const reportTextLength = (len: number): void => sendToEditorHost({ key: 'textchange', len });
export const reportStyle = (data: Formats): void => sendToEditorHost({ key: 'stylechange', data });
/** After a format toggle the iOS host hears at once; Android waits for the delayed report. */
export const reportStyleToIos = (data: Formats): void => sendOnIosHandler('OXJSObj', { key: 'stylechange', data });
export const reportTap = (): void => sendToEditorHost({ key: 'focus' });
export const reportContent = (record: ExportRecord): void => sendToEditorHost({ ...record });

/** The length the host shows: the text without line breaks, trimmed, plus one per picture, frame and separator. */
export const textLength = (text: string, embeds: number): number => text.replace(/[\r\n]/g, '').trim().length + embeds;

/** Reads the editing element directly: much cheaper than the engine's text on long documents. The
 * engine's caret marker holds a zero-width no-break space, which is not text. */
export const editorTextLength = (quill: Quill): number =>
  textLength(
    (quill.root.textContent ?? '').replace(/\uFEFF/g, ''),
    quill.root.querySelectorAll('img, iframe, hr').length,
  );

export const STYLE_REPORT_DELAY = 300;

export interface StyleReport {
  /** Cancels a pending report and schedules a new one, unless the editor has lost focus. */
  schedule(): void;
  /** The selection the last report saw. */
  lastRange(): Range;
}

/** The formats at the caret, reported 300 ms after the last change of text or selection while focused. */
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
