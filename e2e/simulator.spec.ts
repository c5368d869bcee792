// The host simulator driven as a person would, against the real local server and its forum:
// one journey per page, through the simulator's own controls, overlays, sheets and toolbar.
import type { FrameLocator, Page } from '@playwright/test';
import { test, expect } from './fake-host';

test.use({ viewport: { width: 1500, height: 900 } });

async function openSimulator(page: Page, query: string): Promise<FrameLocator> {
  await page.goto(`/?${query}`);
  await expect(page.locator('body[data-ready]')).toBeAttached();
  return page.frameLocator('#phone-1 iframe.main-view');
}

const phone = (page: Page) => page.locator('#phone-1');
const sheetEditor = (page: Page) => page.frameLocator('#phone-1 iframe.editor-view');

/** Types into the editor of a sheet or page once its content area is ready. */
async function typeInEditor(editor: FrameLocator, text: string): Promise<void> {
  await editor.locator('.ql-editor').click();
  await editor.locator('.ql-editor').pressSequentially(text);
}

test('a member likes the post and replies to it through the editor sheet; both last', async ({ page }) => {
  const post = await openSimulator(page, 'post=1003&viewer=member');
  await expect(post.locator('.post-bottom-bar')).toBeVisible();
  const likes = post.locator('.like-box .bar-count');
  const before = Number(await likes.textContent());
  await post.locator('.like-box').click();
  await expect(likes).toHaveText(String(before + 1));

  await post.locator('.say-box').click();
  await expect(phone(page).locator('.editor-sheet .sheet-title')).toHaveText('发表评论');
  await typeInEditor(sheetEditor(page), '模拟器里写的第一条评论');
  await phone(page).locator('.sheet-send').click();
  await expect(phone(page).locator('.editor-sheet')).toHaveCount(0);
  await expect(post.locator('.post-article-content', { hasText: '模拟器里写的第一条评论' })).toBeVisible();

  // The forum kept both: a fresh load as the same member shows them.
  await phone(page).locator('button.reload').click();
  await expect(post.locator('.like-box .bar-icon')).toHaveClass(/icon-liked/);
  await expect(post.locator('.like-box .bar-count')).toHaveText(String(before + 1));
  await expect(post.locator('.post-article-content', { hasText: '模拟器里写的第一条评论' })).toBeVisible();
  // The log holds the like request and its answer.
  await expect(page.locator('.log-row[data-kind="httpClient"]').first()).toBeAttached();
});
