// The article page in both themes: text colours and icon variants follow `setTheme`.
import type { Page } from '@playwright/test';
import { test, expect, openWithHost, USER_AGENTS } from './fake-host';
import { bodyOf } from './article-fixtures';
import { envelope, post, SERVER_TIME } from '../test-support/records.mjs';

test.use({ userAgent: USER_AGENTS.android });

/**
 * look() returns the picture names in this order, so a selector added or moved here must be
 * matched in both expected icon lists.
 */
const ICONS = [
  '.like-box i',
  '.comment-box i',
  '.more-box i',
  '.btn-focus i',
  '.torch-el .wenhao',
  '.post-article-title .icon-video',
];

/**
 * The helpers live inside the callback because it runs in the page, where nothing of this file is
 * in reach; the selectors therefore go in as an argument.
 */
const look = (page: Page) =>
  page.evaluate((selectors) => {
    const colour = (selector: string) => getComputedStyle(document.querySelector(selector)!).color;
    // Takes the bare file name from the background, so an address ending in media/like-dark.svg
    // gives "like-dark"; without such a picture the result is undefined.
    const picture = (selector: string) =>
      /media\/([\w-]+)\.svg/.exec(getComputedStyle(document.querySelector(selector)!).backgroundImage)?.[1];
    return {
      text: colour('.title-txt'),
      secondary: [colour('.signature'), colour('.post-article-attach'), colour('.bar-count')],
      icons: selectors.map(picture),
    };
  }, ICONS);

test('the light look, then the dark one once the host switches', async ({ page }) => {
  const host = await openWithHost(page, '/post/index.html', { platform: 'android' });
  await host.call('setShowStatus', { userid: 5 });
  // The record is chosen to bring out the icons that are not on every post: 600 characters call up
  // the torch invitation with its help icon, the video adds the title mark, and is_follow 1 gives
  // the focused button.
  await host.call(
    'getTieData',
    envelope(
      post({ is_like: 0, user: { id: 7, is_follow: 1 }, content: `${bodyOf(600)}<code-video src="x"></code-video>` }),
    ),
  );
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
  // Even in the dark theme the body stays fully transparent, so what lies behind the page shows
  // through.
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
});

test('dark: stored text with only a background colour turns legible, loaded pictures dim to 80%', async ({ page }) => {
  // Answers the picture host from here, so that the picture really loads without a network; the
  // dimming is checked only once it has the loaded class.
  await page.route('https://i0.img.ombrix.example/**', (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="#888"/></svg>',
    }),
  );
  const host = await openWithHost(page, '/post/index.html?dark', { platform: 'android' });
  await host.call('setTheme', 'dark');
  // The checks below pick the spans by position, so their order matters: background only,
  // background with colour, colour only. Only the first may change with the theme, as the other
  // two bring their own text colour.
  const content =
    '<p><span class="only-bg" style="background-color: rgb(255, 240, 0);">标记</span>' +
    '<span class="both" style="background-color: rgb(255, 240, 0); color: rgb(200, 0, 0);">红字</span>' +
    '<span class="only-colour" style="color: rgb(0, 120, 0);">绿字</span></p>' +
    `<p><img src="https://i0.img.ombrix.example/mqo/ombrix/${'b'.repeat(40)}.png"></p>`;
  await host.call('getTieData', envelope(post({ content })));
  const colour = (selector: string) =>
    page.locator(`.post-article-content ${selector}`).evaluate((el) => getComputedStyle(el).color);
  // Polled because the body may not be drawn yet; once this span has its colour, the other two can
  // be read directly.
  await expect.poll(() => colour('span:nth-child(1)')).toBe('rgb(177, 181, 184)');
  expect(await colour('span:nth-child(2)')).toBe('rgb(200, 0, 0)');
  expect(await colour('span:nth-child(3)')).toBe('rgb(0, 120, 0)');
  const img = page.locator('.post-article-content img');
  await expect(img).toHaveClass(/loaded/, { timeout: 5000 });
  expect(await img.evaluate((el) => getComputedStyle(el).opacity)).toBe('0.8');
  await host.call('setTheme');
  await expect.poll(() => img.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  await expect.poll(() => colour('span:nth-child(1)')).toBe('rgb(21, 21, 21)');
});

// The query alone must not decide the theme: the page opened with ?dark still comes out light
// under this user agent.
test('an address asking for dark, then a light user agent: the light colours apply, and dark still can', async ({
  page,
}) => {
  const host = await openWithHost(page, '/post/index.html?dark', { platform: 'android' });
  await host.call('getTieData', envelope(post()));
  const text = () => page.locator('.title-txt').evaluate((el) => getComputedStyle(el).color);
  await expect.poll(text).toBe('rgb(21, 21, 21)');
  // Goes dark, back and dark again, which shows that neither the address nor an earlier switch
  // blocks a later one.
  for (const [theme, colour] of [
    ['dark', 'rgb(177, 181, 184)'],
    [undefined, 'rgb(21, 21, 21)'],
    ['dark', 'rgb(177, 181, 184)'],
  ] as const) {
    await host.call('setTheme', theme);
    await expect.poll(text).toBe(colour);
  }
});

test('check marks: the order drop-down draws its picture, a voted option its blue tick, in both themes', async ({
  page,
}) => {
  // A vote that ended a minute before the server's time, with the reader's choice on its one
  // option, so that the option is drawn as voted.
  const vote = {
    vote_type: 0,
    is_attended: 1,
    can_choose_number: 1,
    end_time: SERVER_TIME - 60,
    options: [
      { option_id: 11, word_content: '选项11', is_choose: 1, choose_number: 1, choose_number_percentage: 1000 },
    ],
  };
  const host = await openWithHost(page, '/post/index.html', { platform: 'android' });
  await host.call('getTieData', envelope(post({ vote })));
  const pagination = { current_page_num: 1, total_page: 1 };
  await host.call('getComment', { data: [{ id: 1, floor: 1, content: '<p>一楼</p>' }], hot_data: [], pagination });
  // Opened once before the loop, so both rounds measure the checked option in the same open list.
  await page.locator('.order-current').click();
  // Falls back to the raw background when no media file is named, which lets "none" prove that a
  // mark is drawn without a picture.
  const mark = (selector: string) =>
    page.locator(selector).evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        size: `${style.width}×${style.height}`,
        picture: /media\/([\w-]+)\.svg/.exec(style.backgroundImage)?.[1] ?? style.backgroundImage,
        border: `${style.borderTopWidth} ${style.borderRightWidth} ${style.borderBottomWidth} ${style.borderLeftWidth}`,
        colour: style.borderRightColor,
      };
    });
  // Has no colour, since its borders are 0px wide and their colour cannot be seen; that is why it
  // is compared with toMatchObject and the tick with toEqual.
  const order = { size: '14px×14px', picture: 'check', border: '0px 0px 0px 0px' };
  // The tick consists of a right and a bottom border on a 5×9 box, so its blue is read from the
  // right border.
  const tick = { size: '5px×9px', picture: 'none', border: '0px 2px 2px 0px', colour: 'rgb(61, 138, 247)' };
  for (const theme of ['light', 'dark']) {
    await host.call('setTheme', theme);
    expect(await mark('.order-option.checked i'), `order check, ${theme}`).toMatchObject(order);
    expect(await mark('.vote-line.voted .txt-a .txt + i'), `vote tick, ${theme}`).toEqual(tick);
  }
});
