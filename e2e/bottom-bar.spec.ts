// The post bottom bar: counts, the post like with its spinner and lock, the say, comment and more boxes.
import type { Page } from '@playwright/test';
import { test, expect, USER_AGENTS } from './fake-host';
import { openPost } from './article-fixtures';
import { floor, post } from '../test-support/records.mjs';

import type { Int } from '../src/shared/protocol/records';

// Playwright's `tap()` throws in a context without touch support, so the tests below need
// `hasTouch`.
test.use({ userAgent: USER_AGENTS.android, hasTouch: true });

const likeIcon = (page: Page) => page.locator('.like-box i');
const likeCount = (page: Page) => page.locator('.like-box .bar-count');

test.describe('counts in short form', () => {
  // A row holds the likes, the comments and the text expected for both. 9999 is the last count
  // written in full. From 10000 the count is in units of 万 (ten thousand): 12345 is 1.2345 units
  // and keeps one decimal, while 123456 is 12.3456 units and keeps none. A missing count reads as
  // 0.
  const cases: [Int, Int | undefined, string, string][] = [
    [9999, 0, '9999', '0'],
    [10000, 12345, '1万', '1.2万'],
    [123456, undefined, '12万', '0'],
  ];
  for (const [likes, comments, likesShown, commentsShown] of cases) {
    test(`${likes} likes and ${comments} comments`, async ({ page }) => {
      await openPost(page, post({ like_count: likes, comment_count: comments }));
      await expect(likeCount(page)).toHaveText(likesShown);
      await expect(page.locator('.comment-box .bar-count')).toHaveText(commentsShown);
      await expect(page.locator('.more-box .bar-count')).toHaveCount(0);
    });
  }
});

test.describe('post like', () => {
  test('a like: spinner while pending, then the liked heart, one more, a toast and the task check', async ({
    page,
  }) => {
    // One like on 9999 makes 10000, so the same tap also carries the count over into the short
    // form, 1万.
    const host = await openPost(page, post({ is_like: 0, like_count: 9999 }));
    // The `$` matters: `icon-liked` and `icon-like-loading` both contain `icon-like`, and without
    // the anchor this check would pass in those states too.
    await expect(likeIcon(page)).toHaveClass(/icon-like$/);
    await page.locator('.like-box').tap();
    await expect(likeIcon(page)).toHaveClass(/icon-like-loading/);
    const request = await host.lastMessage('httpClient');
    // Action 1 likes and action 2, in the next test, takes the like back. The type is 1 for a
    // post; likes of comments go out with type 2.
    expect(request).toMatchObject({
      path: '/client/android',
      request_type: 'post',
      get_params: { method: 'like' },
      post_params: { action: 1, id: 1001, type: 1 },
    });
    // The first request is still unanswered, so this second tap must send nothing and the message
    // count stays at 1.
    await page.locator('.like-box').tap();
    expect(await host.messages('httpClient')).toHaveLength(1);
    // The request carries the name of its callback. Calling that name with an answer that has no
    // `errors` is what accepts the like; heart, count and toast change after it.
    await host.call(request.callback as string, { data: [] });
    await expect(likeIcon(page)).toHaveClass(/icon-liked/);
    await expect(likeCount(page)).toHaveText('1万');
    expect(await host.lastMessage('alertToast')).toMatchObject({ message: '点赞成功' });
    expect(await host.messages('checkTaskStatus')).toEqual([expect.objectContaining({ taskType: 6 })]);
  });

  test('a post without is_like shows the liked heart; a tap unlikes, with no task check', async ({ page }) => {
    // A missing `is_like` counts as liked, so the tap sends action 2 and the count goes from 3
    // down to 2.
    const host = await openPost(page, post({ is_like: undefined, like_count: 3 }));
    await expect(likeIcon(page)).toHaveClass(/icon-liked/);
    await page.locator('.like-box').tap();
    const request = await host.lastMessage('httpClient');
    expect(request.post_params).toEqual({ action: 2, id: 1001, type: 1 });
    await host.call(request.callback as string, { data: [] });
    await expect(likeIcon(page)).toHaveClass(/icon-like$/);
    await expect(likeCount(page)).toHaveText('2');
    expect(await host.lastMessage('alertToast')).toMatchObject({ message: '取消点赞' });
    expect(await host.messages('checkTaskStatus')).toEqual([]);
  });

  test('an error answer only stops the spinner', async ({ page }) => {
    const host = await openPost(page, post({ is_like: 0, like_count: 3 }));
    await page.locator('.like-box').tap();
    await host.answer('httpClient', { errors: { message: 'busy' } });
    await expect(likeIcon(page)).toHaveClass(/icon-like$/);
    await expect(likeCount(page)).toHaveText('3');
    // The whole list of messages is compared, so neither a toast nor a task check may have
    // followed the failed request.
    expect((await host.messages()).map((m) => m.type)).toEqual(['httpClient']);
    // A second request proves that the error also released the lock; if it were still held, the
    // count would stay at 1.
    await page.locator('.like-box').tap();
    await expect.poll(async () => (await host.messages('httpClient')).length).toBe(2);
  });

  test('a logged-out reader is asked to log in, and nothing is requested', async ({ page }) => {
    // The -1 is the viewer id of a reader who is not logged in.
    const host = await openPost(page, post({ is_like: 0 }), -1);
    await page.locator('.like-box').tap();
    expect(await host.lastMessage('need_login')).toEqual({ channel: 'OXJSPostObj', type: 'need_login' });
    expect(await host.messages('httpClient')).toEqual([]);
    await expect(likeIcon(page)).toHaveClass(/icon-like$/);
  });

  test('while the page-wide lock is held (a vote pending), a tap does nothing', async ({ page }) => {
    const host = await openPost(page, post({ is_like: 0 }));
    // The lock is a plain property of `window`, which lets the test hold it without casting a real
    // vote.
    await page.evaluate(() => ((window as unknown as Record<string, unknown>).___onVote__lock = true));
    await page.locator('.like-box').tap();
    // An absence cannot be waited for, so one animation frame gives the tap time to act before the
    // list is read.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    expect(await host.messages()).toEqual([]);
    // The same tap gets through once the lock is false, which shows that the lock was what stopped
    // the first one.
    await page.evaluate(() => ((window as unknown as Record<string, unknown>).___onVote__lock = false));
    await page.locator('.like-box').tap();
    await host.lastMessage('httpClient');
  });
});

