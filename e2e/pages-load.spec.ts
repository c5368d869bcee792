// Every page of the package loads without a page error, over http and from file://, and installs
// the page-global functions the host calls.
import { pathToFileURL } from 'node:url';
import { resolve } from 'node:path';
import { test, expect, openWithHost, USER_AGENTS } from './fake-host';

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
      page.on('requestfailed', (request) => failed.push(request.url()));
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
  await expect(page.locator('h1')).toHaveText('使用条款和隐私政策');
});
