// Post records for the article page tests, and opening the page with one.
import type { Page } from '@playwright/test';
import { openWithHost, type FakeHost } from './fake-host';

import type { Envelope, Id, PostRecord, UserRecord } from '../src/shared/protocol/records';

export const SERVER_TIME = 1766400000;
export const CDN = 'https://i0.img.ombrix.example/mqo/ombrix';

/** A pixel picture as a data address: wide when `w` > `h`. */
export const pictureData = (w: number, h: number): string =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="#7ab"/></svg>`)}`;

export const author = (extra: UserRecord = {}): UserRecord => ({
  id: 7,
  nickname: '开荒者',
  avatar: pictureData(100, 100),
  level: 5,
  signature: '一起冒险吧',
  is_follow: 0,
  ...extra,
});

export const post = (extra: PostRecord = {}): PostRecord => ({
  id: 1001,
  title: '新手开荒指南',
  content: '<p>欢迎来到社区。</p>',
  user: author(),
  create_time: SERVER_TIME - 3 * 86400,
  last_edited_time: SERVER_TIME - 2 * 3600,
  server_time: SERVER_TIME,
  ip_region: '浙江',
  forward_type: 0,
  post_tags: [
    { name: '攻略', topic_id: 11 },
    { name: '新手', topic_id: 12 },
  ],
  is_fire: 0,
  is_commit_fire: 0,
  like_count: 12345,
  is_like: 0,
  comment_count: 9999,
  manager_type: 0,
  ...extra,
});

export const envelope = <T>(record: T): Envelope<T> => ({ data: [record] });

/** Body text of exactly `n` characters. */
export const bodyOf = (n: number): string => `<p>${'字'.repeat(n)}</p>`;

/** Opens the post page on Android for a logged-in reader (or `userid`) and hands over the post. */
export async function openPost(page: Page, record: PostRecord, userid: Id | null = 5): Promise<FakeHost> {
  const host = await openWithHost(page, '/post/index.html', { platform: 'android' });
  await host.call('setShowStatus', { userid });
  await host.call('getTieData', envelope(record));
  return host;
}
