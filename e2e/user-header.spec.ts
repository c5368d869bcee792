// The post author's user header: names, marks, badges, second line, avatar handling and taps.
import type { Page } from '@playwright/test';
import { test, expect, openWithHost, USER_AGENTS, type FakeHost } from './fake-host';
import { author, envelope, pictureData, post } from '../test-support/records.mjs';

import type { UserRecord } from '../src/shared/protocol/records';
/**
 * The choice among these is not fixed, so the test checks membership. toContain compares whole
 * strings, so full-width brackets and inner spaces have to match what the page draws.
 */
const FALLBACKS = [
  '（￣▽￣）',
  '(=・ω・=)',
  '(｀・ω・´)',
  '(〜￣△￣)〜',
  '╮(￣▽￣)╭',
  '( ´_ゝ｀)',
  '(´；ω；`)',
  '(^・ω・^ )',
  '（￣へ￣）',
  '_(:3」∠)_',
];

test.use({ userAgent: USER_AGENTS.android, hasTouch: true });

/**
 * The viewer is member 5, while author() gives id 7 unless a test overrides it, so the header is
 * seen by someone else. The status goes in before the post, and waiting for the header lets
 * callers measure boxes right away.
 */
async function openAuthor(page: Page, user: UserRecord): Promise<FakeHost> {
  const host = await openWithHost(page, '/post/index.html', { platform: 'android' });
  await host.call('setShowStatus', { userid: 5 });
  await host.call('getTieData', envelope(post({ user })));
  await expect(page.locator('.new-user-box .user-main')).toBeVisible();
  return host;
}

const header = (page: Page) => page.locator('.new-user-box .user-main');

