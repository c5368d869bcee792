// Opens the editor page with the fake host on one platform form, and reads what the page shows.
import type { Page } from '@playwright/test';
import type { EditorContentMessage } from '../src/shared/protocol/editor-messages';
import { openWithHost, type FakeHost, type Platform } from './fake-host';

export const EDITOR_URL = '/build/index.html';
export const PLATFORMS: Platform[] = ['android', 'ios'];

export const openEditor = (page: Page, platform: Platform, url = EDITOR_URL): Promise<FakeHost> =>
  openWithHost(page, url, { platform });

/** The engine's editing element. */
export const editing = (page: Page) => page.locator('#editor .ql-editor');

export const editorMarkup = (page: Page): Promise<string> => editing(page).evaluate((el) => el.innerHTML);

export type ExportRecord = EditorContentMessage;

/** Exports without a message, as the host does with the flag 1. */
export const exportRecord = (host: FakeHost): Promise<ExportRecord> =>
  host.call('getEditorContent', 1) as Promise<ExportRecord>;

/** The length the last "textchange" reported. */
export async function lastReportedLength(host: FakeHost): Promise<number> {
  const reports = await host.messages('textchange');
  return reports[reports.length - 1]?.len as number;
}

/** Pastes HTML through the system clipboard and the paste shortcut, as a person does. */
export async function pasteHtml(page: Page, html: string): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate(async (markup) => {
    const item = new ClipboardItem({
      'text/html': new Blob([markup], { type: 'text/html' }),
      'text/plain': new Blob([markup.replace(/<[^>]*>/g, '')], { type: 'text/plain' }),
    });
    await navigator.clipboard.write([item]);
  }, html);
  await page.keyboard.press('Control+V');
}
