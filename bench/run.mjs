// The project's benchmark: runs every bench/cases/*.mjs against the built package in Chromium and
// prints one table. Each case exports `run(ctx)` returning rows { name, value, unit, aim }.
import { readdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { startServer } from '../dev/server.mjs';
import { findChromium } from './chromium.mjs';
import { buildIife } from '../scripts/iife.mjs';
import { installChannels } from '../test-support/channels.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const PORT = Number(process.env.BENCH_PORT) || 5191;
const only = process.argv[2];

// The shared record factories, as a page-global `benchRecords` in every page a case opens.
const records = await buildIife({ entry: 'test-support/records.mjs', name: 'benchRecords' });
const server = await startServer({ port: PORT });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const ctx = {
  baseURL: `http://127.0.0.1:${PORT}`,
  browser,
  /**
   * A fresh phone-sized page with recording host channels, the record factories (`window.benchRecords`)
   * and `window.__toPaint`, opened at a package path.
   * `bypassCSP` lets a case add a script of its own to the page, which the page's policy would refuse.
   */
  async open(path, { userAgent, html, setup, bypassCSP = false } = {}) {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 }, userAgent, bypassCSP });
    const page = await context.newPage();
    // A floor page: given markup served at the package path, so its relative addresses resolve alike.
    if (html)
      await page.route(`${ctx.baseURL}/${path}`, (route) => route.fulfill({ contentType: 'text/html', body: html }));
    // An init script does not run at the top level of the page: the bundle's name is set on window.
    await page.addInitScript({
      content: `${records};window.benchRecords=benchRecords;(${installPageTimer})(${installChannels});`,
    });
    await setup?.(page);
    await page.goto(`${ctx.baseURL}/${path}`);
    return page;
  },
};

/**
 * The page's timer and recording host channels. `__toPaint(call)`: milliseconds from running `call` at
 * the start of a frame to the first task after that frame's paint (a message posted inside the frame
 * runs once its rendering is done), so the figure holds the call, the style, layout and paint it
 * causes, and nothing of the frames around it.
 */
function installPageTimer(channels) {
  window.__toPaint = (call) =>
    new Promise((resolve) => {
      requestAnimationFrame(() => {
        const start = performance.now();
        call();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        channel.port2.postMessage(null);
      });
    });
  window.__host = { sent: [] };
  channels(window, 'android', (_channel, message) => window.__host.sent.push(message));
}

const rows = [];
try {
  const files = (await readdir(join(here, 'cases')))
    .filter((f) => f.endsWith('.mjs') && (!only || f.includes(only)))
    .sort();
  for (const file of files) {
    const { run } = await import(pathToFileURL(join(here, 'cases', file)).href);
    for (const row of await run(ctx)) rows.push({ case: file.replace(/\.mjs$/, ''), ...row });
  }
} finally {
  await browser.close();
  server.close();
}

// A row with a `floor` (the same visible change made by the simplest means on a static page) shows
// the app's figure, the floor's and their ratio side by side.
const fmt = (v) => (typeof v === 'number' ? (Math.abs(v) >= 100 ? v.toFixed(0) : v.toFixed(2)) : String(v ?? ''));
const table = [
  ['case', 'measure', 'app', 'floor', 'ratio', 'unit', 'aim'],
  ...rows.map((r) => [
    r.case,
    r.name,
    fmt(r.value),
    fmt(r.floor),
    typeof r.floor === 'number' ? `${(r.value / r.floor).toFixed(2)}×` : '',
    r.unit ?? '',
    r.aim ?? '',
  ]),
];
const widths = table[0].map((_, i) => Math.max(...table.map((line) => String(line[i]).length)));
for (const [i, line] of table.entries()) {
  console.log(line.map((cell, j) => String(cell).padEnd(widths[j])).join('  '));
  if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
}