test.describe('name line and second line', () => {
  // Columns: test name, fields laid over the default author, expected nickname, expected second
  // line, and the badge class or null. Type 0 keeps the signature although a description is
  // present, while the unlisted type 9 shows its description with no badge.
  const cases: [string, UserRecord, string, string, string | null][] = [
    ['nickname and signature', {}, '开荒者', '一起冒险吧', null],
    ['no nickname', { nickname: '' }, '--', '一起冒险吧', null],
    [
      'authentication type 0: the signature',
      { authentication: { type: 0, description: '认证' } },
      '开荒者',
      '一起冒险吧',
      null,
    ],
    [
      'type 1: red badge',
      { authentication: { type: 1, description: '官方机构' } },
      '开荒者',
      '官方机构',
      'authen-legal',
    ],
    [
      'type 2: blue badge over the signature',
      { authentication: { type: 2, description: '知名创作者' } },
      '开荒者',
      '知名创作者',
      'authen-cp',
    ],
    [
      'type 3: yellow badge',
      { authentication: { type: 3, description: '个人认证' } },
      '开荒者',
      '个人认证',
      'authen-personal',
    ],
    [
      'another type: the description alone',
      { authentication: { type: 9, description: '特别认证' } },
      '开荒者',
      '特别认证',
      null,
    ],
  ];
  for (const [name, extra, nickname, second, badge] of cases) {
    test(name, async ({ page }) => {
      await openAuthor(page, author(extra));
      await expect(header(page).locator('.user-nickname')).toHaveText(nickname);
      await expect(header(page).locator('.signature')).toHaveText(second);
      // evaluateAll reads once without retrying. The two text checks above have already waited for
      // the drawn header, so the list is complete by now.
      const icons = await header(page)
        .locator('.signature i')
        .evaluateAll((els) => els.map((el) => el.className));
      // The whole list is compared, so a null badge means no icon at all, and a second icon would
      // fail the badge cases too.
      expect(icons).toEqual(badge ? [badge] : []);
    });
  }

  test('without a signature: one of the ten kaomoji, the same after redraws', async ({ page }) => {
    const host = await openAuthor(page, author({ signature: '' }));
    const line = header(page).locator('.signature');
    const first = await line.innerText();
    expect(FALLBACKS).toContain(first);
    // Going from 1 to 0 and from 0 to 2 flips the follow button's class each time. That makes the
    // redraw visible, so the text comparison below is made against a header that has really been
    // redrawn.
    for (const state of [1, 0, 2]) {
      await host.call('getTieData', envelope(post({ user: author({ signature: '', is_follow: state }) })));
      // States 1 and 2 are accepted with either of the two followed classes. This line is here to
      // wait for the redraw, not to tell those states apart.
      await expect(page.locator('.btn-focus i')).toHaveClass(state === 0 ? 'icon-focus' : /icon-focus(ed|-both)/);
      await expect(line).toHaveText(first);
    }
  });

  // The expected list follows the order in the page: author mark, level badge, mute mark. Levels
  // may arrive as numbers or as text, values above 24 fall back to 24, and both 0 and a missing
  // level leave the badge out.
  const marks: [string, UserRecord, string[]][] = [
    [
      'author and mute marks',
      { is_post_author: 1, is_disable_talk: 1, level: 3 },
      ['author-mark', 'level-badge lv3', 'mute-mark'],
    ],
    ['no marks, level 20', { level: 20 }, ['level-badge lv20']],
    ['an animated badge', { level: '21' }, ['level-badge lv21']],
    ['a level above 24 shows the top badge', { level: 31 }, ['level-badge lv24']],
    ['level 0 or none: no badge', { level: 0 }, []],
    ['no level', { level: undefined }, []],
  ];
  for (const [name, extra, expected] of marks) {
    test(name, async ({ page }) => {
      await openAuthor(page, author(extra));
      const drawn = await header(page)
        .locator('.user-name-line img')
        .evaluateAll((els) =>
          els.map((el) => {
            // The level appears in the picture's file name and not in its class, so it is read
            // from the address: a level-badge whose source ends in lv3.svg becomes "level-badge
            // lv3". Other marks are listed by class alone.
            const level = /lv(\d+)\.svg$/.exec((el as HTMLImageElement).src);
            return level ? `${el.className} lv${level[1]}` : el.className;
          }),
        );
      expect(drawn).toEqual(expected);
      for (const img of await header(page).locator('.user-name-line img').all()) {
        // An image element exists even when its file is missing. A natural width above 0 shows
        // that the picture was loaded and decoded, which happens some time after drawing, hence
        // the poll.
        await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
      }
    });
  }

  test('the mute mark stands 5 px after the level badge', async ({ page }) => {
    await openAuthor(page, author({ is_disable_talk: 1, level: 8 }));
    const badge = await header(page).locator('.level-badge').boundingBox();
    const mute = await header(page).locator('.mute-mark').boundingBox();
    // boundingBox gives null for an element that is not visible. These two checks fail on null,
    // which is what lets the next line use the non-null marks.
    expect(badge).toMatchObject({ width: 16, height: 16 });
    expect(mute).toMatchObject({ width: 51, height: 16 });
    // With 0 digits toBeCloseTo accepts a difference below 0.5 px, so fractional layout positions
    // do not break the test.
    expect(mute!.x - (badge!.x + badge!.width)).toBeCloseTo(5, 0);
  });
});

