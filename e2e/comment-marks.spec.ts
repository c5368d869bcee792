// Moderation marks in comment items: order, the hidden-hint gate, undo flows, and taps on marks
// that are never taken for a reply, on both platforms.
import type { AdvOperateParams } from '../src/shared/protocol/post-messages';
import type { CommentRecord, Int, ModerationEntry } from '../src/shared/protocol/records';
import type { Locator, Page } from '@playwright/test';
import { test, expect, type FakeHost, type Platform, userAgentOf } from './fake-host';
import { Finger, expectNoMessage, openPost, post, requestsFor, sentOf } from './comments-fixture';
import {
  shownFloor as floor,
  floorPage as page1,
  shownReply as reply,
  user,
  SERVER_TIME,
} from '../test-support/records.mjs';

/**
 * Prefix of the addresses a tapped handler link is expected to send, as in /user/207 for a member
 * and /post/7 for the moderation team.
 */
const SITE = 'https://community.ombrix.example';

/**
 * The three ids matter later: undoing the mute sends 40 as disable_talk_log_id, and the award is
 * known by 17. The 48 hours are shown as 2 days, and create_time puts a date before the mute text.
 * Handler 1 is shown as the moderation team, not as a member.
 */
const FLOOR_MARKS = {
  disable_talk_info: [{ id: 40, type: 1, hours: 48, remark: '引战', create_time: SERVER_TIME }],
  hide_info: { id: 4, remark: '广告', admin_user: { id: 1 } },
  add_exp_log: [{ id: 17, experience: 5, remark: '有用' }],
};
// The reply's author (member 207) hid it themself.
const REPLY_MARKS = {
  disable_talk_info: [{ id: 41, type: 5, hours: 6, remark: '刷屏' }],
  hide_info: { id: 5, remark: '自删', admin_user: { id: 207 } },
  add_exp_log: [{ id: 18, experience: 2 }],
};
/**
 * Builds a fresh record on each call. Floor 1001 and its reply 7 carry a mute, a hiding and an
 * award each, so a page with this one floor has six marks, and six undo buttons when they are all
 * allowed.
 */
const markedFloor = () =>
  floor(1, {
    manager_op_info: FLOOR_MARKS,
    replies: [reply(7, 1001, { user: user(207), manager_op_info: REPLY_MARKS })],
    replies_count: 1,
  });

/**
 * Limited to the floor's own body, which leaves out the marks of the reply below it; those are
 * reached through replyRow.
 */
const floorBody = (page: Page) => page.locator('.ancomment-floor[data-floor="1"] .floor-body');
const replyRow = (page: Page) => page.locator('#replies-7');

/**
 * Brings the article page to a settled state with the given floors. The post's manager type is the
 * only right set here; the viewer's own type is left out, so a test that needs a different one
 * calls setShowStatus again.
 */
async function articleWith(
  page: Page,
  platform: Platform,
  managerType: Int | undefined,
  list: CommentRecord[] = [markedFloor()],
): Promise<FakeHost> {
  const host = await openPost(page, platform);
  await host.call('getTieData', post({ manager_type: managerType }));
  // Without the bottom bar, which would cover the last lines of this short page.
  await host.call('setShowStatus', { userid: 5, isHiddenBottomBanner: 1 });
  await host.call('getComment', page1(list));
  // Waits until the floors are drawn, so that one-shot reads in the tests don't run on an empty
  // page.
  await expect(page.locator('.ancomment-floor')).toHaveCount(list.length);
  // Drops the messages sent while the page was loading, so the exact message lists checked later
  // hold only what the test itself caused.
  await host.clear();
  return host;
}

/** The first class of each box an area lays out in order: a child that takes no room of its own (display: contents) stands for its children. */
const childClasses = (area: Locator) =>
  area.evaluate((el) => {
    // Recurses through display: contents children at any depth. For a parent with children A and
    // B, where B is display: contents and holds C and D, the result is A, C, D, which is the order
    // the reader sees.
    const boxes = (parent: Element): Element[] =>
      Array.from(parent.children).flatMap((child) =>
        getComputedStyle(child).display === 'contents' ? boxes(child) : [child],
      );
    return boxes(el).map((child) => child.classList[0]);
  });

