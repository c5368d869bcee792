// Records and gestures for the comment tests: floors, replies, a post, and real touch input.
import type { Locator, Page } from '@playwright/test';
import { expect, openWithHost, USER_AGENTS, type FakeHost, type Platform } from './fake-host';

import type { CommentBranch } from '../src/post/store/tree';
import type { HttpClientMessage } from '../src/shared/protocol/post-messages';
import type {
  CommentRecord,
  Envelope,
  FloorRecord,
  Pagination,
  PostRecord,
  UserRecord,
} from '../src/shared/protocol/records';

export const SERVER_TIME = 1766400000;

export const user = (id: number, extra: UserRecord = {}): UserRecord => ({
  id,
  nickname: `会员${id}`,
  avatar: '',
  signature: '签名',
  ...extra,
});

export const reply = (id: number, primary: number, extra: CommentRecord = {}): CommentRecord => ({
  id,
  to_primary_comment_id: primary,
  to_comment_id: primary,
  user: user(200 + (id % 50)),
  content: `<p>回复${id}</p>`,
  create_time: SERVER_TIME - 120,
  server_time: SERVER_TIME,
  like_count: 0,
  is_like: 0,
  ...extra,
});

export const floor = (n: number, extra: CommentRecord = {}): CommentRecord => ({
  id: 1000 + n,
  floor: n,
  to_primary_comment_id: 0,
  user: user(100 + n),
  content: `<p>第${n}楼的评论</p>`,
  create_time: SERVER_TIME - 3600,
  server_time: SERVER_TIME,
  like_count: 0,
  is_like: 0,
  replies: [],
  replies_count: 0,
  ...extra,
});

export const floors = (count: number, from = 1) => Array.from({ length: count }, (_, i) => floor(from + i));
export const replies = (count: number, primary: number, from = 1) =>
  Array.from({ length: count }, (_, i) => reply(from + i, primary));

export const post = (extra: PostRecord = {}): Envelope<PostRecord> => ({
  data: [{ id: 31, title: '标题', user: user(7), comment_count: 12, ...extra }],
});

export const page1 = (
  data: FloorRecord[],
  pagination: Pagination = { current_page_num: 1, total_page: 1, total_count: data.length },
  hot: FloorRecord[] = [],
): Envelope<FloorRecord> => ({
  data,
  hot_data: hot,
  pagination,
});

// A 1×1 picture served for every image CDN address, so content pictures load.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

export async function serveCdnPictures(page: Page): Promise<void> {
  await page.route(/img\.ombrix\.example\//, (route) => route.fulfill({ contentType: 'image/png', body: PIXEL }));
}

export const userAgentOf = (platform: Platform): string =>
  platform === 'android' ? USER_AGENTS.android : USER_AGENTS.iosApp();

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
