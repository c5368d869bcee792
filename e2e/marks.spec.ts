// Moderation marks in the built post page: texts, order, who gets undo buttons, and the undo flows.
import { test, expect, USER_AGENTS, type FakeHost } from './fake-host';
import { openPost } from './article-fixtures';
import { post, SERVER_TIME } from '../test-support/records.mjs';
import type { Locator, Page } from '@playwright/test';

import type { AdvOperateParams, ServerQuery } from '../src/shared/protocol/post-messages';
import type { Int, ModerationInfo } from '../src/shared/protocol/records';
const SITE = 'https://community.ombrix.example';

// The first mute title prints a calendar day made from create_time, so the zone is fixed. In
// another zone the same instant could fall on a neighbouring day and the expected text would not
// match.
test.use({ userAgent: USER_AGENTS.android, timezoneId: 'Asia/Shanghai' });

/**
 * The two mutes differ on purpose. This one has a create_time and 12 hours, so its title starts
 * with a date and counts in hours. The next has no create_time and 72 hours, so it shows no date
 * and reads 3天 (72 / 24).
 */
const MUTE_CODE_1 = { id: 40, type: 1, hours: 12, remark: '引战', create_time: SERVER_TIME };
const MUTE_CODE_5 = { id: 41, type: 5, hours: 72, remark: '刷屏' };
/**
 * Fills each kind of mark at once: one rollback, one lock, two mutes, one hide and two awards.
 * That makes five hints and two award lines, the counts the tests below rely on.
 */
const MODERATED = {
  rollback_info: { remark: '含外链' },
  lock_info: { id: 3, remark: '已解决', admin_user: { id: 7 } },
  disable_talk_info: [MUTE_CODE_1, MUTE_CODE_5],
  hide_info: { id: 4, remark: '重复', admin_user: { id: 99 } },
  add_exp_log: [
    { id: 17, experience: 10, remark: '优质攻略' },
    { id: 18, experience: 5 },
  ],
};
/**
 * managerType decides which undo buttons appear. Passing an info replaces the whole default set,
 * so an empty object gives a post without marks.
 */
const moderatedPost = (managerType: Int, info: ModerationInfo = MODERATED) =>
  post({ manager_type: managerType, manager_op_info: info });

const hints = (page: Page) => page.locator('.post-article .mark-hint');
const bonus = (page: Page) => page.locator('.post-article .mark-bonus');

test('the post marks: places, order and texts', async ({ page }) => {
  await openPost(page, moderatedPost(0));
  // Reads the direct children of the article, naming each by its id or, without one, by its class.
  // The exact comparison also fails on an extra or missing block, not just on a wrong order.
  const order = await page.locator('.post-article > *').evaluateAll((els) => els.map((el) => el.id || el.className));
  expect(order).toEqual([
    'post-article-title title',
    'new-user-box',
    'mark-hints no_click',
    'userAevterPosition',
    'article-body',
    'post_tags',
    'mark-bonus-list no_click',
    'post-article-attach',
  ]);
  // An array given to toHaveText checks the number and order of the titles as well as their
  // wording.
  await expect(hints(page).locator('.mark-hint-title')).toHaveText([
    '主题未通过审核，您可编辑内容重新提交',
    '该主题已经被锁定',
    '2025/12/22 用户在所有版区被禁言，持续时间：12小时',
    '用户在所有版区被禁言，持续时间：3天',
    '该主题已经被隐藏',
  ]);
  // The rollback reason names no handler. The other four end in the team's name, whether
  // admin_user is missing (the mutes), 7 (the lock) or 99 (the hide).
  await expect(hints(page).locator('.mark-hint-reason')).toHaveText([
    '理由：含外链',
    '理由：已解决处理人：社区版务团队',
    '理由：引战处理人：社区版务团队',
    '理由：刷屏处理人：社区版务团队',
    '理由：重复处理人：社区版务团队',
  ]);
  await expect(bonus(page)).toHaveText(['+10 EXP 优质攻略', '+5 EXP ']);
  await expect(page.locator('.mark-undo')).toHaveCount(0);
});

