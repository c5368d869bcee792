// Comment and reply bodies on screen, and packaged emoticon pictures on a page opened from files.
import { pathToFileURL } from 'node:url';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, USER_AGENTS } from './fake-host';
import { bodyPictures, commentEnvelope, openPost, openPostPaused, postEnvelope, servePictures } from './content-page';

test.use({ userAgent: USER_AGENTS.android });

/**
 * The `src` a lazy picture shows until its own address, kept in `data-src`, is loaded.
 */
const PLACEHOLDER = './static/media/picture-placeholder.svg';
const PICTURE = 'https://i1.img.ombrix.example/mqo/ombrix/ff00.jpg';

/** Keeps, in the page's `__watched`, the elements the page's observers watch at each moment. */
const recordWatchedElements = (page: Page) =>
  page.addInitScript(() => {
    // An init script runs before the scripts of the page, so `recordWatchedElements` has to be
    // called before the page is opened. Observers in use earlier would have registered elements
    // that are missing from the set.
    const watched = new Set<Element>();
    (window as never as { __watched: Set<Element> }).__watched = watched;
    // The native methods are kept and called with the same `this`, so observing works as usual and
    // the set is a mere record beside it.
    const { observe, unobserve } = IntersectionObserver.prototype;
    IntersectionObserver.prototype.observe = function (el) {
      watched.add(el);
      observe.call(this, el);
    };
    IntersectionObserver.prototype.unobserve = function (el) {
      watched.delete(el);
      unobserve.call(this, el);
    };
  });

/** A page with a clock of its own and `floors` floors of one picture each, numbered, after the first loader ran. */
async function floorsWithPictures(page: Page, floors: number): Promise<void> {
  // The page's timers stand still until `runFor` moves the clock, so the steps below decide
  // exactly when the loader runs.
  const host = await openPostPaused(page);
  await host.call('getTieData', postEnvelope('<p>正文</p>', { comment_count: floors }));
  // Each picture gets its floor's index as the query, `?0`, `?1` and so on, which lets a test tell
  // from `data-src` whose picture it has.
  await host.call(
    'getComment',
    commentEnvelope(Array.from({ length: floors }, (_, i) => `<p>第${i}楼</p><p><img src="${PICTURE}?${i}"></p>`)),
  );
  // 600 ms go past the loader's first wait of 500 ms.
  await page.clock.runFor(600);
}

test('floor bodies make every picture lazy and load it after 500 ms', async ({ page }) => {
  const requested = await servePictures(page);
  const host = await openPostPaused(page);
  await host.call('getComment', commentEnvelope([`<p><img class="" src="${PICTURE}">[大黄脸_微笑]</p>`]));
  // At 400 ms the wait of 500 ms is not over, so the picture must still show the placeholder. The
  // later 200 ms bring the clock to 600.
  await page.clock.runFor(400);
  const scope = '.ancomment-floor .post-article-content';
  const [content, smile] = await bodyPictures(page, scope);
  expect([content.src, content.dataSrc]).toEqual([PLACEHOLDER, `${PICTURE}@540w.webp`]);
  // Emoticons are not lazy: they have their address in `src` from the start and no `data-src`.
  expect(smile).toMatchObject({ className: 'emoticons', dataSrc: null });
  expect(smile.src).toMatch(/^\/\/i0\.img\.ombrix\.example\/mqo\/ombrix\/[0-9a-f]{40}\.png$/);
  await page.clock.runFor(200);
  // The paused clock rules the page's timers, not the arrival of the picture, so the class is
  // polled in real time.
  await expect.poll(async () => (await bodyPictures(page, scope))[0].className).toBe('initial loaded');
  expect(requested).toContain(`${PICTURE}@540w.webp`);
});

test('a body drawn again loads its new pictures once the frame showing it is drawn, without the first wait', async ({
  page,
}) => {
  await servePictures(page);
  const host = await openPostPaused(page);
  await host.call('getComment', commentEnvelope([`<p><img src="${PICTURE}?old"></p>`]));
  await page.clock.runFor(600);
  const picture = page.locator('.ancomment-floor .post-article-content img');
  await expect(picture).toHaveAttribute('src', `${PICTURE}?old@540w.webp`);
  // A second `getComment` replaces the list, so the floor's body is drawn again with a different
  // picture.
  await host.call('getComment', commentEnvelope([`<p>改过</p><p><img src="${PICTURE}?new"></p>`]));
  await expect(picture).toHaveAttribute('src', PLACEHOLDER);
  // 50 ms is enough for a frame but a tenth of the first wait, so a loader that waited 500 ms
  // again would fail here.
  await page.clock.runFor(50);
  await expect(picture).toHaveAttribute('src', `${PICTURE}?new@540w.webp`);
});