test.describe('avatar', () => {
  // Measures the picture itself and not the circle that holds it, so any overflow shows up in the
  // numbers.
  const size = (page: Page) =>
    header(page)
      .locator('.avatar-img')
      .evaluate((el) => ({ w: el.getBoundingClientRect().width, h: el.getBoundingClientRect().height }));

  test('a landscape picture fills the circle’s height and overflows its width', async ({ page }) => {
    await openAuthor(page, author({ avatar: pictureData(200, 100) }));
    // The circle is 40 px across. A 200 by 100 picture scaled by 0.4 is 40 high and 80 wide. The
    // shape is known only once the picture has loaded, so the size is polled.
    await expect.poll(() => size(page)).toEqual({ w: 80, h: 40 });
  });

  test('a portrait picture keeps the default fit', async ({ page }) => {
    await openAuthor(page, author({ avatar: pictureData(100, 200) }));
    // Here the width is what fits: 100 by 200 becomes 40 by 80, and the extra is in the height.
    await expect.poll(() => size(page)).toEqual({ w: 40, h: 80 });
  });

  // A failed load and a missing address take different routes to the same default face. The
  // natural width check then makes sure the default picture itself loads.
  for (const [name, avatar] of [
    ['a picture that fails', 'https://i0.img.ombrix.example/mqo/ombrix/broken.png'],
    ['no picture', undefined],
  ]) {
    test(`${name}: the default face`, async ({ page }) => {
      await openAuthor(page, author({ avatar }));
      await expect(header(page).locator('.avatar-img')).toHaveAttribute('src', './static/media/default-face.svg');
      await expect
        .poll(() =>
          header(page)
            .locator('.avatar-img')
            .evaluate((el) => (el as HTMLImageElement).naturalWidth),
        )
        .toBeGreaterThan(0);
    });
  }

  test('the frame surrounds the circle evenly, above it, letting taps through', async ({ page }) => {
    const host = await openAuthor(page, author({ widget: { src: pictureData(54, 54) } }));
    const circle = (await header(page).locator('.avatar-circle').boundingBox())!;
    const frame = (await header(page).locator('.avatar-frame').boundingBox())!;
    // A 54 px frame around a 40 px circle leaves 7 px on each side, so it starts 7 px to the left
    // of the circle and 7 px above it.
    expect(frame).toEqual({ x: circle.x - 7, y: circle.y - 7, width: 54, height: 54 });
    // The point is the circle's centre, which the frame covers. Tapping by coordinates hits
    // whatever lies on top there, so the message arrives only if the frame lets the tap through.
    await page.touchscreen.tap(circle.x + 20, circle.y + 20);
    expect(await host.lastMessage('sendA')).toMatchObject({ url: 'https://community.ombrix.example/user/7' });
  });

  // Three ways to have no frame: no widget, a widget without a source, and an empty source.
  for (const widget of [undefined, {}, { src: '' }]) {
    test(`no frame for widget ${JSON.stringify(widget)}`, async ({ page }) => {
      await openAuthor(page, author({ widget }));
      await expect(header(page).locator('.avatar-circle')).toBeVisible();
      await expect(header(page).locator('.avatar-frame')).toHaveCount(0);
    });
  }
});

test.describe('taps open the user page with the tapped element’s rectangle', () => {
  for (const target of ['.avatar-circle', '.user-nickname']) {
    test(target, async ({ page }) => {
      const host = await openAuthor(page, author({ id: '42' }));
      const element = header(page).locator(target);
      // Measured before the tap, because the message must carry the rectangle the element had when
      // it was touched.
      const box = (await element.boundingBox())!;
      await element.tap();
      const sent = await host.lastMessage('sendA');
      expect(sent.url).toBe('https://community.ombrix.example/user/42');
      expect(sent.rect).toEqual({ x: box.x, y: box.y, width: box.width, height: box.height });
      // A second tap straight after the first must not send another message, so the count stays at
      // 1.
      await element.tap();
      expect(await host.messages('sendA')).toHaveLength(1);
    });
  }
});

test('the avatar frame shows over the face, and one that fails to load is left out', async ({ page }) => {
  // Registered before the page opens, since the frame is requested as soon as the header is drawn.
  // It stays in force for both openings below: addresses containing "broken" are aborted, the
  // others get a small drawing.
  await page.route('**/frames/**', (route) =>
    route.request().url().includes('broken')
      ? route.abort()
      : route.fulfill({
          contentType: 'image/svg+xml',
          body: '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"/>',
        }),
  );
  await openAuthor(page, { widget: { src: 'https://frames.example/frames/gold.svg' } });
  await expect(header(page).locator('.avatar-frame')).toBeVisible();
  await openAuthor(page, { widget: { src: 'https://frames.example/frames/broken.svg' } });
  // toBeHidden passes for an element that is absent as well as for one that is not shown, so
  // either way of leaving the frame out is accepted.
  await expect(header(page).locator('.avatar-frame')).toBeHidden();
});