test.describe('undo buttons by manager type', () => {
  // Columns: manager type, kinds of the hints that carry an undo button, and number of awards that
  // carry one. Type 3 may undo the lock alone. The rollback hint never has a button, so five hints
  // give at most four kinds. The string '4' checks that the type is accepted as text too.
  const cases: [Int, string[], number][] = [
    [0, [], 0],
    [3, ['mark-lock'], 0],
    [1, ['mark-lock', 'mark-mute', 'mark-mute', 'mark-hidden'], 2],
    ['4', ['mark-lock', 'mark-mute', 'mark-mute', 'mark-hidden'], 2],
  ];
  for (const [type, withUndo, bonusUndo] of cases) {
    test(`manager type ${JSON.stringify(type)}`, async ({ page }) => {
      await openPost(page, moderatedPost(type));
      // Waits until the hints are drawn, because evaluateAll below reads the page once without
      // retrying.
      await expect(hints(page)).toHaveCount(5);
      // classList[1] is the class that follows mark-hint, such as mark-lock, so the result lists
      // the kinds in page order.
      const kinds = await hints(page)
        .filter({ has: page.locator('.mark-undo') })
        .evaluateAll((els) => els.map((el) => el.classList[1]));
      expect(kinds).toEqual(withUndo);
      await expect(bonus(page).locator('.mark-undo')).toHaveCount(bonusUndo);
    });
  }
});

test.describe('who handled it', () => {
  test('a post its author hid names the author, whose link opens the author page', async ({ page }) => {
    // The handler's id is the string '7', and it still has to be recognised as the post's author.
    const host = await openPost(page, moderatedPost(0, { hide_info: { remark: '自删', admin_user: { id: '7' } } }));
    await expect(hints(page).locator('.mark-hint-reason')).toHaveText('理由：自删处理人：开荒者');
    await page.locator('.mark-handler-link').click();
    expect(await host.messages('sendA')).toEqual([expect.objectContaining({ url: `${SITE}/user/7` })]);
  });

  test('the team line opens the team post', async ({ page }) => {
    // The same id 7 on a lock does not name the author: the team is shown, and its link leads to a
    // post address instead of a user page. Without a remark the reason label stays, followed
    // directly by the handler.
    const host = await openPost(page, moderatedPost(0, { lock_info: { admin_user: { id: 7 } } }));
    await expect(hints(page).locator('.mark-hint-reason')).toHaveText('理由：处理人：社区版务团队');
    await page.locator('.mark-handler-link').click();
    expect(await host.messages('sendA')).toEqual([expect.objectContaining({ url: `${SITE}/post/7` })]);
  });
});

/** The bridge requests of one server method, in the order sent. */
const requests = async (host: FakeHost, method: string) =>
  (await host.messages('httpClient')).filter((m) => (m.get_params as ServerQuery | undefined)?.method === method);

const modal = (page: Page) => page.locator('.confirm-modal');
const confirmButton = (page: Page, label: '确定' | '取消') =>
  modal(page).locator('.confirm-modal-button', { hasText: label });

