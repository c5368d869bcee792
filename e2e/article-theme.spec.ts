// The article page in both themes: text colours and icon variants follow `setTheme`.
import type { Page } from '@playwright/test';
import { test, expect, openWithHost, USER_AGENTS } from './fake-host';
import { bodyOf, envelope, post } from './article-fixtures';

test.use({ userAgent: USER_AGENTS.android });

const ICONS = ['.like-box i', '.comment-box i', '.more-box i', '.btn-focus i', '.torch-el .wenhao', '.post-article-title .icon-video'];

const look = (page: Page) =>
  page.evaluate((selectors) => {
    const colour = (selector: string) => getComputedStyle(document.querySelector(selector)!).color;
    const picture = (selector: string) => /media\/([\w-]+)\.svg/.exec(getComputedStyle(document.querySelector(selector)!).backgroundImage)?.[1];
    return {
      text: colour('.title-txt'),
      secondary: [colour('.signature'), colour('.post-article-attach'), colour('.bar-count')],
      icons: selectors.map(picture),
    };
  }, ICONS);

test('the light look, then the dark one once the host switches', async ({ page }) => {
  const host = await openWithHost(page, '/post/index.html', { platform: 'android' });
  await host.call('setShowStatus', { userid: 5 });
  await host.call('getTieData', envelope(post({ is_like: 0, user: { id: 7, is_follow: 1 }, content: `${bodyOf(600)}<code-video src="x"></code-video>` })));
  await expect
    .poll(() => look(page))
    .toEqual({
      text: 'rgb(21, 21, 21)',
      secondary: ['rgb(153, 153, 153)', 'rgb(153, 153, 153)', 'rgb(153, 153, 153)'],
      icons: ['like', 'comment', 'more', 'focused', 'wenhao', 'video'],
    });
  await host.call('setTheme', 'dark');
  await expect
    .poll(() => look(page))
    .toEqual({
      text: 'rgb(177, 181, 184)',
      secondary: ['rgb(103, 103, 103)', 'rgb(103, 103, 103)', 'rgb(103, 103, 103)'],
      icons: ['like-dark', 'comment-dark', 'more-dark', 'focused-dark', 'wenhao-dark', 'video-dark'],
    });
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
});
