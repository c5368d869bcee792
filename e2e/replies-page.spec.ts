// The comment detail page: loading states from the target reply, both reply loaders, the flash of
// the target reply, the reply bar, pushed and inserted replies, and deleting the shown floor.
import type { CommentRecord, Envelope, FloorRecord } from '../src/shared/protocol/records';
import type { Page } from '@playwright/test';
import { test, expect, pauseClock, type FakeHost, userAgentOf } from './fake-host';
import { Finger, openPost, requestsFor, sentOf } from './comments-fixture';
import { shownFloor as floor, shownReply as reply, shownReplies as replies, user } from '../test-support/records.mjs';

test.use({ userAgent: userAgentOf('android'), hasTouch: true });

/**
 * The id that the tests expect floor 1 of the shared records to have. It comes back as comment_id
 * in the reply requests and as the text '1001' from the reply bar.
 */
const FLOOR_ID = 1001;
/**
 * Builds the answer for one floor. The count follows the list length unless extra overrides it, as
 * extra is spread last, and reply_id is left out entirely when no target is given, which is the
 * plain case of opening a floor.
 */
const detail = (list: CommentRecord[], replyId?: number, extra: CommentRecord = {}): Envelope<FloorRecord> => ({
  data: [floor(1, { replies: list, replies_count: list.length, ...extra })],
  pagination: { current_page_num: 1 },
  ...(replyId === undefined ? {} : { reply_id: replyId }),
});

const earlierLine = (page: Page) => page.locator('.pre-replies');
const rows = (page: Page) => page.locator('.comment-reply-content');
const replyRequests = (host: FakeHost, count = 1) => requestsFor(host, 'getCommentReplyList', count);

/**
 * Opens a post first and then feeds the floor as JSON text. Waiting for exactly one floor in the
 * detail view means that callers can query its rows straight away.
 */
async function openDetail(page: Page, envelope: Envelope<FloorRecord>): Promise<FakeHost> {
  const host = await openPost(page);
  await host.call('getReply', JSON.stringify(envelope));
  await expect(page.locator('.replies-page .ancomment-floor')).toHaveCount(1);
  return host;
}

test.describe('states from the target reply', () => {
  // With a target the two sides are judged separately: 15 replies on a side mean there may be
  // more, while 4 before and 7 after mean both ends are reached. Without a target nothing comes
  // earlier, and a full page of 25 leaves the end open where 24 closes it.
  const cases: [string, Envelope<FloorRecord>, { earlier: string | null; end: boolean }][] = [
    ['15 before and 15 after the target', detail(replies(31, FLOOR_ID), 16), { earlier: '加载上一页', end: false }],
    ['4 before and 7 after the target', detail(replies(12, FLOOR_ID), 5), { earlier: null, end: true }],
    ['a floor with 25 replies', detail(replies(25, FLOOR_ID)), { earlier: null, end: false }],
    ['a floor with 24 replies', detail(replies(24, FLOOR_ID)), { earlier: null, end: true }],
  ];
  for (const [name, envelope, expected] of cases) {
    test(name, async ({ page }) => {
      await openDetail(page, envelope);
      if (expected.earlier) await expect(earlierLine(page)).toHaveText(expected.earlier);
      else await expect(earlierLine(page)).toHaveCount(0);
      // The end line and the bottom area exclude each other, so each case checks that one is there
      // and the other is not.
      await expect(page.locator('.nothingness')).toHaveCount(expected.end ? 1 : 0);
      await expect(page.locator('.bottom-area')).toHaveCount(expected.end ? 0 : 1);
      // The detail page has no replies link and no separator, whatever the count.
      await expect(page.locator('.replies-more, .comment-separator')).toHaveCount(0);
    });
  }
});

test('the target reply comes to the top and its background fades from light red over 3 s', async ({ page }) => {
  // The clock has to stop before the floor arrives, because the timer that ends the flash starts
  // with it. Only then can the two steps below hit 2999 ms and 3000 ms exactly.
  await pauseClock(page);
  await openDetail(page, detail(replies(31, FLOOR_ID), 16));
  const target = page.locator('#replies-16');
  await expect(target).toHaveClass(/scroll-into-view/);
  // Less than one pixel off counts as the top, since scroll positions and row heights can be
  // fractional.
  expect(Math.abs(await target.evaluate((row) => row.getBoundingClientRect().top))).toBeLessThan(1);
  // The paused clock drives the page's timers but not CSS animations, so the duration is read from
  // the computed style, and the removal of the class is what gets timed.
  expect(await target.evaluate((row) => getComputedStyle(row).animationDuration)).toBe('3s');
  expect(
    await page.evaluate(() =>
      [...document.querySelectorAll('style')].some((s) => s.textContent?.includes('#ff73681a')),
    ),
  ).toBe(true);
  await page.clock.runFor(2999);
  await expect(target).toHaveClass(/scroll-into-view/);
  await page.clock.runFor(1);
  await expect(target).not.toHaveClass(/scroll-into-view/);
  // The rule for the flash sits in a style element of its own, which has to go together with the
  // class.
  expect(
    await page.evaluate(() =>
      [...document.querySelectorAll('style')].some((s) => s.textContent?.includes('scroll-into-view')),
    ),
  ).toBe(false);
});

