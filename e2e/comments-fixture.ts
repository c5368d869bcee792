// The comment tests' post, opening it, the messages they look for, and real touch input.
import type { Locator, Page } from '@playwright/test';
import { expect, openWithHost, type FakeHost, type Platform } from './fake-host';
import { envelope, user } from '../test-support/records.mjs';
import { serveCdnPictures } from '../test-support/pictures.mjs';

import type { CommentBranch } from '../src/post/store/tree';
import type { HttpClientMessage } from '../src/shared/protocol/post-messages';
import type { Envelope, PostRecord } from '../src/shared/protocol/records';

/** The post the comment tests open, in its answer envelope. */
export const post = (extra: PostRecord = {}): Envelope<PostRecord> =>
  envelope({ id: 31, title: '标题', user: user(7), comment_count: 12, ...extra });

export async function openPost(page: Page, platform: Platform = 'android'): Promise<FakeHost> {
  await serveCdnPictures(page);
  return openWithHost(page, '/post/index.html', { platform });
}

/** Floors set as the page's own loader would set them, so the router stays "article". */
export async function setFloorsKeepingRouter(page: Page, comment: CommentBranch): Promise<void> {
  await page.evaluate((branch) => {
    const store = (window as never as { bridgeStore: { getState(): unknown; dispatch(a: unknown): void } }).bridgeStore;
    const tree = JSON.parse(JSON.stringify(store.getState()));
    tree.comment = branch;
    store.dispatch({ type: 'action-test-floors', payload: tree });
  }, comment);
}

const centre = async (target: Locator) => {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  return { x: box.x + Math.min(box.width / 2, 20), y: box.y + box.height / 2 };
};

/** Real touch input through the browser's input pipeline. */
export class Finger {
  private constructor(
    readonly page: Page,
    private readonly cdp: Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  async tap(target: Locator): Promise<void> {
    const { x, y } = await centre(target);
    await this.page.touchscreen.tap(x, y);
  }

  async down(target: Locator): Promise<{ x: number; y: number }> {
    const point = await centre(target);
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    return point;
  }

  /** A second finger joins the one held at `first`. */
  async addFinger(first: { x: number; y: number }, second: { x: number; y: number }): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first, second] });
  }

  async move(to: { x: number; y: number }): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [to] });
  }

  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Holds the finger on the target for `ms` of the page's (fake) clock, then lifts it. */
  async longPress(target: Locator, ms = 500): Promise<void> {
    await this.down(target);
    await this.page.clock.runFor(ms);
    await this.up();
  }
}

/** Messages of these kinds, without the channel, in the order sent. */
export async function sentOf(host: FakeHost, ...kinds: string[]): Promise<Record<string, unknown>[]> {
  return (await host.messages()).filter((m) => kinds.includes(m.type as string)).map(({ channel: _c, ...m }) => m);
}

/** Bridge requests for a server method, once at least `count` have been sent. */
export async function requestsFor(host: FakeHost, method: string, count = 1): Promise<HttpClientMessage[]> {
  const of = async () =>
    ((await sentOf(host, 'httpClient')) as unknown as HttpClientMessage[]).filter(
      (m) => m.get_params?.method === method,
    );
  await expect
    .poll(async () => (await of()).length, { message: `${count} "${method}" request(s)` })
    .toBeGreaterThanOrEqual(count);
  return of();
}

export async function expectNoMessage(host: FakeHost, ...kinds: string[]): Promise<void> {
  expect(await sentOf(host, ...kinds)).toEqual([]);
}
