// The post body on screen: lazy pictures, the picture hooks, taps, the long press, videos and
// folded boxes, against the built post page with the fake host and Playwright's clock.
import { test, expect, USER_AGENTS } from './fake-host';
import { bodyPictures, openPostPaused, POST_BODY, postEnvelope, servePictures } from './content-page';

test.use({ userAgent: USER_AGENTS.android });

const SITE = 'https://community.ombrix.example';
const PLACEHOLDER = './static/media/picture-placeholder.svg';
/**
 * The original size sets the box reserved before loading, scaled to a width of 330: 1080 x 720
 * becomes 330 x 220.
 */
const picture = (name: string, width = 1080, height = 720) =>
  `<p><img src="https://i0.img.ombrix.example/mqo/ombrix/${name}.png" original-width="${width}" original-height="${height}"></p>`;
/**
 * The address the page really requests and lists for the viewer: the stored one with a suffix.
 */
const variant = (name: string) => `https://i0.img.ombrix.example/mqo/ombrix/${name}.png@540w.webp`;

test('pictures wait 500 ms, load near the viewport only, and give up their reserved box', async ({ page }) => {
  // The returned list keeps growing as requests come in, so later lines can read it again. Serving
  // has to be set up before the page opens.
  const requested = await servePictures(page);
  const host = await openPostPaused(page);
  // The second picture reserves 330 x 3300 px; the third stands far below the screen.
  const far = '<p>一行</p>'.repeat(150);
  await host.call('getTieData', postEnvelope(picture('aa') + picture('bb', 1000, 10000) + far + picture('cc')));
  // 400 ms is short of the 500 ms wait: the pictures show the placeholder, keep their real address
  // in dataSrc, and nothing has been requested.
  await page.clock.runFor(400);
  const waiting = await bodyPictures(page);
  expect(waiting.map((p) => [p.src, p.dataSrc, p.width, p.height])).toEqual([
    [PLACEHOLDER, variant('aa'), '330', '220'],
    [PLACEHOLDER, variant('bb'), '330', '3300'],
    [PLACEHOLDER, variant('cc'), '330', '220'],
  ]);
  expect(requested).toEqual([]);

  // Now 600 ms have passed, so the loader has started. The first two pictures are near the screen
  // and load; the third has not been touched and has no class.
  await page.clock.runFor(200);
  await expect
    .poll(async () => (await bodyPictures(page)).map((p) => p.className))
    .toEqual(['initial loaded', 'initial loaded', null]);
  const loaded = await bodyPictures(page);
  // Once loaded, the picture gives up the fixed width and height.
  expect(loaded[0]).toMatchObject({ src: variant('aa'), width: null, height: null });
  expect(loaded[2].src).toBe(PLACEHOLDER);
  expect(requested).toEqual([variant('aa'), variant('bb')]);

  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  // This picture gets loaded without initial, unlike the two that were near the screen when the
  // loader started.
  await expect.poll(async () => (await bodyPictures(page))[2].className).toBe('loaded');
  expect(requested).toEqual([variant('aa'), variant('bb'), variant('cc')]);
});

test('a web view without IntersectionObserver loads every picture when the loader starts', async ({ page }) => {
  // The init script runs before the page's own scripts, so they find no IntersectionObserver from
  // the beginning.
  await page.addInitScript(() => {
    delete (window as { IntersectionObserver?: unknown }).IntersectionObserver;
  });
  await servePictures(page);
  const host = await openPostPaused(page);
  await host.call('getTieData', postEnvelope(picture('aa') + '<p>一行</p>'.repeat(150) + picture('cc')));
  // The 500 ms wait applies without the observer too; what changes is that the far picture loads
  // together with the near one.
  await page.clock.runFor(400);
  expect((await bodyPictures(page)).map((p) => p.src)).toEqual([PLACEHOLDER, PLACEHOLDER]);
  await page.clock.runFor(200);
  await expect
    .poll(async () => (await bodyPictures(page)).map((p) => p.className))
    .toEqual(['initial loaded', 'initial loaded']);
});

