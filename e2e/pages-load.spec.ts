// Every page of the package loads without a page error, over http and from file://, and installs
// the page-global functions the host calls.
import { pathToFileURL } from 'node:url';
import { resolve } from 'node:path';
import { test, expect, openWithHost, USER_AGENTS } from './fake-host';

/**
 * Each page with one function that the host calls on it. Combined with the two origins this gives
 * eight tests.
 */
const PAGES: [string, string][] = [
  ['post/index.html', 'getTieData'],
  ['build/index.html', 'setTheme'],
  ['other/agreement.html', 'setTheme'],
  ['other/log.html', 'manageLogCallback'],
];

test.use({ userAgent: USER_AGENTS.android });

for (const [path, hostCall] of PAGES) {
  for (const origin of ['http', 'file'] as const) {
    test(`${path} loads over ${origin}`, async ({ page }) => {
      const failed: string[] = [];
      // The listener is attached before the page opens, so that failures of the earliest requests
      // are recorded too.
      page.on('requestfailed', (request) => failed.push(request.url()));
      // The file address is resolved from the working directory, so dist must be built and the
      // tests started from the project root.
      const url = origin === 'http' ? `/${path}` : pathToFileURL(resolve('dist', path)).href;
      await openWithHost(page, url, { platform: 'android' });
      await page.waitForLoadState('load');
      expect(await page.evaluate((name) => typeof (window as never)[name], hostCall)).toBe('function');
      expect(failed).toEqual([]);
    });
  }
}

test('the terms page loads from file://', async ({ page }) => {
  await page.goto(pathToFileURL(resolve('dist/service.html')).href);
  await expect(page).toHaveTitle('使用条款和隐私政策');
  await expect(page.locator('h1')).toHaveText('使用条款和隐私政策');
  // Takes the number at the start of each paragraph. One without a number gives undefined and
  // fails the comparison instead of being skipped.
  const numbers = (await page.locator('section p').allInnerTexts()).map((text) => text.match(/^\d+\./)?.[0]);
  expect(numbers).toEqual(['1.', '2.', '3.']);
});

test('the licence text reads as Chinese from file://, thirteen articles then four', async ({ page }) => {
  // A plain text file has no markup to declare its encoding, and the patterns below look for
  // Chinese characters. Read in a wrong encoding, neither the second part nor the articles would
  // be found.
  await page.goto(pathToFileURL(resolve('dist/license.txt')).href);
  const text = await page.locator('body').innerText();
  // The m flag lets ^ match at the start of a line, so a mention of the second part inside a
  // sentence does not split the text.
  const [terms, privacy] = text.split(/^第二部分/m);
  // Counts headings such as 第十三条 at the start of a line. The trailing space keeps out references
  // to an article within running text, and match returns null when nothing fits, hence the
  // fallback to an empty list.
  const articles = (part: string) => (part.match(/^第[一二三四五六七八九十]+条 /gm) ?? []).length;
  expect([articles(terms), articles(privacy)]).toEqual([13, 4]);
  expect(text).toContain('【游戏名称】');
  expect(text).toContain('【发行方】');
});