test.describe('marks in the item', () => {
  // The mute text starts with a calendar date made from create_time, so the time zone is fixed to
  // keep that date the same on every machine.
  test.use({ userAgent: userAgentOf('android'), timezoneId: 'Asia/Shanghai' });

  test('places, texts and handlers of a floor and of a reply', async ({ page }) => {
    await articleWith(page, 'android', 1);
    // Hints come before the content and awards after it. The comparison is exact, so a new box in
    // the floor body has to be added here too.
    expect(await childClasses(floorBody(page))).toEqual([
      'new-user-box',
      'mark-hints',
      'post-article-content',
      'mark-bonus-list',
      'comment-attach',
    ]);
    expect(await childClasses(replyRow(page).locator('.reply-main'))).toEqual([
      'reply-title',
      'mark-hints',
      'post-article-content',
      'mark-bonus-list',
    ]);
    // An array demands exactly this many hints in this order, each with its whole text. Title,
    // reason, handler and the undo label run together because they are separate elements without
    // spaces between them.
    await expect(floorBody(page).locator('.mark-hint')).toHaveText([
      '2025/12/22 用户在所有版区被禁言，持续时间：2天理由：引战处理人：社区版务团队撤销',
      '该评论已经被隐藏理由：广告处理人：社区版务团队撤销',
    ]);
    await expect(floorBody(page).locator('.mark-bonus')).toHaveText('+5 EXP 有用撤销');
    // The reply's mute has no create_time, so no date is shown, and its 6 hours stay in hours. The
    // hiding names member 207 because its admin_user is not the team's id 1.
    await expect(replyRow(page).locator('.mark-hint')).toHaveText([
      '用户在所有版区被禁言，持续时间：6小时理由：刷屏处理人：社区版务团队撤销',
      '该评论已经被隐藏理由：自删处理人：会员207撤销',
    ]);
    // An award without a remark shows just the points and the undo label.
    await expect(replyRow(page).locator('.mark-bonus')).toHaveText('+2 EXP 撤销');
  });

  // The hidden hint's gate reads the post's manager type; the undo buttons the viewer's own.
  const cases: [string, Int, Int | undefined, string[], number][] = [
    ['an ordinary reader', 0, undefined, ['mark-mute', 'mark-mute'], 0],
    [
      'manager type 3: the hidden hints, no undo buttons',
      3,
      undefined,
      ['mark-mute', 'mark-hidden', 'mark-mute', 'mark-hidden'],
      0,
    ],
    ['manager type 1: every undo button', 1, undefined, ['mark-mute', 'mark-hidden', 'mark-mute', 'mark-hidden'], 6],
    [
      'a manager on the post but not by the host: the hints, no undo buttons',
      1,
      0,
      ['mark-mute', 'mark-hidden', 'mark-mute', 'mark-hidden'],
      0,
    ],
  ];
  for (const [name, postType, viewerType, kinds, undoButtons] of cases) {
    test(name, async ({ page }) => {
      const host = await articleWith(page, 'android', postType);
      // Changes the viewer's type after the floors are drawn, so the undo buttons have to follow a
      // later status update while the hints stay.
      if (viewerType !== undefined) await host.call('setShowStatus', { manager_type: viewerType });
      const hints = page.locator('.ancomment-floor .mark-hint');
      await expect(hints).toHaveCount(kinds.length);
      // The second class tells the kind of hint, the first being mark-hint. Document order gives
      // the floor's hints first, then the reply's. This read does not retry, so the count above
      // has to settle first.
      expect(await hints.evaluateAll((els) => els.map((el) => el.classList[1]))).toEqual(kinds);
      await expect(page.locator('.ancomment-floor .mark-undo')).toHaveCount(undoButtons);
    });
  }

  test('the detail page without a post gates by the floor record', async ({ page }) => {
    // Each pair is the floor's manager_type and the expected number of hidden hints: none for 0,
    // and for 2 one on the floor plus one on its reply.
    for (const [type, hidden] of [
      [0, 0],
      [2, 2],
    ]) {
      // The page is opened anew for each type, and getTieData is not called, so the floor record
      // is the only source of a manager type.
      const host = await openPost(page);
      await host.call('getReply', {
        data: [{ ...markedFloor(), manager_type: type }],
        pagination: { current_page_num: 1 },
      });
      // Both mute hints show for either type. Waiting for them first proves the floor is drawn,
      // without which a count of zero hidden hints would pass on an empty page.
      await expect(page.locator('.replies-page .mark-mute')).toHaveCount(2);
      await expect(page.locator('.replies-page .mark-hidden')).toHaveCount(hidden);
    }
  });
});