test.describe('earlier replies', () => {
  // The ids run from 100 to 130 with the target at 115, so 15 replies lie on either side and the
  // line for earlier ones shows. A function gives each test a new envelope.
  const window31 = () => detail(replies(31, FLOOR_ID, 100), 115);

  test('a tap loads them above, keeps the reader on the same replies, and a full page leaves the button', async ({
    page,
  }) => {
    const host = await openDetail(page, window31());
    const anchor = page.locator('#replies-100');
    // Opening the floor has scrolled the target to the top of the screen, so the line above the
    // first reply is brought back into view before the tap.
    await page.evaluate(() => window.scrollTo(0, 0));
    await (await Finger.on(page)).tap(earlierLine(page));
    await expect(earlierLine(page)).toHaveText('加载中...');
    const [request] = await replyRequests(host);
    // The request names the first loaded reply, 100, and type 1 asks for those before it. The
    // later loader sends type 2 with the last loaded reply.
    expect(request).toMatchObject({
      request_type: 'get',
      get_params: { comment_id: FLOOR_ID, reply_id: 100, type: 1, method: 'getCommentReplyList' },
    });
    // A tap while loading asks for nothing more.
    await earlierLine(page).click();
    // A request that must not happen cannot be awaited, so a second one gets a short time to
    // appear before the count.
    await page.waitForTimeout(50);
    expect(await replyRequests(host)).toHaveLength(1);
    // Measured after the line has changed to its loading text and before the answer arrives, so
    // the comparison below covers just the insertion of the rows.
    const topBefore = await anchor.evaluate((row) => row.getBoundingClientRect().top);
    await host.call(request.callback, { data: replies(25, FLOOR_ID, 50) });
    // 31 loaded replies plus a page of 25 make 56. The page being full is also why the line stays,
    // ready for another tap.
    await expect(rows(page)).toHaveCount(56);
    await expect(rows(page).first()).toHaveAttribute('id', 'replies-50');
    await expect(earlierLine(page)).toHaveText('加载上一页');
    // Polled because the scroll correction may land after the rows are drawn. Without it, 25 new
    // rows above would push reply 100 down the screen.
    await expect
      .poll(() => anchor.evaluate((row) => Math.round(row.getBoundingClientRect().top)))
      .toBe(Math.round(topBefore));
  });

  // One reply short of 25 already means there is nothing earlier. An error says nothing about
  // that, so the line has to return for another try.
  for (const [name, answer, after] of [
    ['a short page removes the button', { data: replies(24, FLOOR_ID, 50) }, null],
    ['an empty answer removes the button', { data: [] }, null],
    ['an error answer gives the button back', { errors: 'busy' }, '加载上一页'],
  ] as const) {
    test(name, async ({ page }) => {
      const host = await openDetail(page, window31());
      await earlierLine(page).click();
      const [request] = await replyRequests(host);
      await host.call(request.callback, answer);
      if (after) await expect(earlierLine(page)).toHaveText(after);
      else await expect(earlierLine(page)).toHaveCount(0);
      // Gives 55 rows for the short page and 31 for the other two, as an error answer has no data
      // to count.
      await expect(rows(page)).toHaveCount(31 + ('data' in answer ? answer.data.length : 0));
    });
  }
});

