// The moderation dialogs come in a script of their own, loaded when a moderator first needs one,
// over http and from file://; a page where no dialog is shown never asks for it.
import { pathToFileURL } from 'node:url';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, openWithHost, USER_AGENTS } from './fake-host';
import { FLOORS, post } from './manage-page';

test.use({ userAgent: USER_AGENTS.android });

const DIALOG_SCRIPT = 'post/js/post-dialogs.js';

/** Opens the post page with a post for this manager type and its floors; records script requests. */
async function openPost(page: Page, origin: 'http' | 'file', managerType: number) {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  const url = origin === 'http' ? '/post/index.html' : pathToFileURL(resolve('dist/post/index.html')).href;
  const host = await openWithHost(page, url, { platform: 'android' });
  await host.call('getTieData', { data: [post({ manager_type: managerType })] });
  await host.call('getComment', FLOORS);
  const dialogScripts = () => scripts.filter((address) => address.endsWith(DIALOG_SCRIPT));
  return { host, dialogScripts };
}

for (const origin of ['http', 'file'] as const) {
  test(`over ${origin}, the first management dialog loads the dialogs' script once and opens`, async ({ page }) => {
    const { host, dialogScripts } = await openPost(page, origin, 1);
    await expect(page.locator('.mod-dialogs')).toHaveCount(1);
    expect(dialogScripts()).toEqual([]);

    await host.call('openManageMenu');
    const dialog = page.locator('.mod-post-manage');
    await expect(dialog.locator('.mod-title')).toHaveText('主题管理');
    await host.call('closeManageMenu');
    await expect(dialog).toHaveCount(0);
    await host.call('MANAGE_COMMENT_OPEN', 11);
    await expect(page.locator('.mod-comment-manage .mod-title')).toHaveText('评论管理');
    await expect(page.locator('.mod-overlay')).toHaveCount(1);
    expect(dialogScripts()).toHaveLength(1);
  });
}

test("a page no dialog is shown on never loads the dialogs' script", async ({ page }) => {
  const { dialogScripts } = await openPost(page, 'http', 0);
  await expect(page.locator('.floor-body')).toHaveCount(2);
  await page.waitForLoadState('load');
  expect(dialogScripts()).toEqual([]);
  expect(await page.evaluate(() => 'moderationDialogBase' in window)).toBe(false);
  const pageScripts = await page
    .locator('script')
    .evaluateAll((list) => list.map((s) => new URL((s as HTMLScriptElement).src).pathname));
  expect(pageScripts.sort()).toEqual(['/post/js/post-comments.js', '/post/js/post.js']);
});