test.describe('undo flows on comments and replies', () => {
  test.use({ userAgent: userAgentOf('android') });

  const modal = (page: Page) => page.locator('.confirm-modal');
  const answerModal = (page: Page, label: string) =>
    modal(page).locator('.confirm-modal-button', { hasText: label }).click();

  // Each case gives the undo button, the parameters the request must post, and the entry the
  // server answers with. The operation type depends on the mark: 7 restores and needs no log id, a
  // code-1 mute is lifted with 6 and a code-5 mute with 10, and an award is withdrawn with 9.
  const cases: [string, (page: Page) => Locator, AdvOperateParams, ModerationEntry][] = [
    [
      'restore the floor',
      (page) => floorBody(page).locator('.mark-hidden .mark-undo'),
      { comment_id: 1001, remark: '', type: 7 },
      { type: 7, comment_id: 1001 },
    ],
    [
      'restore the reply',
      (page) => replyRow(page).locator('.mark-hidden .mark-undo'),
      { comment_id: 7, remark: '', type: 7 },
      { type: 7, comment_id: 7 },
    ],
    [
      'lift the floor author’s code-1 mute',
      (page) => floorBody(page).locator('.mark-mute .mark-undo'),
      { comment_id: 1001, disable_talk_log_id: 40, remark: '', type: 6 },
      { id: 40, type: 6, comment_id: 1001 },
    ],
    [
      'lift the reply author’s code-5 mute',
      (page) => replyRow(page).locator('.mark-mute .mark-undo'),
      { comment_id: 7, disable_talk_log_id: 41, remark: '', type: 10 },
      { id: 41, type: 10, comment_id: 7 },
    ],
    [
      'withdraw the reply’s award',
      (page) => replyRow(page).locator('.mark-bonus .mark-undo'),
      { comment_id: 7, experience_id: 18, remark: '', type: 9 },
      { id: 18, type: 9, comment_id: 7 },
    ],
  ];
  for (const [name, undoOf, params, result] of cases) {
    test(name, async ({ page }) => {
      const host = await articleWith(page, 'android', 1);
      // Holds the mark's element itself, since a locator is looked up again on each use and could
      // not tell whether this very element has left the page.
      const mark = await undoOf(page).evaluateHandle((button) => button.parentElement!);
      await undoOf(page).click();
      // Cancelling comes first and must send nothing; the check for exactly one request further
      // down would catch a message sent here.
      await answerModal(page, '取消');
      await expect(modal(page)).toHaveCount(0);
      await undoOf(page).click();
      await answerModal(page, '确定');
      // A third click while the request is still unanswered must neither ask again nor send again.
      // It is dispatched straight to the button, so it does not wait for the closing dialog to get
      // out of the way.
      await undoOf(page).dispatchEvent('click');
      await expect(modal(page)).toHaveCount(0);
      const [request] = await requestsFor(host, 'commentAdvOperate');
      // The exact list proves three things at once: the cancelled round sent nothing, the repeated
      // click added no request, and none of the clicks was taken for a reply.
      expect(await sentOf(host, 'httpClient', 'reply')).toEqual([expect.objectContaining({ post_params: params })]);
      // Answers through the callback name carried by the request; the mark is expected to go only
      // after this.
      await host.call(request.callback, { data: [result] });
      await expect.poll(() => mark.evaluate((el) => el.isConnected)).toBe(false);
      // Six marks less the undone one leaves five, so neither the other marks of the same comment
      // nor those of its neighbour are touched.
      await expect(page.locator('.mark-hint, .mark-bonus')).toHaveCount(5);
    });
  }

  test('copies of a floor in both lists share the undo while it is pending', async ({ page }) => {
    const host = await openPost(page);
    await host.call('getTieData', post({ manager_type: 1 }));
    // The same floor is delivered in both lists, so one comment id is drawn twice.
    await host.call('getComment', page1([markedFloor()], undefined, [markedFloor()]));
    const undos = page.locator('.ancomment-floor[data-floor="1"] .floor-body .mark-hidden .mark-undo');
    await expect(undos).toHaveCount(2);
    await undos.first().click();
    await answerModal(page, '确定');
    // The request from the first copy is never answered in this test, so it is still pending here
    // and the second copy must not open a dialog of its own.
    await undos.last().click();
    await expect(modal(page)).toHaveCount(0);
    expect(await requestsFor(host, 'commentAdvOperate')).toHaveLength(1);
  });
});

