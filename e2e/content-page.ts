// Helpers for the content tests: a post page fed by the fake host, with pictures served locally.
import type { Page, Route } from '@playwright/test';
import { openWithHost, type FakeHost } from './fake-host';
import { envelope, floor, floorPage } from '../test-support/records.mjs';
import { PIXEL } from '../test-support/pictures.mjs';

/**
 * Serves every picture of the image CDN as a small PNG; addresses matching `failing` answer 404.
 * Returns the addresses requested so far.
 */
export async function servePictures(page: Page, failing: { test(url: string): boolean } = { test: () => false }) {
  const requested: string[] = [];
  await page.route(/^https?:\/\/i[012]\.img\.ombrix\.example\//, (route: Route) => {
    const url = route.request().url();
    requested.push(url);
    return failing.test(url)
      ? route.fulfill({ status: 404, body: '' })
      : route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL });
  });
  await page.route(/^https?:\/\/player\.ombrix\.example\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>player</title>' }),
  );
  return requested;
}

export const postEnvelope = (content: string, extra: Record<string, unknown> = {}) =>
  envelope({ id: 1, title: '帖子', content, user: { id: 2, nickname: '作者' }, ...extra });

export const commentEnvelope = (contents: string[]) =>
  floorPage(
    contents.map((content, i) => floor(100 + i, { floor: i + 1, content, user: { id: 3, nickname: '层主' } })),
    { current_page_num: 1, total_page: 1 },
  );

/** The post page on the Android form of the host (set the Android user agent with test.use). */
export async function openPost(page: Page, url = '/post/index.html'): Promise<FakeHost> {
  const host = await openWithHost(page, url, { platform: 'android' });
  await page.waitForFunction(() => typeof (window as never as Record<string, unknown>).getTieData === 'function');
  return host;
}

const START = new Date('2024-05-01T10:00:00Z').getTime();

/**
 * The post page under fake time that moves only when the test runs it forward (an installed clock
 * alone keeps flowing with real time, which lets a loaded machine fire the page's timers early).
 * The clock is paused once the page has started, then run for a few frames so its views settle.
 */
export async function openPostPaused(page: Page): Promise<FakeHost> {
  await page.clock.install({ time: START });
  const host = await openPost(page);
  await page.clock.pauseAt(START + 60_000);
  await page.clock.runFor(100);
  return host;
}

/** The post body: the article page's first block of display content (the floors come later). */
export const POST_BODY = '.article-page .post-article-content';

/** Picture attributes of the first content block matching `scope`, in document order. */
export const bodyPictures = (page: Page, scope = POST_BODY) =>
  page.evaluate(
    (selector) =>
      Array.from(document.querySelector(selector)?.querySelectorAll('img') ?? []).map((img) => ({
        src: img.getAttribute('src'),
        dataSrc: img.getAttribute('data-src'),
        className: img.getAttribute('class'),
        errorsrc: img.getAttribute('errorsrc'),
        width: img.getAttribute('width'),
        height: img.getAttribute('height'),
      })),
    scope,
  );
