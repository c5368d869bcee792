// The start-up warm-up: the article drawn out of sight for a sample post while the host fetches the
// real one leaves no trace, and host data arriving at any moment of start-up is drawn as it would be
// after the warm-up.
import { pathToFileURL } from 'node:url';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, openWithHost, USER_AGENTS } from './fake-host';
import { envelope, post } from '../test-support/records.mjs';

test.use({ userAgent: USER_AGENTS.android });

const POST = envelope(
  post({
    content: `<p>${'正文'.repeat(300)}</p><p><img src="https://i0.img.ombrix.example/mqo/ombrix/aa.png" original-width="1080" original-height="720"></p>`,
    user: { id: 7, nickname: '开荒者', avatar: '', level: 3, signature: '一起冒险吧' },
  }),
);

/**
 * Before the page's scripts: records each article page added to the document with whether it went
 * into the page's root, and the state tree as start-up left it, before any later task.
 */
function recordArticles() {
  const w = window as unknown as {
    __articles: boolean[];
    __start: { tree: string; body: string[] };
    __outsideRoot(): string[];
    bridgeStore: { getState(): unknown };
  };
  // The markup of the body's elements but the page's root.
  w.__outsideRoot = () => [...document.body.children].filter((el) => el.id !== 'root').map((el) => el.outerHTML);
  w.__articles = [];
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if (node instanceof HTMLElement && node.classList.contains('article-page'))
          w.__articles.push((record.target as Element).id === 'root');
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener('DOMContentLoaded', () => {
    w.__start = { tree: JSON.stringify(w.bridgeStore.getState()), body: w.__outsideRoot() };
  });
}

const articles = (page: Page) => page.evaluate(() => (window as unknown as { __articles: boolean[] }).__articles);

for (const origin of ['http', 'file'] as const) {
  test(`over ${origin}, the warm-up sends, fetches and leaves nothing`, async ({ page }) => {
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await page.addInitScript(recordArticles);
    const url = origin === 'http' ? '/post/index.html' : pathToFileURL(resolve('dist/post/index.html')).href;
    const host = await openWithHost(page, url, { platform: 'android' });
    // The sample article was drawn outside the page's root, then removed.
    await expect.poll(() => articles(page)).toEqual([false]);
    const now = await page.evaluate(() => {
      const w = window as unknown as { __start: { tree: string; body: string[] }; __outsideRoot(): string[] };
      return { start: w.__start, body: w.__outsideRoot() };
    });
    expect(now.body).toEqual(now.start.body);
    expect(await page.locator('.article-page').count()).toBe(0);
    expect(await host.messages()).toEqual([]);
    expect(await host.tree()).toEqual(JSON.parse(now.start.tree));
    const ownFiles = origin === 'http' ? /^http:\/\/127\.0\.0\.1:\d+\/post\// : /^file:\/\/.*\/dist\/post\//;
    expect(requested.filter((address) => !ownFiles.test(address))).toEqual([]);

    // The host's post is then drawn in the root as usual.
    await host.call('getTieData', POST);
    await expect(page.locator('#root .title-txt')).toHaveText('新手开荒指南');
    expect(await articles(page)).toEqual([false, true]);
    expect(await page.locator('.post-article').count()).toBe(1);
  });
}

/**
 * Before the page's scripts: hands the host's post over `tasks` tasks after start-up installed
 * `getTieData` (the warm-up's first step is queued after that), and keeps the article's markup of the
 * frame it was drawn in.
 */
function handOverAfter({ tasks, data }: { tasks: number; data: unknown }) {
  const w = window as unknown as Record<string, unknown>;
  let getTieData: (data: unknown) => void = () => undefined;
  const handOver = () => {
    getTieData(data);
    requestAnimationFrame(() => setTimeout(() => (w.__drawn = document.querySelector('.post-article')?.outerHTML)));
  };
  const after = (left: number) => (left === 0 ? handOver() : setTimeout(() => after(left - 1)));
  Object.defineProperty(window, 'getTieData', {
    configurable: true,
    get: () => getTieData,
    set(installed: (data: unknown) => void) {
      getTieData = installed;
      after(tasks);
    },
  });
}

/**
 * The post handed over after `tasks` tasks in `page`: the article's markup of the frame it was drawn
 * in, the page's once the comment area's script has run, what waits, and each article page drawn
 * (outside the root: the sample; in it: the post).
 */
async function drawnAfter(page: Page, tasks: number) {
  await page.addInitScript(handOverAfter, { tasks, data: POST });
  await page.addInitScript(recordArticles);
  const host = await openWithHost(page, '/post/index.html', { platform: 'android' });
  await page.waitForFunction(() => typeof (window as unknown as { __drawn?: string }).__drawn === 'string');
  await expect(page.locator('.comment-data-loading')).toBeVisible();
  return {
    drawn: await page.evaluate(() => (window as unknown as { __drawn: string }).__drawn),
    page: await page.locator('#root').innerHTML(),
    articles: await page.locator('.post-article').count(),
    waiting: await page
      .locator('.post-article-content img')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-src'))),
    tree: (await host.tree()).post.id,
    drawnPages: await articles(page),
  };
}

// After one task the post comes before the warm-up's first step, after two to four between its
// steps; after twelve the warm-up is long over.
for (const tasks of [1, 2, 3, 4, 5]) {
  test(`a post handed over ${tasks} tasks after start-up is drawn as after the warm-up`, async ({ page, browser }) => {
    const context = await browser.newContext({
      userAgent: USER_AGENTS.android,
      baseURL: test.info().project.use.baseURL,
    });
    const reference = await context.newPage();
    const errors: string[] = [];
    reference.on('pageerror', (error) => errors.push(String(error)));
    const late = await drawnAfter(reference, 12);
    await context.close();
    expect(late).toMatchObject({
      articles: 1,
      waiting: [expect.stringContaining('/aa.png@')],
      tree: 1001,
      drawnPages: [false, true],
    });
    expect(late.drawn).toContain('<span class="title-txt">新手开荒指南</span>');
    expect(late.page).toContain(late.drawn);
    expect(errors).toEqual([]);
    const { drawnPages, ...drawn } = await drawnAfter(page, tasks);
    expect(drawn).toEqual({ ...late, drawnPages: undefined });
    // The sample is drawn only when its step came first, never after the post.
    expect([[true], [false, true]]).toContainEqual(drawnPages);
    if (tasks === 1) expect(drawnPages).toEqual([true]);
  });
}