for (const platform of ['android', 'ios'] as const) {
  test.describe(`a tap on a mark on ${platform}`, () => {
    // Playwright's touchscreen.tap, which Finger uses, fails in a context without hasTouch.
    test.use({ userAgent: userAgentOf(platform), hasTouch: true });

    const targets: [string, (page: Page) => Locator][] = [
      ['a floor hint title', (page) => floorBody(page).locator('.mark-mute .mark-hint-title')],
      ['a floor hint frame', (page) => floorBody(page).locator('.mark-hidden')],
      ['a lock icon', (page) => floorBody(page).locator('.mark-lock-icon').first()],
      ['a reason', (page) => floorBody(page).locator('.mark-hidden .mark-reason')],
      ['the handler label', (page) => floorBody(page).locator('.mark-hidden .mark-handler')],
      ['a bonus strip', (page) => floorBody(page).locator('.mark-bonus-text')],
      ['a bonus icon', (page) => floorBody(page).locator('.mark-bonus-icon')],
      ['a reply hint title', (page) => replyRow(page).locator('.mark-hidden .mark-hint-title')],
      ['a reply bonus strip', (page) => replyRow(page).locator('.mark-bonus-text')],
    ];
    for (const [name, target] of targets) {
      test(`on ${name} is no reply`, async ({ page }) => {
        const host = await articleWith(page, platform, 1);
        const finger = await Finger.on(page);
        // Started without await, because the promise resolves only at the next touchstart;
        // awaiting it before the tap would hang. It records whether the finger really landed
        // inside a mark, as a tap that missed would also send no reply.
        const touched = page.evaluate(
          () =>
            new Promise<boolean>((done) =>
              document.addEventListener(
                'touchstart',
                (e) => done(!!(e.target as Element).closest('.mark-hint, .mark-bonus')),
                { once: true },
              ),
            ),
        );
        await finger.tap(target(page));
        expect(await touched, 'the finger landed on the mark').toBe(true);
        // Gives a delayed reply time to arrive before its absence is checked.
        await page.waitForTimeout(150);
        await expectNoMessage(host, 'reply');
        // The same finger on the content does answer: the taps above did reach the item.
        await finger.tap(floorBody(page).locator('.post-article-content p'));
        // Exactly one reply, for floor 1001, also shows that the earlier tap on the mark has not
        // produced a late one.
        await expect.poll(() => sentOf(host, 'reply')).toEqual([{ type: 'reply', id: 1001, nickname: '会员101' }]);
      });
    }

    test('on an undo button asks, and is no reply', async ({ page }) => {
      const host = await articleWith(page, platform, 1);
      await (await Finger.on(page)).tap(replyRow(page).locator('.mark-bonus .mark-undo'));
      await expect(page.locator('.confirm-modal')).toHaveCount(1);
      await page.waitForTimeout(150);
      // Opening the dialog must not send the request yet; that waits for the confirm button.
      await expectNoMessage(host, 'reply', 'httpClient');
    });

    test('on a handler link opens its page, and is no reply', async ({ page }) => {
      const host = await articleWith(page, platform, 1);
      const finger = await Finger.on(page);
      await finger.tap(replyRow(page).locator('.mark-hidden .mark-handler-link'));
      // Asking for both kinds makes the exact list fail if the tap on the link also counted as a
      // reply.
      await expect.poll(() => sentOf(host, 'sendA', 'reply')).toEqual([{ type: 'sendA', url: `${SITE}/user/207` }]);
      await page.waitForTimeout(550);
      await finger.tap(floorBody(page).locator('.mark-mute .mark-handler-link'));
      // The list grows over the test, so the first link is still in it. The floor's mute names no
      // admin_user, and its handler link leads to the team's page.
      await expect
        .poll(() => sentOf(host, 'sendA', 'reply'))
        .toEqual([
          { type: 'sendA', url: `${SITE}/user/207` },
          { type: 'sendA', url: `${SITE}/post/7` },
        ]);
    });
  });
}
