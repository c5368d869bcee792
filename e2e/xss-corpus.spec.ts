// A local check, not part of the suite's own data: runs a public corpus of XSS payloads (a JSON
// list of { payload } records, path in XSS_CORPUS) through every entry point of stored content and
// counts payloads, executions and unsafe markup left. Skipped when XSS_CORPUS is not set.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, openWithHost, USER_AGENTS, type FakeHost } from './fake-host';
import { commentEnvelope, postEnvelope } from './content-page';
import { editing } from './editor-host';
import { findUnsafe, unsafeMarkup } from './hostile';

const CORPUS = process.env.XSS_CORPUS;
const payloads: string[] = CORPUS
  ? (JSON.parse(readFileSync(CORPUS, 'utf8')) as { payload: string }[]).map((entry) => entry.payload)
  : [];

// The sanitizer alone is checked: the page's policy would block what it let through.
test.use({ userAgent: USER_AGENTS.android, bypassCSP: true });
test.skip(!CORPUS, 'XSS_CORPUS is not set');

/** Records every way a payload could run: dialogs, the usual sinks, and calls of `__x`. */
async function countExecutions(page: Page): Promise<string[]> {
  const ran: string[] = [];
  page.on('dialog', (dialog) => {
    ran.push(`dialog ${dialog.message().slice(0, 60)}`);
    void dialog.dismiss();
  });
  await page.exposeFunction('__ranScript', (where: string) => ran.push(where));
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    const report = (name: string) => () => (w.__ranScript as (where: string) => void)(name);
    for (const name of ['alert', 'confirm', 'prompt', 'print', '__x']) w[name] = report(name);
  });
  // Nothing leaves the machine: foreign addresses fail at once.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  return ran;
}

async function inBatches(size: number, run: (batch: string[], offset: number) => Promise<void>) {
  for (let i = 0; i < payloads.length; i += size) await run(payloads.slice(i, i + size), i);
}

type Entry = (host: FakeHost, page: Page) => Promise<string[]>;

/** Batches of `size` payloads, each through one host call, then what is left unsafe under `selector`. */
const throughCall =
  (
    size: number,
    selector: string,
    call: (host: FakeHost, batch: string[], offset: number) => Promise<unknown>,
  ): Entry =>
  async (host, page) => {
    const unsafe: string[] = [];
    await inBatches(size, async (batch, offset) => {
      await call(host, batch, offset);
      unsafe.push(...(await unsafeMarkup(page, selector)));
    });
    return unsafe;
  };

const ENTRIES: [string, string, Entry][] = [
  [
    'post body',
    '/post/index.html',
    throughCall(1, '.post-article-content', (host, [payload]) => host.call('getTieData', postEnvelope(payload))),
  ],
  [
    'floors and replies',
    '/post/index.html',
    throughCall(100, '.floor-warp', (host, batch, offset) => {
      const envelope = commentEnvelope(batch);
      envelope.data.forEach((floor, i) =>
        Object.assign(floor, { id: offset + i + 1, replies: [{ id: offset + i + 1, content: batch[i], user: {} }] }),
      );
      return host.call('getComment', envelope);
    }),
  ],
  [
    'agreement page',
    '/other/agreement.html',
    throughCall(1, '#main', (host, [payload]) => host.call('setContent', { data: [{ content: payload }] })),
  ],
  [
    'log page',
    '/other/log.html',
    throughCall(200, '#log', (host, batch) =>
      host.call('manageLogCallback', {
        data: batch.map((payload) => ({ admin_nickname: payload, remark: payload, description: payload })),
      }),
    ),
  ],
  [
    'editor: stored content and paste',
    '/build/index.html',
    async (_host, page) => {
      const unsafe: string[] = [];
      await editing(page).click();
      // Many payloads per round trip: load, check, paste, check, export, check, all in the page.
      await page.evaluate(`window.__findUnsafe = ${findUnsafe.toString()}`);
      await inBatches(50, async (batch) => {
        const found = await page.evaluate((batch) => {
          const w = window as unknown as Record<string, (...a: unknown[]) => unknown>;
          const check = (selector: string) => w.__findUnsafe(selector) as string[];
          const editor = document.querySelector('.ql-editor')!;
          const holder = document.body.appendChild(document.createElement('template'));
          holder.id = '__exported';
          const out: string[] = [];
          for (const payload of batch) {
            w.setEditorContent({ content: payload });
            out.push(...check('#editor'));
            const data = new DataTransfer();
            data.setData('text/html', payload);
            editor.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
            out.push(...check('#editor'));
            holder.innerHTML = (w.getEditorContent(1) as { content: string }).content;
            out.push(...check('#__exported').map((unsafe) => `exported ${unsafe}`));
          }
          holder.remove();
          return out;
        }, batch);
        unsafe.push(...found);
      });
      return unsafe;
    },
  ],
];

for (const [entry, url, run] of ENTRIES) {
  test(`the corpus through the ${entry}`, async ({ page }) => {
    test.setTimeout(20 * 60_000);
    const ran = await countExecutions(page);
    const host = await openWithHost(page, url, { platform: 'android' });
    const unsafe = await run(host, page);
    await page.waitForTimeout(1000);
    console.log(
      `${entry}: ${payloads.length} payloads, ${ran.length} executions, ${unsafe.length} unsafe elements left`,
    );
    expect({ executions: ran, unsafe: [...new Set(unsafe)].slice(0, 20) }).toEqual({ executions: [], unsafe: [] });
  });
}
