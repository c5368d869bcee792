// Torch submission from the host call: length check, QQ dialog and its rule, request and mark; the
// transient notice it reports through.
import type { Page } from '@playwright/test';
import { test, expect, openWithHost, pauseClock, USER_AGENTS, type FakeHost } from './fake-host';

/**
 * Text length is counted without markup: body(500) has 499 repeated characters plus the one in the
 * second paragraph, and the picture tag between them adds nothing. A check that measured the raw
 * HTML would let body(499) through.
 */
const body = (length: number) =>
  `<p>${'字'.repeat(length - 1)}<img src="https://i0.img.ombrix.example/mqo/a/b.png"></p><p>好</p>`;
const post = (length: number) => ({
  data: [{ id: 31, title: '标题', content: body(length), is_commit_fire: 0, is_fire: 0 }],
});

const dialog = (page: Page) => page.locator('.torch-dialog');
const notices = (page: Page) => page.locator('.alert-model');

test.use({ userAgent: USER_AGENTS.android, hasTouch: true });

let host: FakeHost;
test.beforeEach(async ({ page }) => {
  // Pausing comes before the page opens, so the notice timers advance only when a test calls
  // runFor.
  await pauseClock(page);
  host = await openWithHost(page, '/post/index.html', { platform: 'android' });
});

/**
 * Needs the dialog to be open. fill replaces what the input holds, so a loop can call this again
 * without clearing the previous number.
 */
async function confirmWith(page: Page, qq: string) {
  await page.locator('.torch-dialog-input').fill(qq);
  await page.locator('.torch-dialog .queding').tap();
}

test('a body of 499 characters is refused with the length notice; one of 500 opens the dialog', async ({ page }) => {
  await host.call('getTieData', post(499));
  await host.call('postContribute');
  await expect(notices(page)).toHaveText('当前内容过短，薪火最低接收标准为500字');
  await expect(dialog(page)).toHaveCount(0);
  // 2500 ms covers the whole life of a notice with the default time, 1500 ms shown and 1000 ms
  // fading, so the next step starts with none on the page.
  await page.clock.runFor(2500);
  await expect(notices(page)).toHaveCount(0);

  await host.call('getTieData', post(500));
  await host.call('postContribute');
  await expect(dialog(page).locator('.torch-dialog-title')).toHaveText('投稿薪火计划');
  await expect(dialog(page).locator('.torch-dialog-text')).toHaveText(
    '投稿预计审核时间7-15天。过审后工作人员会通过QQ与您联系，未通过会有系统通知提醒。',
  );
  await expect(dialog(page).locator('input')).toHaveAttribute('placeholder', '输入QQ号');
  await expect(dialog(page).locator('.torch-dialog-buttons > div')).toHaveText(['取消', '确定']);

  await dialog(page).locator('.quxiao').tap();
  await expect(dialog(page)).toHaveCount(0);
  expect(await host.messages('httpClient')).toEqual([]);
});

test('the QQ rule keeps the dialog open with its notice; an empty input does nothing', async ({ page }) => {
  await host.call('getTieData', post(600));
  await host.call('postContribute');
  // Each row is an input and the number of notices it raises. Five and thirteen digits are refused
  // for their length. The last two rows have six characters, a length the next test accepts, so
  // they fail for a letter and for blanks.
  for (const [input, notice] of [
    ['', 0],
    ['12345', 1],
    ['1234567890123', 1],
    ['12345a', 1],
    ['      ', 1],
  ] as const) {
    await confirmWith(page, input);
    await expect(notices(page)).toHaveCount(notice);
    if (notice) await expect(notices(page)).toHaveText('请确认QQ号位数是否正确');
    await expect(dialog(page)).toHaveCount(1);
    // With the clock paused the notice would stay, so it is tapped away and the next round counts
    // its own notice alone.
    if (notice) await notices(page).tap();
  }
  expect(await host.messages('httpClient')).toEqual([]);
});

