// The Content-Security-Policy of every page: normal use reports no violation, over http and from
// file://, and markup that got past the sanitizer cannot run script.
import { pathToFileURL } from 'node:url';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, openWithHost, USER_AGENTS, type FakeHost } from './fake-host';
import { commentEnvelope, postEnvelope, servePictures } from './content-page';

test.use({ userAgent: USER_AGENTS.android });

/**
 * Covers the ways stored content loads things: a link, a picture that loads, one whose address
 * contains "missing" and so gets a 404, and an embedded player with a cover picture.
 */
const CONTENT =
  '<p>文字[大黄脸_微笑]<a href="https://community.ombrix.example/post/1">链接</a></p>' +
  '<p><img src="https://i0.img.ombrix.example/mqo/ombrix/a.png" original-width="100" original-height="50"></p>' +
  '<p><img src="https://i1.img.ombrix.example/mqo/ombrix/missing.png"></p>' +
  '<code-video src="//player.ombrix.example/player.html?cid=1" data-picurl="https://i2.img.ombrix.example/mqo/ombrix/c.png"></code-video>';

/** Each page with what its host does with it in normal use. */
const PAGES: [string, (host: FakeHost, page: Page) => Promise<void>][] = [
  [
    'post/index.html',
    async (host, page) => {
      await host.call('getTieData', postEnvelope(CONTENT));
      await host.call('getComment', commentEnvelope([CONTENT]));
      await host.call('setTheme', 'dark');
      // The 404 picture has to reach its error state before it can be clicked; this brings the
      // page's error handling under the policy check too.
      await expect(page.locator('img.error').first()).toBeVisible();
      await page.locator('img.error').first().click();
    },
  ],
  [
    'build/index.html',
    async (host) => {
      await host.call('setTheme', 'dark');
      await host.call('setEditorContent', { content: CONTENT });
      await host.call('insertMedias', { type: 'IMAGE', url: 'https://i0.img.ombrix.example/mqo/ombrix/b.png' });
      await host.call('getEditorContent');
    },
  ],
  ['other/agreement.html', (host) => host.call('setContent', { data: [{ content: CONTENT }] }).then(() => undefined)],
  [
    'other/log.html',
    (host) =>
      host
        .call('manageLogCallback', { data: [{ admin_nickname: 'mod', description: '删除', create_time: 1 }] })
        .then(() => undefined),
  ],
];

/** Records every policy violation the page reports. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts, so violations during loading are caught as
  // well. The list lives on window, where the returned function reads it later.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

// Four pages over two origins give eight tests.
for (const [path, use] of PAGES) {
  for (const origin of ['http', 'file'] as const) {
    test(`${path} over ${origin}: normal use within the policy`, async ({ page }) => {
      const violations = await recordViolations(page);
      await servePictures(page, /missing/);
      // The file address points into dist under the working directory, so the pages must have been
      // built and the tests started from the project root.
      const url = origin === 'http' ? `/${path}` : pathToFileURL(resolve('dist', path)).href;
      const host = await openWithHost(page, url, { platform: 'android' });
      await page.waitForLoadState('load');
      // Without this, a page that had lost its policy would report no violations and pass.
      await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveCount(1);
      await use(host, page);
      // Violation events arrive asynchronously, so late ones get time to be recorded.
      await page.waitForTimeout(300);
      expect(await violations()).toEqual([]);
    });
  }
}

test('markup injected past the sanitizer runs no script', async ({ page }) => {
  const violations = await recordViolations(page);
  await openWithHost(page, '/post/index.html', { platform: 'android' });
  await page.evaluate(() => {
    const w = window as unknown as { __ran: string[] };
    w.__ran = [];
    // Goes straight into the DOM, so the sanitizer is not involved and only the policy stands in
    // the way.
    document.body.insertAdjacentHTML(
      'beforeend',
      '<img src="x" onerror="window.__ran.push(\'handler\')">' +
        '<a id="js-link" href="javascript:window.__ran.push(\'link\')">x</a>',
    );
    // Built with createElement because a script element parsed from insertAdjacentHTML never runs,
    // policy or not, and would prove nothing.
    const script = document.createElement('script');
    script.textContent = "window.__ran.push('inline')";
    document.body.append(script);
  });
  await page.locator('#js-link').click();
  await page.waitForTimeout(200);
  expect(await page.evaluate(() => (window as unknown as { __ran: string[] }).__ran)).toEqual([]);
  // Each record starts with the violated directive. The set ignores repeats and order: the onerror
  // handler falls under script-src-attr and the inline script under script-src-elem. Seeing both
  // shows that the policy blocked them, not that they merely failed to start.
  const directives = (await violations()).map((v) => v.split(' ')[0]);
  expect(new Set(directives)).toEqual(new Set(['script-src-attr', 'script-src-elem']));
});