test('floor pictures run the page hooks: a loaded one gives up its box, a failed one shows the error picture and retries on a tap', async ({
  page,
}) => {
  const broken = 'https://i1.img.ombrix.example/mqo/ombrix/broken.jpg';
  // The matcher reads this variable whenever it is asked, so the same address fails at first and
  // succeeds after the flag is set.
  let healed = false;
  await servePictures(page, { test: (url) => url.includes('/broken.jpg') && !healed });
  const host = await openPostPaused(page);
  // The original sizes let the page reserve a box for the picture before it has loaded. The loaded
  // one must have dropped its `width` and `height` again.
  const sized = (src: string) => `<p><img src="${src}" original-width="640" original-height="480"></p>`;
  await host.call('getComment', commentEnvelope([sized(PICTURE), sized(broken)]));
  await page.clock.runFor(600);
  const [loaded, failed] = [0, 1].map((i) => page.locator('.ancomment-floor .post-article-content img').nth(i));
  await expect(loaded).toHaveClass('initial loaded');
  await expect(failed).toHaveClass('initial error');
  expect(await loaded.evaluate((img) => [img.getAttribute('width'), img.getAttribute('height')])).toEqual([null, null]);
  await expect(failed).toHaveAttribute('src', /\/static\/media\/picture-error\.svg$/);
  // `src` now names the error picture, so the address that failed is kept in `errorsrc`.
  await expect(failed).toHaveAttribute('errorsrc', `${broken}@540w.webp`);
  healed = true;
  await failed.click();
  await page.clock.runFor(100);
  await expect(failed).toHaveClass('initial loaded');
});

test('the loader watches only pictures still to load, and lets each go once it loads', async ({ page }) => {
  await servePictures(page);
  await recordWatchedElements(page);
  const host = await openPostPaused(page);
  // Sixty paragraphs in front of each floor's picture push it far below the viewport, so none of
  // the nine starts loading by itself.
  const far = '<p>一行</p>'.repeat(60);
  await host.call('getTieData', postEnvelope(`<p>[大黄脸_微笑]<img src="${PICTURE}"></p>`, { comment_count: 9 }));
  await host.call(
    'getComment',
    commentEnvelope(Array.from({ length: 9 }, (_, i) => `<p>[大黄脸_微笑]${far}<img src="${PICTURE}?${i}"></p>`)),
  );
  await page.clock.runFor(600);
  // Returns a pair for each watched element: its `src`, and whether it has a `data-src`. A picture
  // still to load gives the placeholder and true.
  const watched = () =>
    page.evaluate(() =>
      Array.from((window as never as { __watched: Set<Element> }).__watched, (el) => [
        el.getAttribute('src'),
        el.getAttribute('data-src') !== null,
      ]),
    );
  // The post's picture is in view and loading; no emoticon, avatar or icon is watched, only the
  // nine floor pictures far below.
  await expect.poll(watched).toEqual(Array(9).fill([PLACEHOLDER, true]));
  // `data-src` stays on a picture after it has loaded, so this locator keeps matching the same
  // nine and `nth(i)` does not shift during the loop.
  const pictures = page.locator('.ancomment-floor .post-article-content img[data-src]');
  // Each picture stays in view until it starts loading: one scrolled past before the observer
  // saw it (no frame in between, on a loaded machine) rightly stays watched.
  for (let i = 0; i < 9; i++) {
    const picture = pictures.nth(i);
    await picture.evaluate((el) => el.scrollIntoView());
    await page.clock.runFor(50);
    await expect
      .poll(() => picture.evaluate((el) => el.getAttribute('src') === el.getAttribute('data-src')))
      .toBe(true);
  }
  await expect.poll(watched).toEqual([]);
});

