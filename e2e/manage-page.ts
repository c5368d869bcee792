// Shared by the moderation dialog tests: a loaded post page with a manager viewing it, and the
// bridge requests the dialogs send, found and answered by method.
import type { Page } from '@playwright/test';
import { expect, openWithHost, type FakeHost, type Sent } from './fake-host';
import { floor, floorPage, reply } from '../test-support/records.mjs';

import type { Envelope, FloorRecord, PostRecord } from '../src/shared/protocol/records';
import type { DialogName } from '../src/post/store/tree';
import type { ServerQuery } from '../src/shared/protocol/post-messages';

export const REPLY = reply(11, 1, { to_comment_id: 1, post_id: 9 });
export const FLOORS: Envelope<FloorRecord> = floorPage(
  [floor(1, { post_id: 9, replies: [REPLY] }), floor(2, { post_id: 9 })],
  { current_page_num: 1, total_page: 1 },
);

export const post = (fields: PostRecord = {}): PostRecord => ({
  id: 9,
  title: 'T',
  manager_type: 1,
  action: 0,
  top: 0,
  recommend: 0,
  forum: { id: 3, title: 'Cats' },
  ...fields,
});

/** The post page with a post (its record's `manager_type` decides the viewer's rights) and two floors. */
export async function openManagedPost(
  page: Page,
  fields: PostRecord = {},
  floors: Envelope<FloorRecord> = FLOORS,
): Promise<FakeHost> {
  const host = await openWithHost(page, '/post/index.html', { platform: 'android' });
  await host.call('getTieData', { data: [post(fields)] });
  await host.call('getComment', floors);
  return host;
}

/** Every bridge request for this server method, in the order sent. */
export async function requests(host: FakeHost, method: string): Promise<Sent[]> {
  return (await host.messages('httpClient')).filter(
    (m) => (m.get_params as ServerQuery | undefined)?.method === method,
  );
}

/** The last request for this method, once it has been sent. */
export async function lastRequest(host: FakeHost, method: string): Promise<Sent> {
  await expect
    .poll(async () => (await requests(host, method)).length, { message: `a "${method}" request` })
    .toBeGreaterThan(0);
  const all = await requests(host, method);
  return all[all.length - 1];
}

/** Answers the last request for this method through its callback, as the host does. */
export async function answerRequest(host: FakeHost, method: string, answer: unknown): Promise<void> {
  const request = await lastRequest(host, method);
  await host.call(request.callback as string, answer);
}

/** The types of the scroll signals sent so far, in order. */
export async function scrollSignals(host: FakeHost): Promise<string[]> {
  return (await host.messages()).map((m) => m.type as string).filter((t) => t === 'scrollOff' || t === 'scrollOn');
}

export const shownDialogs = async (host: FakeHost): Promise<string[]> => {
  const manage = (await host.tree()).manage;
  return (Object.keys(manage) as DialogName[]).filter((member) => manage[member].show === true);
};