test('a failed picture shows the error picture and every tap retries it with a fresh "?catch="', async ({ page }) => {
  let healed = false;
  // healed is read at each request, so changing it later decides whether the next retry succeeds.
  const requested = await servePictures(page, { test: (url) => url.includes('/broken.png') && !healed });
  const host = await openPostPaused(page);
  await host.call('getTieData', postEnvelope(picture('broken')));
  await page.clock.runFor(600);
  const img = page.locator('.post-article-content img');
  await expect(img).toHaveClass('initial error');
  await expect(img).toHaveAttribute('src', /\/static\/media\/picture-error\.svg$/);
  // The src now holds the error picture, so the real address is kept in errorsrc for the retry.
  await expect(img).toHaveAttribute('errorsrc', variant('broken'));

  const retries: string[] = [];
  // The first tap fails again and the second succeeds, which shows that a failed retry leaves the
  // picture ready for another.
  for (const heal of [false, true]) {
    healed = heal;
    await img.click();
    // A tap removes the error class at once, before the result of the new request is known.
    await expect(img).toHaveClass('initial');
    await page.clock.runFor(100);
    await expect(img).toHaveClass(heal ? 'initial loaded' : 'initial error');
    retries.push(requested[requested.length - 1]);
    await page.clock.runFor(600);
  }
  for (const retry of retries) expect(retry.startsWith(`${variant('broken')}?catch=`)).toBe(true);
  // The two retries must use different addresses, so that the second cannot be answered from a
  // cached result of the first.
  expect(new Set(retries).size).toBe(2);
  // After a success the retry attributes are gone, so the next tap opens the viewer instead of
  // loading again.
  expect(await img.evaluate((el) => ['onerror', 'errorsrc', 'onclick'].map((name) => el.getAttribute(name)))).toEqual([
    null,
    null,
    null,
  ]);
  expect(await host.messages('openIMG')).toEqual([]);
  await img.click();
  // The viewer gets the address without the catch query that the successful retry used.
  expect((await host.lastMessage('openIMG')).data).toEqual({ arrayImgs: [variant('broken')], index: 0 });
});