test.describe('later replies', () => {
  // The target lies beyond the largest possible offset, and the browser clamps it to the bottom of
  // the page.
  const toEnd = (page: Page) => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));

  test('near the end they are asked for, with the loading line, and appended; a short page ends the list', async ({
    page,
  }) => {
    const host = await openDetail(page, detail(replies(25, FLOOR_ID, 100)));
    await toEnd(page);
    await expect(page.locator('.comment-data-loading')).toHaveText('评论正在加载中');
    const [request] = await replyRequests(host);
    // Ids 100 to 124 are loaded, so the request continues from 124. The page that follows ends at
    // 224, which the second request has to name in turn.
    expect(request.get_params).toEqual({ comment_id: FLOOR_ID, reply_id: 124, type: 2, method: 'getCommentReplyList' });
    await host.call(request.callback, { data: replies(25, FLOOR_ID, 200) });
    await expect(rows(page)).toHaveCount(50);
    await expect(page.locator('.comment-data-loading')).toHaveCount(0);
    // The 25 added rows have moved the end of the page further down, so it has to be reached again
    // to trigger the next request.
    await toEnd(page);
    const second = (await replyRequests(host, 2))[1];
    expect(second.get_params!.reply_id).toBe(224);
    // Three replies are fewer than a full page, which ends the list at 53 rows and brings up the
    // end line.
    await host.call(second.callback, { data: replies(3, FLOOR_ID, 300) });
    await expect(rows(page)).toHaveCount(53);
    await expect(page.locator('.nothingness')).toHaveText('你到达了虚无的彼方');
    await toEnd(page);
    await page.waitForTimeout(100);
    // Still two requests after another scroll to the end: a finished list stops asking.
    expect(await replyRequests(host)).toHaveLength(2);
  });

  test('an error answer lets the next near-bottom event try again', async ({ page }) => {
    const host = await openDetail(page, detail(replies(25, FLOOR_ID, 100)));
    await toEnd(page);
    const [request] = await replyRequests(host);
    await host.call(request.callback, { errors: 'busy' });
    await expect(page.locator('.comment-data-loading')).toHaveCount(0);
    // The page already stands at its end, and scrolling to the same offset fires no scroll event.
    // Moving up 5 pixels first makes the next call a real scroll.
    await page.evaluate(() => window.scrollBy(0, -5));
    await toEnd(page);
    // Both requests name reply 124, because the failed answer added no rows to continue from.
    expect((await replyRequests(host, 2)).map((m) => m.get_params!.reply_id)).toEqual([124, 124]);
  });
});

test.describe('reply bar, pushed and inserted replies', () => {
  test('the reply bar answers the floor, its id as text; it hides with the bottom banner', async ({ page }) => {
    const host = await openDetail(page, detail(replies(2, FLOOR_ID)));
    await page.locator('.reply-bottom-bar .say-box').click();
    // The floor's id is a number in the record but is sent as text, which an equality check
    // against 1001 as a number would reject.
    expect(await sentOf(host, 'reply')).toEqual([{ type: 'reply', id: '1001', nickname: '会员101' }]);
    await host.call('setShowStatus', { isHiddenBottomBanner: 1 });
    await expect(page.locator('.reply-bottom-bar')).toHaveCount(0);
  });

  test('pushed replies follow the loaded ones; an inserted reply goes last and the page end comes into view 50 ms later', async ({
    page,
  }) => {
    // Paused so that the 50 ms delay before the scroll can be checked on both sides: nothing after
    // 49 ms, the page end after one more.
    await pauseClock(page);
    const host = await openDetail(page, detail(replies(20, FLOOR_ID, 100)));
    // The two pushed replies get the ids 500 and 501, so 501 must be the last row before the
    // inserted one arrives.
    await host.call('pushReply', { data: replies(2, FLOOR_ID, 500), pagination: { current_page_num: 2 } });
    await expect(rows(page).last()).toHaveAttribute('id', 'replies-501');
    await host.call(
      'insertReply',
      JSON.stringify({ data: [reply(900, FLOOR_ID, { user: user(5), content: '<p>我的新回复</p>' })] }),
    );
    await expect(rows(page).last()).toHaveAttribute('id', 'replies-900');
    await page.clock.runFor(49);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await page.clock.runFor(1);
    // One pixel of tolerance allows for fractional scroll offsets, which can stop just short of
    // the full height.
    await expect
      .poll(() => page.evaluate(() => window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 1))
      .toBe(true);
  });

  test('deleting the shown floor closes the view', async ({ page }) => {
    await pauseClock(page);
    // The floor is written by user 5, and setShowStatus then makes the viewer that same user, so
    // this is a person deleting their own floor.
    const host = await openDetail(page, detail(replies(2, FLOOR_ID), undefined, { user: user(5) }));
    await host.call('setShowStatus', { userid: 5 });
    await (await Finger.on(page)).longPress(page.locator('.replies-page .floor-body .post-article-content'));
    // The three answers follow the order in which the page asks: the menu choice leads to the
    // confirmation, and confirming leads to the delete request.
    await host.answer('replyMenu', 'delete');
    await host.answer('alertConfirm', 1);
    await host.answer('httpClient', { data: [] });
    expect(await sentOf(host, 'closeView')).toEqual([{ type: 'closeView', closeType: 1 }]);
    // The floor is still drawn after closeView: the page asks the host to close it and does not
    // empty itself first.
    await expect(page.locator('.replies-page .ancomment-floor')).toHaveCount(1);
  });
});
