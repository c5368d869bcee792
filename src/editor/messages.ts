// What the editor tells the host, on the editor channel.
import { sendOnIosHandler, sendToEditorHost } from '../shared/bridge';
import type { ExportRecord } from './export';

export type Formats = Record<string, unknown>;

export const reportTextLength = (len: number): void => sendToEditorHost({ key: 'textchange', len });
export const reportStyle = (data: Formats): void => sendToEditorHost({ key: 'stylechange', data });
/** After a format toggle the iOS host hears at once; Android waits for the delayed report. */
export const reportStyleToIos = (data: Formats): void => sendOnIosHandler('OXJSObj', { key: 'stylechange', data });
export const reportTap = (): void => sendToEditorHost({ key: 'focus' });
export const reportContent = (record: ExportRecord): void => sendToEditorHost({ ...record });