test('a valid number is sent trimmed and stored; success marks the post and pre-fills the next dialog', async ({
  page,
}) => {
  await host.call('getTieData', post(600));
  await host.call('postContribute');
  await expect(dialog(page).locator('input')).toHaveValue('');
  await confirmWith(page, '  123456  ');
  // The dialog closes on confirming, before the request has been answered.
  await expect(dialog(page)).toHaveCount(0);
  const request = await host.lastMessage('httpClient');
  expect(request).toMatchObject({
    path: '/client/android',
    request_type: 'post',
    get_params: { method: 'newFire' },
    post_params: { post_id: 31, qq: '123456' },
  });
  expect(await page.evaluate(() => localStorage.getItem('qq'))).toBe('123456');

  // The request carries the name of a page function, and calling it plays the host's answer. An
  // empty data list is enough to count as success here.
  await host.call(request.callback as string, { data: [] });
  await expect(notices(page)).toHaveText('投稿成功');
  expect((await host.tree()).post.is_commit_fire).toBe(1);

  // The mark set above does not block a second contribution. The dialog opens again and takes its
  // value from the number stored at confirmation.
  await host.call('postContribute');
  await expect(dialog(page).locator('input')).toHaveValue('123456');
});

test('a failed request ends the flow without a notice', async ({ page }) => {
  await host.call('getTieData', post(600));
  await host.call('postContribute');
  await confirmWith(page, '987654321');
  await host.answer('httpClient', { errors: ['no'] });
  // A zero count would pass immediately, so the clock moves on first to give a late notice time to
  // appear.
  await page.clock.runFor(100);
  await expect(notices(page)).toHaveCount(0);
  expect((await host.tree()).post.is_commit_fire).toBe(0);
});

test.describe('transient notice', () => {
  test('shows its markup, fades out after its time and is removed 1000 ms later', async ({ page }) => {
    // The first row passes no time and gets the default of 1500 ms.
    for (const [time, shown] of [
      [undefined, 1500],
      [3000, 3000],
    ] as const) {
      await host.call('alertModel', '<b>已保存</b>', time);
      await expect(notices(page).locator('.alert-model-box b')).toHaveText('已保存');
      await expect(notices(page)).toHaveClass('alert-model fade-in');
      // The check stops 1 ms before the change and then steps over it, which pins the moment
      // exactly: at 1499 ms the class is still fade-in, at 1500 ms it is fade-out, and at 2500 ms
      // the element is gone.
      await page.clock.runFor(shown - 1);
      await expect(notices(page)).toHaveClass('alert-model fade-in');
      await page.clock.runFor(1);
      await expect(notices(page)).toHaveClass('alert-model fade-out');
      await page.clock.runFor(999);
      await expect(notices(page)).toHaveCount(1);
      await page.clock.runFor(1);
      await expect(notices(page)).toHaveCount(0);
    }
  });

  test('a tap removes it at once; its timers then find it gone', async ({ page }) => {
    await host.call('alertModel', '一');
    await notices(page).tap();
    await expect(notices(page)).toHaveCount(0);
    // Runs past both the fade at 1500 ms and the removal at 2500 ms, the two moments at which
    // timers would meet a notice that no longer exists.
    await page.clock.runFor(2500);
    await expect(notices(page)).toHaveCount(0);
  });
});

test('"去投稿" runs the same flow for this post; a successful submission hides the invitation', async ({ page }) => {
  await host.call('getTieData', post(501));
  await page.locator('.torch-el .tougao').tap();
  await confirmWith(page, '123456');
  const request = await host.lastMessage('httpClient');
  expect(request.post_params).toEqual({ post_id: 31, qq: '123456' });
  // Sending is not enough to hide the invitation. It stays while the request is pending and goes
  // when the answer arrives.
  await expect(page.locator('.torch-el')).toHaveCount(1);
  await host.call(request.callback as string, { data: [] });
  await expect(page.locator('.torch-el')).toHaveCount(0);
  await expect(notices(page)).toHaveText('投稿成功');
});
