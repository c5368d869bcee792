// Opening the article page with a post record, and the bodies its tests hand over.
import type { Page } from '@playwright/test';
import { openWithHost, type FakeHost } from './fake-host';
import { envelope } from '../test-support/records.mjs';

import type { Id, PostRecord } from '../src/shared/protocol/records';

/** Body text of exactly `n` characters. */
export const bodyOf = (n: number): string => `<p>${'字'.repeat(n)}</p>`;

/** Opens the post page on Android for a logged-in reader (or `userid`) and hands over the post. */
export async function openPost(page: Page, record: PostRecord, userid: Id | null = 5): Promise<FakeHost> {
  const host = await openWithHost(page, '/post/index.html', { platform: 'android' });
  await host.call('setShowStatus', { userid });
  await host.call('getTieData', envelope(record));
  return host;
}