test('pictures of floors far from the viewport are watched only once their run of floors comes near', async ({
  page,
}) => {
  await servePictures(page);
  await recordWatchedElements(page);
  const floors = 150;
  await floorsWithPictures(page, floors);
  // Reads the floor's index back from the query in `data-src`; an element without one would show
  // up as NaN. The sort needs its comparison, since the default order is by text and puts 10
  // before 2.
  const watchedIndexes = () =>
    page.evaluate(() =>
      Array.from((window as never as { __watched: Set<Element> }).__watched, (el) =>
        Number(/\?(\d+)/.exec(el.getAttribute('data-src') ?? '')?.[1]),
      ).sort((a, b) => a - b),
    );
  // Kept for the comparison at the end: the pictures watched while the page is still at its top.
  const first = await watchedIndexes();
  // Pictures of the first floors are watched (those in view already load), the last ones' are not.
  expect(first.length).toBeGreaterThan(0);
  expect(first).not.toContain(floors - 1);
  const last = page.locator('.ancomment-floor .post-article-content img[data-src]').last();
  await last.evaluate((el) => el.scrollIntoView());
  await page.clock.runFor(50);
  await expect(last).toHaveClass(/loaded/);
  const after = await watchedIndexes();
  // Near the end, the first floors' pictures are let go.
  expect(after.length).toBeGreaterThan(0);
  // No index may be in both readings, so the pictures watched at the top have all been let go.
  expect(after.filter((index) => first.includes(index))).toEqual([]);
});

test('runs of floors moved by a change no view drew are placed anew once scrolling has rested', async ({ page }) => {
  await servePictures(page);
  await floorsWithPictures(page, 150);
  // Everything under the author box moves down by far more than a screen, with no redraw.
  await page.addStyleTag({ content: '#userAevterPosition { display: block; height: 20000px; }' });
  const last = page.locator('.ancomment-floor .post-article-content img[data-src]').last();
  // The rest is timed from the scroll event, which comes with the next frame: the clock runs once it came.
  await last.evaluate(
    (el) =>
      new Promise((resolve) => {
        // The listener is added before the scroll starts, so its event cannot be missed.
        addEventListener('scroll', resolve, { once: true });
        el.scrollIntoView();
      }),
  );
  await page.clock.runFor(300);
  await expect(last).toHaveClass(/loaded/);
});

test('a reply shows its time and region as its last line, except after a quote', async ({ page }) => {
  const host = await openPost(page);
  // The two times are 120 seconds apart, which is the 2分钟前 expected below.
  const reply = (id: number, content: string, ip_region: string) => ({
    id,
    content,
    ip_region,
    create_time: 100,
    server_time: 220,
  });
  // Three endings of a body: a plain paragraph with a region, a quote, which gets no time line,
  // and a paragraph with an empty region, which gets the time without the dot.
  await host.call('getReply', {
    data: [
      {
        id: 5,
        floor: 2,
        content: '<p>楼</p>',
        replies: [
          reply(51, '<p>第一</p><p>第二</p>', '浙江'),
          reply(52, '<p>看</p><blockquote>引</blockquote>', '浙江'),
          reply(53, '<p>无地</p>', ''),
        ],
      },
    ],
  });
  const time = (id: number) => page.locator(`#replies-${id} .post-article-content .time`);
  await expect(time(51)).toHaveText('2分钟前·浙江');
  // The time line follows the last paragraph and closes the body: no empty paragraph after it.
  expect(await time(51).evaluate((el) => el.previousElementSibling?.textContent)).toBe('第二');
  expect(await time(51).evaluate((el) => el.nextElementSibling)).toBeNull();
  await expect(time(52)).toHaveCount(0);
  await expect(time(53)).toHaveText('2分钟前');
  await expect(page.locator('#replies-53 .floor-num-dian')).toHaveCount(0);
});

test('a page opened from files shows the packaged emoticon pictures', async ({ page }) => {
  const host = await openPost(page, pathToFileURL(resolve('dist/post/index.html')).href);
  await host.call('getTieData', postEnvelope('<p>[大黄脸_微笑][仓鼠_BUFF]</p>'));
  const smiles = page.locator('img.emoticons');
  await expect(smiles).toHaveCount(2);
  // The addresses are relative to `dist/post/index.html`, so they lead to `dist/emot`. Over http
  // the same kind of picture comes from the picture host.
  expect(await smiles.evaluateAll((els) => els.map((el) => el.getAttribute('src')))).toEqual([
    '../emot/dhl/01.png',
    '../emot/cs/01.png',
  ]);
  // The right address alone would also be there for a file that does not exist. `naturalWidth` is
  // above 0 only when the picture has really been decoded.
  await expect
    .poll(() => smiles.evaluateAll((els) => els.map((el) => (el as HTMLImageElement).naturalWidth > 0)))
    .toEqual([true, true]);
});
