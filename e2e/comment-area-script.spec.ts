// The floor list and the comment detail page come in a second script, asked for at start-up, over
// http and from file://. Host calls that arrive before it has run commit as usual, and their floors
// and replies are drawn once it runs; a failed load leaves the rest of the page working and is
// tried again when the comment area is next drawn or committed.
import { pathToFileURL } from 'node:url';
import { resolve } from 'node:path';
import type { Page, Route } from '@playwright/test';
import { test, expect, openWithHost, USER_AGENTS } from './fake-host';
import { floor, floorPage, post, reply } from '../test-support/records.mjs';

test.use({ userAgent: USER_AGENTS.android });

const SCRIPT = '/post/js/post-comments.js';
const FLOORS = floorPage([floor(1), floor(2, { replies: [reply(21, 2)] })], { current_page_num: 1, total_page: 1 });
const DETAIL = { data: [floor(2, { replies: [reply(21, 2), reply(22, 2)] })], pagination: {} };

/** Holds every request for the comment area's script until the returned release is called. */
async function holdScript(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  await page.route(`**${SCRIPT}`, (route) => void held.push(route));
  return async () => {
    await expect.poll(() => held.length).toBe(1);
    await held[0].continue();
  };
}

for (const origin of ['http', 'file'] as const) {
  test(`over ${origin}, start-up loads the comment area's script once, from the package alone`, async ({ page }) => {
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    const url = origin === 'http' ? '/post/index.html' : pathToFileURL(resolve('dist/post/index.html')).href;
    const host = await openWithHost(page, url, { platform: 'android' });
    await host.call('getTieData', { data: [post()] });
    await host.call('getComment', FLOORS);
    await expect(page.locator('.ancomment-floor')).toHaveCount(2);
    expect(requests.filter((address) => address.endsWith(SCRIPT))).toHaveLength(1);
    if (origin === 'file') expect(requests.filter((address) => !address.startsWith('file:'))).toEqual([]);
  });
}

test('floors committed before the script has run are drawn once it runs', async ({ page }) => {
  const release = await holdScript(page);
  const host = await openWithHost(page, '/post/index.html', { platform: 'android', waitUntil: 'domcontentloaded' });
  await host.call('getTieData', { data: [post({ title: '标题' })] });
  await host.call('getComment', FLOORS);
  await expect(page.locator('.post-article-title')).toContainText('标题');
  expect((await host.tree()).comment.data?.map((record) => record.id)).toEqual([1, 2]);
  await expect(page.locator('.ancomment-floor')).toHaveCount(0);
  await host.call('pushComment', floorPage([floor(3)], { current_page_num: 2, total_page: 2 }));
  await release();
  await expect(page.locator('.ancomment-floor')).toHaveCount(3);
});

test('a floor detail committed before the script has run is drawn once it runs', async ({ page }) => {
  const release = await holdScript(page);
  const host = await openWithHost(page, '/post/index.html', { platform: 'android', waitUntil: 'domcontentloaded' });
  await host.call('getReply', DETAIL);
  await expect.poll(async () => (await host.tree()).common.router).toBe('replies');
  await expect(page.locator('.replies-page')).toHaveCount(0);
  await release();
  await expect(page.locator('.replies-page .ancomment-floor')).toHaveCount(1);
  await expect(page.locator('.replies-page .reply-main')).toHaveCount(2);
});

// Start-up asks first, the comment area's first draw asks again: both fail here.
test('failed loads leave the article drawn and are tried again on the next comment commit', async ({ page }) => {
  const tries: string[] = [];
  await page.route(`**${SCRIPT}`, (route) => {
    tries.push(route.request().url());
    return tries.length <= 2 ? route.abort() : route.continue();
  });
  const host = await openWithHost(page, '/post/index.html', { platform: 'android' });
  await host.call('getTieData', { data: [post({ title: '标题' })] });
  await expect(page.locator('.post-article-title')).toContainText('标题');
  await expect.poll(() => tries.length).toBe(2);
  await host.call('getComment', FLOORS);
  await expect(page.locator('.ancomment-floor')).toHaveCount(2);
  expect(tries).toHaveLength(3);
});