test.describe('taps on links and mentions', () => {
  const LINKS: [string, string, string | undefined][] = [
    ['a mention link', '/user/12/news', `${SITE}/user/12`],
    ['a mention id beginning with 0', '/user/012/news', undefined],
    ['an "@" address', '@45', `${SITE}/user/45`],
    ['a web address', 'https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['a relative address', '/post/3', undefined],
    ['a non-numeric "@" address', '@abc', undefined],
  ];
  for (const [name, href, opened] of LINKS) {
    test(`${name} (${href}) opens ${opened ?? 'nothing'}`, async ({ page }) => {
      const host = await openPostPaused(page);
      await host.call('getTieData', postEnvelope(`<p>前<a href="${href}">链接</a>后</p>`));
      // The body shows links as url elements with the class url, so the tap goes there and not to
      // an anchor.
      await page.locator('url.url').click();
      // Listing the addresses checks for exactly one message, or for none in the cases that open
      // nothing.
      const sent = (await host.messages('sendA')).map((m) => m.url);
      expect(sent).toEqual(opened === undefined ? [] : [opened]);
    });
  }
});

test('a tap on a picture opens the viewer at its place; emoticons open nothing', async ({ page }) => {
  const requested = await servePictures(page);
  const host = await openPostPaused(page);
  // Written with another attribute before src: loaded at once, as stored, and listed empty.
  const notLazy = '<p><img class="" src="https://i2.img.ombrix.example/mqo/ombrix/bb.png"></p>';
  await host.call('getTieData', postEnvelope(`${picture('aa')}${notLazy}<p>[大黄脸_微笑]</p>${picture('cc')}`));
  // The clock has not been advanced here, so this picture did not go through the 500 ms wait,
  // while the first one is still held back.
  await expect.poll(() => requested).toContain('https://i2.img.ombrix.example/mqo/ombrix/bb.png');
  expect(requested).not.toContain(variant('aa'));
  await page.clock.runFor(600);
  await page.locator('img.emoticons').click();
  expect(await host.messages('openIMG')).toEqual([]);
  await page.locator('img[data-index="2"]').click();
  // The emoticon is not counted, but the picture that was not lazy keeps its place as an empty
  // entry. That is why the last picture has index 2 and not 1.
  expect((await host.lastMessage('openIMG')).data).toEqual({ arrayImgs: [variant('aa'), '', variant('cc')], index: 2 });
});

// CJK fonts draw the opening quote mark one em wide, its ink at the right of that box.
test('a quote keeps a small gap between its opening mark and its first character, whatever the font', async ({
  page,
}) => {
  const host = await openPostPaused(page);
  await host.call('getTieData', postEnvelope('<blockquote>引用的话</blockquote>'));
  // The space between the right edge of the mark (left plus width) and the start of the text,
  // which the left padding sets. parseFloat drops the px unit.
  const gap = () =>
    page.locator(`${POST_BODY} blockquote`).evaluate((quote) => {
      const mark = getComputedStyle(quote, '::before');
      return parseFloat(getComputedStyle(quote).paddingLeft) - (parseFloat(mark.left) + parseFloat(mark.width));
    });
  // An empty width leaves the mark as the page's font draws it; 1em forces the wide box of a CJK
  // font without needing such a font on the machine.
  for (const [font, markWidth] of [
    ['a Latin font', ''],
    ['a CJK font', '1em'],
  ]) {
    await page.evaluate((width) => {
      // The second pass finds the style element of the first by its id and replaces its rule, so
      // the rules do not pile up.
      const sheet = document.getElementById('test-mark') ?? document.head.appendChild(document.createElement('style'));
      sheet.id = 'test-mark';
      sheet.textContent = width ? `blockquote::before { width: ${width}; }` : '';
    }, markWidth);
    expect(await gap(), font).toBeGreaterThanOrEqual(3);
  }
});

test('folded boxes toggle on their title and stay open across unrelated redraws', async ({ page }) => {
  await servePictures(page);
  const host = await openPostPaused(page);
  const box = `<div class="ql-hidden"><div class="ql-hidden-title"></div><div class="ql-hidden-box"><article>藏起来的</article>${picture('in-box')}</div></div>`;
  await host.call('getTieData', postEnvelope(`${picture('aa')}${box}`));
  await page.clock.runFor(600);
  // A picture that is not displayed waits, however near it is.
  const boxPicture = page.locator('.ql-hidden-box img');
  // Waiting for the first picture proves that the loader has started, so the placeholder checked
  // next is due to the closed box and not to the 500 ms wait.
  await expect(page.locator('.post-article-content img').first()).toHaveClass('initial loaded');
  await expect(boxPicture).toHaveAttribute('src', PLACEHOLDER);
  const title = page.locator('.ql-hidden-title');
  // The title is drawn by a style rule and is not part of the document's text. The computed
  // content includes the quotation marks.
  const titleText = () => title.evaluate((el) => getComputedStyle(el, '::before').content);
  expect(await titleText()).toBe('"点击显示折叠内容"');
  await expect(page.getByText('藏起来的')).toBeHidden();

  await title.click();
  await expect(page.locator('.ql-hidden')).toHaveClass('ql-hidden ql-hidden-visible');
  await expect(page.getByText('藏起来的')).toBeVisible();
  expect(await titleText()).toBe('"以下为折叠内容"');
  // Opening the box displays the picture, which is enough to make it load.
  await expect(boxPicture).toHaveClass('loaded');

  // An unrelated change of the tree redraws the article view: the body's markup is not placed again.
  await page
    .locator('.post-article-content img')
    .first()
    .evaluate((el) => el.setAttribute('data-kept', ''));
  // The data-kept attribute exists only on the live element. Had the markup been placed again, it
  // would be missing below and the box would be closed.
  await host.call('getComment', {
    data: [{ id: 9, floor: 1, content: '<p>楼</p>' }],
    hot_data: [],
    pagination: { current_page_num: 1, total_page: 1 },
  });
  await page.clock.runFor(100);
  // The floor on screen shows that the redraw has happened, so the checks after it are not made
  // too early.
  await expect(page.locator('.ancomment-floor')).toHaveCount(1);
  await expect(page.locator('.ql-hidden')).toHaveClass('ql-hidden ql-hidden-visible');
  await expect(page.locator('.post-article-content img[data-kept]')).toHaveClass('initial loaded');

  await title.click();
  await expect(page.locator('.ql-hidden')).toHaveClass('ql-hidden');

  // New content replaces the markup, and its pictures load without another 500 ms wait.
  await title.click();
  await host.call('getTieData', postEnvelope(`${picture('dd')}${box}`));
  await page.clock.runFor(100);
  // The box was open just before. New markup arrives folded, because the open state is a class on
  // the old element.
  await expect(page.locator('.ql-hidden')).toHaveClass('ql-hidden');
  // Only 100 ms of clock time have passed since the new content, well short of 500.
  await expect(page.locator(POST_BODY).first().locator('img').first()).toHaveClass('initial loaded');
});

test('videos: the player frame, or the error box, both 60% of the width high', async ({ page }) => {
  await servePictures(page);
  const host = await openPostPaused(page);
  // The first address belongs to the known player; it gains https and loses cid, keeping vid and
  // t. The second has the same path on another host and gets the error box.
  await host.call(
    'getTieData',
    postEnvelope(
      '<code-video src="//player.ombrix.example/player.html?vid=3&amp;cid=77&amp;t=1" data-picurl="c.jpg"></code-video>' +
        '<code-video src="https://video.example/player.html?vid=3"></code-video>',
    ),
  );
  const frame = page.locator('iframe.ql-video');
  await expect(frame).toHaveAttribute('src', 'https://player.ombrix.example/player.html?vid=3&t=1');
  const error = page.locator('.ql-video-error');
  expect(await error.evaluate((el) => getComputedStyle(el, '::before').content)).toBe('"视频加载失败"');
  // 216 px is 60% of a 360 px width; precision 0 allows a difference of less than half a pixel.
  for (const box of [frame, error]) expect((await box.boundingBox())!.height).toBeCloseTo(216, 0);
  await expect(page.locator('code-video')).toHaveCount(0);
});

test.describe('long press on the post body', () => {
  test.use({ hasTouch: true });

  type Touch = 'touchStart' | 'touchEnd' | 'touchMove';
  /** A gesture: touch events with the number of fingers on the screen, and waits in ms. */
  type Step = [Touch, number] | number;
  // The number at the end is how many showMoreMenu messages are expected. In the last case the
  // single finger stays down past 500 ms and still opens nothing, because a two-finger touch came
  // right before it.
  const CASES: [string, Step[], number][] = [
    ['held for 500 ms asks for the more-menu', [['touchStart', 1], 500, ['touchEnd', 0]], 1],
    ['released after 300 ms does not', [['touchStart', 1], 300, ['touchEnd', 0]], 0],
    ['moved after 300 ms does not', [['touchStart', 1], 300, ['touchMove', 1]], 0],
    [
      'right after a two-finger touch does not',
      [
        ['touchStart', 2],
        ['touchEnd', 0],
        ['touchStart', 1],
      ],
      0,
    ],
  ];
  for (const [name, steps, menus] of CASES) {
    test(name, async ({ page }) => {
      const host = await openPostPaused(page);
      await host.call('getTieData', postEnvelope('<p>长按这里</p>'.repeat(5)));
      const box = (await page.locator(POST_BODY).first().boundingBox())!;
      // The protocol session sends raw touch events, which can hold a finger down, move it, or use
      // two at once.
      const cdp = await page.context().newCDPSession(page);
      for (const step of steps) {
        // A bare number is a wait on the page's paused clock, not real time.
        if (typeof step === 'number') {
          await page.clock.runFor(step);
          continue;
        }
        const [type, fingers] = step;
        const shift = type === 'touchMove' ? 20 : 0;
        // Zero fingers give an empty list, which is what the protocol expects for touchEnd.
        // Several fingers are placed 40 px apart, and a move shifts them by 20 px.
        const touchPoints = Array.from({ length: fingers }, (_, i) => ({
          x: box.x + 20 + i * 40 + shift,
          y: box.y + 20 + shift,
        }));
        await cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
      }
      // Runs the clock past 500 ms once more, so a press timer that was not cancelled would fire
      // and be counted.
      await page.clock.runFor(600);
      expect(await host.messages('showMoreMenu')).toHaveLength(menus);
    });
  }
});