test.describe('boxes', () => {
  test('the say box asks for the composer, the more box for the menu', async ({ page }) => {
    const host = await openPost(page, post());
    await expect(page.locator('.say-box')).toHaveText('说点什么呢');
    await page.locator('.say-box').tap();
    await page.locator('.more-box').tap();
    expect((await host.messages()).map((m) => m.type)).toEqual(['comment', 'showMoreMenu']);
  });

  test('the comment box brings the comment area to the top', async ({ page }) => {
    const host = await openPost(page, post());
    // The comment area can reach the top of the viewport only if enough page lies below it, hence
    // 80 floors, with ids 5000 to 5079.
    const floors = Array.from({ length: 80 }, (_, i) => floor(5000 + i, { floor: i + 1 }));
    await host.call('getComment', { data: floors, hot_data: [], pagination: { current_page_num: 1, total_page: 4 } });
    // The last floor must be in the document before the tap, or the page might still be too short
    // to scroll that far. It is far off screen, so attachment is enough.
    await expect(page.locator('[data-floor="80"]')).toBeAttached();
    await page.locator('.comment-box').tap();
    // Scrolling may take several frames and end on a fraction of a pixel, so the position is
    // rounded and polled.
    await expect
      .poll(() =>
        page.evaluate(() => Math.round(document.getElementById('commentBarEle')!.getBoundingClientRect().top)),
      )
      .toBe(0);
  });

  test('the bar is fixed, 50 px high, across the bottom', async ({ page }) => {
    await openPost(page, post());
    await expect(page.locator('.post-bottom-bar')).toBeVisible();
    const bar = (await page.locator('.post-bottom-bar').boundingBox())!;
    // The viewport is 360 by 640, so a bar 50 px high starts at 590.
    expect(bar).toEqual({ x: 0, y: 640 - 50, width: 360, height: 50 });
    const buttons = await page
      .locator('.bar-button')
      .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().width)));
    expect(buttons).toEqual([60, 60, 60]);
  });

  test('isHiddenBottomBanner 1 hides the bar; 0 brings it back', async ({ page }) => {
    const host = await openPost(page, post());
    await host.call('setShowStatus', { isHiddenBottomBanner: 1 });
    // A count of 0 means that the bar has left the document; one merely hidden by a style would
    // still be counted.
    await expect(page.locator('.post-bottom-bar')).toHaveCount(0);
    await expect(page.locator('.post-article')).toBeVisible();
    await host.call('setShowStatus', { isHiddenBottomBanner: 0 });
    await expect(page.locator('.post-bottom-bar')).toBeVisible();
  });
});