test.describe('undo flows on the post', () => {
  // Each row gives a name, how to find the button, and the exact parameters to be sent. A mute is
  // lifted with type 6 or 10 depending on its own code (1 or 5), and its record id travels as
  // disable_talk_log_id. An award sends its id as experience_id. Unlock and restore need just the
  // post id.
  const cases: [string, (page: Page) => Locator, AdvOperateParams][] = [
    ['unlock', (page) => page.locator('.mark-lock .mark-undo'), { post_id: 1001, remark: '', type: 8 }],
    [
      'lift a code-1 mute',
      (page) => page.locator('.mark-mute .mark-undo').first(),
      { post_id: 1001, disable_talk_log_id: 40, remark: '', type: 6 },
    ],
    [
      'lift a code-5 mute',
      (page) => page.locator('.mark-mute .mark-undo').last(),
      { post_id: 1001, disable_talk_log_id: 41, remark: '', type: 10 },
    ],
    ['restore', (page) => page.locator('.mark-hidden .mark-undo'), { post_id: 1001, remark: '', type: 7 }],
    [
      'withdraw an award',
      (page) => page.locator('.mark-bonus .mark-undo').first(),
      { post_id: 1001, experience_id: 17, remark: '', type: 9 },
    ],
  ];
  for (const [name, undoOf, params] of cases) {
    test(`${name}: cancel sends nothing; confirm sends once and the mark goes`, async ({ page }) => {
      const host = await openPost(page, moderatedPost(1));
      // Keeps a handle on the mark element itself. A locator is resolved anew each time, so after
      // the first mute goes, first() would find the other mute and the removal could not be seen.
      const mark = await undoOf(page).evaluateHandle((button) => button.parentElement!);
      await undoOf(page).click();
      await expect(modal(page).locator('.confirm-modal-message')).toHaveText('确定执行此操作？');
      await confirmButton(page, '取消').click();
      await expect(modal(page)).toHaveCount(0);
      expect(await requests(host, 'postAdvOperate')).toEqual([]);

      // Two taps in a row open one modal; taps while the request is pending start nothing.
      await undoOf(page).evaluate((button: HTMLElement) => {
        // Both clicks run inside one evaluate call, with no round trip between them in which the
        // test could wait for the modal.
        button.click();
        button.click();
      });
      await expect(modal(page)).toHaveCount(1);
      await confirmButton(page, '确定').click();
      // The fake host has not answered yet, so the request is still pending here and the button
      // must show it.
      await expect(undoOf(page)).toHaveClass(/busy/);
      // dispatchEvent skips Playwright's checks that an element can be clicked, so the tap reaches
      // the busy button in any case.
      await undoOf(page).dispatchEvent('click');
      await expect(modal(page)).toHaveCount(0);
      const sent = await requests(host, 'postAdvOperate');
      // Comparing the whole list proves that the double tap and the tap while busy added no second
      // request.
      expect(sent.map((m) => m.post_params)).toEqual([params]);

      // Answers through the callback name the request itself carried. The id is that of the mute
      // or the award, for instance 41 with type 10; unlock and restore have neither and are
      // matched by type.
      await host.call(sent[0].callback as string, {
        data: [{ id: params.disable_talk_log_id ?? params.experience_id, type: params.type }],
      });
      await expect.poll(() => mark.evaluate((el) => el.isConnected)).toBe(false);
      // Five hints and two awards make seven marks; one undo leaves six, so the second mute or
      // award must survive.
      await expect(page.locator('.mark-hint, .mark-bonus')).toHaveCount(6);
    });
  }

  test('a failed undo keeps the mark and its button usable', async ({ page }) => {
    const host = await openPost(page, moderatedPost(1));
    await page.locator('.mark-hidden .mark-undo').click();
    await confirmButton(page, '确定').click();
    await host.answer('httpClient', { errors: { code: 403 } });
    // Once the error arrives the busy state has to end, otherwise the second attempt below could
    // not start.
    await expect(page.locator('.mark-hidden .mark-undo')).not.toHaveClass(/busy/);
    await expect(page.locator('.mark-hidden')).toBeVisible();
    await page.locator('.mark-hidden .mark-undo').click();
    await confirmButton(page, '确定').click();
    // The refused request is still in the log, so the second attempt brings the count to two.
    // Waiting for it keeps the next answer from being given too early.
    await expect.poll(async () => (await requests(host, 'postAdvOperate')).length).toBe(2);
    await host.answer('httpClient', { data: [{ type: 7 }] });
    await expect(page.locator('.mark-hidden')).toHaveCount(0);
    // The undone hide is stored as null instead of being removed from the record.
    expect((await host.tree()).post.manager_op_info!.hide_info).toBeNull();
  });

  test('a result from the host redraws the marks at once', async ({ page }) => {
    const host = await openPost(page, moderatedPost(1, {}));
    await expect(hints(page)).toHaveCount(0);
    // hours: 0 stands for a mute without end and is shown as 永久, not as zero hours.
    await host.call('postAdvOperateCallback', { data: [{ id: 50, type: 5, hours: 0, remark: '广告' }] });
    await expect(hints(page).locator('.mark-hint-title')).toHaveText('用户在所有版区被禁言，持续时间：永久');
    // This award has no remark, so the undo label directly follows the amount. The label is there
    // because the post was opened with manager type 1.
    await host.call('postAdvOperateCallback', { data: [{ id: 60, type: 4, experience: 3 }] });
    await expect(bonus(page)).toHaveText('+3 EXP 撤销');
  });
});
