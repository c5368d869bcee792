// The post management dialog over the built post page: permissions and switches, the check rows,
// the attribute change, the forum list and its search layer, scroll signals and the theme.
import type { Page } from '@playwright/test';
import { test, expect, USER_AGENTS, type FakeHost } from './fake-host';
import { answerRequest, lastRequest, openManagedPost, requests, scrollSignals, shownDialogs } from './manage-page';

test.use({ userAgent: USER_AGENTS.android });

import type { PostOperateParams, ServerQuery } from '../src/shared/protocol/post-messages';
import type { Envelope, ForumRecord, PostRecord } from '../src/shared/protocol/records';

/**
 * The list mixes the cases the tests lean on: ids 1 and '1' differ only in type and count as one
 * forum, so "Dogs twice" must never show up in a result. BIRDS is in capitals for the case-blind
 * search, and Cats (id 3) is the forum the default post belongs to.
 */
const FORUMS: Envelope<ForumRecord> = {
  data: [
    { id: 1, title: 'Dogs', sub_forums: [{ id: 10, title: 'Puppies' }] },
    { id: 3, title: 'Cats', sub_forums: [{ id: 30, title: 'Kittens' }] },
    { id: 5, title: 'BIRDS' },
    { id: '1', title: 'Dogs twice' },
  ],
};

const dialog = (page: Page) => page.locator('.mod-post-manage');
/**
 * hasText matches a substring of the button's text, so a label has to stay unique among the action
 * buttons.
 */
const action = (page: Page, label: string) => dialog(page).locator('.mod-action', { hasText: label });
/**
 * With exact set, the accessible name must match as a whole; Playwright otherwise accepts a
 * substring in any letter case.
 */
const check = (page: Page, label: string) => dialog(page).getByRole('checkbox', { name: label, exact: true });
/**
 * allTextContents reads the page once, in document order and without retrying, so expected lists
 * follow the layout of the switches and not the order of the taps.
 */
const tickedLabels = (page: Page) => dialog(page).locator('[role=checkbox][aria-checked=true]').allTextContents();
const searchRows = (page: Page) => page.locator('.mod-forum-search .forum-row');

/**
 * Fields override the default post record. The default forum list applies only when the argument
 * is left out: passing null leaves getForums unanswered, and an envelope with errors plays a
 * failed load.
 */
async function openDialog(
  page: Page,
  fields: PostRecord = {},
  forums: Envelope<ForumRecord> | null = FORUMS,
): Promise<FakeHost> {
  const host = await openManagedPost(page, fields);
  await host.call('openManageMenu');
  if (forums) await answerRequest(host, 'getForums', forums);
  return host;
}

/**
 * Presses confirm and returns the parameters of the newest postOperate request. The request is not
 * answered here, so the dialog stays open until a test calls answerRequest.
 */
async function confirmed(host: FakeHost, page: Page): Promise<unknown> {
  await dialog(page).getByRole('button', { name: '确定' }).click();
  return (await lastRequest(host, 'postOperate')).post_params;
}

test.describe('opening and closing', () => {
  test('loads the forum list before "scrollOff", shows "加载中..." until it arrives, and closes with "scrollOn"', async ({
    page,
  }) => {
    const host = await openManagedPost(page);
    await host.call('openManageMenu');
    await expect(dialog(page).locator('.mod-title')).toHaveText('主题管理');
    // Server requests all travel as type "httpClient", so they are replaced by their method name.
    // That puts requests and plain signals in one sequence whose order can be compared.
    const sent = (await host.messages()).map((m) =>
      m.type === 'httpClient' ? (m.get_params as ServerQuery).method : m.type,
    );
    expect(sent.slice(-2)).toEqual(['getForums', 'scrollOff']);
    expect((await lastRequest(host, 'getForums')).get_params).toEqual({ method: 'getForums', get_sub_forums: 1 });
    await expect(dialog(page).locator('.mod-move')).toHaveText('移动到主题：加载中...');

    await answerRequest(host, 'getForums', FORUMS);
    await expect(dialog(page).locator('.mod-move')).toHaveText('移动到主题：Cats >');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The signals must come in pairs: a "scrollOff" without its "scrollOn" would mean the host was
    // never told that the dialog had gone.
    expect(await scrollSignals(host)).toEqual(['scrollOff', 'scrollOn']);

    // The list stays for the page's life: the next opening does not ask again.
    await host.call('openManageMenu');
    await expect(dialog(page).locator('.mod-move')).toHaveText('移动到主题：Cats >');
    expect(await requests(host, 'getForums')).toHaveLength(1);
    await host.call('closeManageMenu');
    await expect(dialog(page)).toHaveCount(0);
    expect(await scrollSignals(host)).toEqual(['scrollOff', 'scrollOn', 'scrollOff', 'scrollOn']);
  });

  test('a failed forum load keeps "加载中..." and the next opening asks again', async ({ page }) => {
    // The answer has errors and no data, so no list is held: the loading text stays and there is
    // no target to tap.
    const host = await openDialog(page, {}, { errors: ['down'] });
    await expect(dialog(page).locator('.mod-loading')).toHaveText('加载中...');
    await expect(dialog(page).locator('.mod-move-target')).toHaveCount(0);
    await host.call('closeManageMenu');
    await host.call('openManageMenu');
    // One request from the failed opening and one from the second. Only a list that really arrived
    // stops later openings from asking.
    expect(await requests(host, 'getForums')).toHaveLength(2);
  });

  test('getForumListCallback orders and replaces the held list while the dialog is open', async ({ page }) => {
    const host = await openDialog(page);
    // Fish comes first in the argument but Cats is expected on top, because the post's forum
    // leads. Dogs and BIRDS vanish, which shows that the new list replaces the old one and is not
    // merged into it.
    await host.call(
      'getForumListCallback',
      JSON.stringify({
        data: [
          { id: 7, title: 'Fish' },
          { id: 3, title: 'Cats' },
        ],
      }),
    );
    await dialog(page).locator('.mod-move-target').click();
    await expect(searchRows(page)).toHaveText(['Cats', 'Fish']);
  });

  test('each opening starts again from the post record', async ({ page }) => {
    const host = await openDialog(page, { top: 1 });
    // This tick is never confirmed. Together with top going from 1 to 0 in the record below, it
    // leaves two stale switches that the next opening must not show.
    await check(page, '精华').click();
    await host.call('closeManageMenu');
    await host.call('getTieData', { data: [{ id: 9, top: 0 }] });
    await host.call('openManageMenu');
    expect(await tickedLabels(page)).toEqual([]);
  });
});

test.describe('action buttons', () => {
  const LABELS = ['加分', '禁言', '删除', '锁定', '记录'];
  // Each row holds the manager type, the buttons it may use, whether it may tick 全站置顶, and whether
  // it may move the post. The rights are independent: type 3 has only two buttons and can still
  // move posts, and only type 4 in this table gets the site-wide pin.
  for (const [managerType, enabled, topAll, move] of [
    [1, ['加分', '禁言', '删除', '锁定', '记录'], false, true],
    [3, ['删除', '锁定'], false, true],
    [4, ['加分', '禁言', '删除', '锁定', '记录'], true, true],
    [0, [], false, false],
  ] as [number, string[], boolean, boolean][]) {
    test(`manager type ${managerType} may use ${enabled.join(' ') || 'nothing'}`, async ({ page }) => {
      const host = await openDialog(page, { manager_type: managerType });
      for (const label of LABELS) {
        // toBeEnabled with enabled false asserts the disabled state, so each row checks the
        // forbidden buttons as well as the permitted ones.
        await expect(action(page, label)).toBeEnabled({ enabled: enabled.includes(label) });
      }
      await expect(check(page, '全站置顶')).toBeEnabled({ enabled: topAll });
      await expect(dialog(page).locator('.mod-move-target')).toHaveText(move ? 'Cats >' : 'Cats');
      // toHaveClass tests the pattern against the whole class attribute. The negative lookahead
      // passes only when mod-dimmed appears nowhere in it, which lets one assertion serve both
      // cases.
      await expect(dialog(page).locator('.mod-move')).toHaveClass(move ? /^(?!.*mod-dimmed)/ : /mod-dimmed/);
      // A disabled control ignores taps.
      await check(page, '全站置顶').click({ force: true });
      expect(await tickedLabels(page)).toEqual(topAll ? ['全站置顶'] : []);
      // For a type without the right to delete, the tap must leave the management dialog as the
      // only one shown. The forced click skips Playwright's wait for an enabled button, which
      // would otherwise end in a timeout.
      if (!enabled.includes('删除')) {
        await action(page, '删除').click({ force: true });
        expect(await shownDialogs(host)).toEqual(['MANAGE_POST']);
      }
      await dialog(page).locator('.mod-move-target').click({ force: true });
      await expect(page.locator('.mod-forum-search')).toHaveCount(move ? 1 : 0);
    });
  }

  for (const [label, flag] of [
    ['加分', 'MANAGE_POST_EXPERIENCE'],
    ['禁言', 'MANAGE_POST_DISABLETALK'],
    ['删除', 'MANAGE_POST_DELETE'],
    ['锁定', 'MANAGE_POST_LOCK'],
  ]) {
    test(`"${label}" replaces the dialog with its reason dialog, "scrollOn" first`, async ({ page }) => {
      const host = await openDialog(page);
      await action(page, label).click();
      expect(await shownDialogs(host)).toEqual([flag]);
      await expect(dialog(page)).toHaveCount(0);
      // The first "scrollOff" belongs to the management dialog, "scrollOn" to its closing, and the
      // last "scrollOff" to the reason dialog that takes its place. The final state is therefore
      // off, since a dialog is still open.
      expect(await scrollSignals(host)).toEqual(['scrollOff', 'scrollOn', 'scrollOff']);
    });
  }

  test('a hidden post offers "恢复", sent at once as a moderation message; the result brings "删除" back', async ({
    page,
  }) => {
    // The presence of hide_info is what turns 删除 into 恢复; lock_info does the same for 锁定 and 解锁 in
    // the next test.
    const host = await openDialog(page, { manager_op_info: { hide_info: { id: 70, remark: 'r' } } });
    await expect(action(page, '删除')).toHaveCount(0);
    await action(page, '恢复').click();
    // Restoring goes out as its own message type with type 7 and an empty remark, while unlocking
    // below is a server request with type 8. The full comparison also proves that it was sent
    // exactly once.
    expect(await host.messages('postAdvOperate')).toEqual([
      { channel: 'OXJSPostObj', type: 'postAdvOperate', params: { post_id: 9, remark: '', type: 7 } },
    ]);
    await expect(page.locator('.confirm-modal')).toHaveCount(0);
    // The button changes back only through this result, whose id 70 is the one in hide_info.
    await host.call('postAdvOperateCallback', { data: [{ id: 70, type: 7 }] });
    await expect(action(page, '删除')).toBeVisible();
    expect(await shownDialogs(host)).toEqual(['MANAGE_POST']);
  });

  test('a locked post offers "解锁" behind the confirm modal; only its buttons close it', async ({ page }) => {
    const host = await openDialog(page, { manager_op_info: { lock_info: { id: 5, remark: 'r' } } });
    const modal = page.locator('.confirm-modal');
    await action(page, '解锁').click();
    await expect(modal.locator('.confirm-modal-message')).toHaveText('确定执行此操作？');
    // A tap near the corner lands on the modal's backdrop, outside its buttons, and must not
    // dismiss it.
    await modal.click({ position: { x: 5, y: 5 } });
    await expect(modal).toHaveCount(1);
    await modal.getByRole('button', { name: '取消' }).click();
    await expect(modal).toHaveCount(0);
    // Cancelling must send nothing, so the single request counted at the end can only come from
    // the second, confirmed round.
    expect(await requests(host, 'postAdvOperate')).toEqual([]);

    await action(page, '解锁').click();
    await modal.getByRole('button', { name: '确定' }).click();
    await expect(modal).toHaveCount(0);
    const unlock = await lastRequest(host, 'postAdvOperate');
    expect(unlock).toMatchObject({ request_type: 'post', post_params: { post_id: 9, remark: '', type: 8 } });
    // The request carries the name of the global function that takes its answer, so the test
    // replies by calling that name.
    await host.call(unlock.callback as string, { data: [{ id: 5, type: 8 }] });
    await expect(action(page, '锁定')).toBeVisible();
    expect(await shownDialogs(host)).toEqual(['MANAGE_POST']);
    expect(await requests(host, 'postAdvOperate')).toHaveLength(1);
  });

  test('"记录" opens the post log above the dialog, which stays open beneath', async ({ page }) => {
    const host = await openDialog(page);
    await action(page, '记录').click();
    // Type 1 asks for the log of a post, and 9 is the id of the post under test.
    expect((await lastRequest(host, 'getOperateLogList')).get_params).toEqual({
      method: 'getOperateLogList',
      type: 1,
      id: 9,
    });
    const log = page.locator('.mod-log');
    await expect(log).toBeVisible();
    // The log is the topmost layer: the middle of the screen belongs to it.
    expect(await page.evaluate(() => !!document.elementFromPoint(180, 320)?.closest('.mod-log'))).toBe(true);
    await log.getByRole('button', { name: '关闭' }).click();
    await expect(log).toHaveCount(0);
    await expect(dialog(page)).toBeVisible();
    // Opening and closing the log adds no signals. A "scrollOn" here would release the page while
    // the dialog beneath is still open.
    expect(await scrollSignals(host)).toEqual(['scrollOff']);
  });
});

test.describe('the attribute change', () => {
  // Each row gives a starting record, the taps, the switches left ticked, and the parameters that
  // differ from the record. The action switches exclude one another: 12h then 上升 leaves action 1
  // with no hours. In the pinned row the first tap clears top from 1 to 0, and 公告 then replaces
  // 精华, giving recommend 3.
  for (const [name, fields, taps, ticked, sent] of [
    ['a sunk post confirmed unchanged', { action: 2 }, [], ['下沉'], { action: 2, action_hours: 0 }],
    ['24h tapped twice on a post that is not sunk', {}, ['24h', '24h'], [], { action: 0 }],
    ['上升 after 12h', {}, ['12h', '上升'], ['上升'], { action: 1 }],
    ['48h', {}, ['48h'], ['48h'], { action: 2, action_hours: 48 }],
    [
      '本版置顶 on a pinned post and 公告 after 精华',
      { top: 1 },
      ['本版置顶', '精华', '公告'],
      ['公告'],
      { top: 0, recommend: 3 },
    ],
    [
      'a site-wide pin kept by a moderator who may not set it',
      { top: 2, recommend: 1 },
      ['全站置顶'],
      ['全站置顶', '精华'],
      { top: 2 },
    ],
  ] as [string, PostRecord, string[], string[], PostOperateParams][]) {
    test(name, async ({ page }) => {
      const host = await openDialog(page, fields);
      // The 下沉 switch exists only for a post that is already sunk (action 2). Confirming it
      // untouched sends 0 hours, while picking 48h sends 48.
      await expect(check(page, '下沉')).toHaveCount(fields.action === 2 ? 1 : 0);
      // The last row taps a disabled switch, which an unforced click would wait on until it timed
      // out.
      for (const label of taps) await check(page, label).click({ force: true });
      expect(await tickedLabels(page)).toEqual(ticked);
      const params = await confirmed(host, page);
      // The row's values are spread last and so override the defaults taken from the record. With
      // no forum chosen, move_to is still sent, as the post's own forum 3.
      expect(params).toEqual({
        action: 0,
        move_to: 3,
        post_id: 9,
        recommend: fields.recommend ?? 0,
        top: fields.top ?? 0,
        ...sent,
      });
    });
  }

  test('a success closes the dialog and takes the new forum; a failure keeps the dialog and its inputs', async ({
    page,
  }) => {
    const host = await openDialog(page);
    await check(page, '精华').click();
    await confirmed(host, page);
    // The failed answer must not reset anything: the second confirm below relies on the tick that
    // is still there.
    await answerRequest(host, 'postOperate', { errors: ['no'] });
    await expect(dialog(page)).toBeVisible();
    expect(await tickedLabels(page)).toEqual(['精华']);

    await confirmed(host, page);
    // The answer is passed as JSON text and names the new forum only by id 5. The title BIRDS
    // expected in the tree is found in the loaded forum list.
    await answerRequest(host, 'postOperate', JSON.stringify({ data: [{ move_to: 5, recommend: 1 }] }));
    await expect(dialog(page)).toHaveCount(0);
    expect((await host.tree()).post).toMatchObject({ recommend: 1, forum: { id: 5, title: 'BIRDS' } });
    expect(await scrollSignals(host)).toEqual(['scrollOff', 'scrollOn']);
  });
});

test.describe('the forum search layer', () => {
  test('lists the post forum first, each top-level id once, sub-forums indented; the chosen forum highlighted', async ({
    page,
  }) => {
    await openDialog(page);
    await dialog(page).locator('.mod-move-target').click();
    await expect(searchRows(page)).toHaveText(['Cats', 'Kittens', 'Dogs', 'Puppies', 'BIRDS']);
    await expect(page.locator('.forum-sub')).toHaveText(['Kittens', 'Puppies']);
    await expect(page.locator('.forum-selected')).toHaveText(['Cats']);
    // The chosen forum appears as the placeholder while the value stays empty, so opening the
    // layer does not filter the list by that title.
    await expect(page.locator('.forum-search-input')).toHaveAttribute('placeholder', 'Cats');
    await expect(page.locator('.forum-search-input')).toHaveValue('');
  });

  test('a post in a sub-forum of the third forum gets that forum first', async ({ page }) => {
    // Forum 30 is no top-level entry, so its parent has to be found through sub_forums. Cats then
    // moves from third place to the front with its sub-forum, and the others keep their order.
    await openDialog(
      page,
      { forum: { id: 30, title: 'Kittens' } },
      {
        data: [
          { id: 1, title: 'Dogs' },
          { id: 5, title: 'Birds' },
          { id: 3, title: 'Cats', sub_forums: [{ id: 30, title: 'Kittens' }] },
        ],
      },
    );
    await dialog(page).locator('.mod-move-target').click();
    await expect(searchRows(page)).toHaveText(['Cats', 'Kittens', 'Dogs', 'Birds']);
  });

  // Matching ignores case and looks at top-level titles only: "Do" finds Dogs and brings Puppies
  // along, whereas "kitten" finds nothing although Kittens is a sub-forum. Empty text restores the
  // full list.
  for (const [typed, rows] of [
    ['birds', ['BIRDS']],
    ['Do', ['Dogs', 'Puppies']],
    ['kitten', []],
    ['', ['Cats', 'Kittens', 'Dogs', 'Puppies', 'BIRDS']],
  ] as [string, string[]][]) {
    test(`typing "${typed}" shows ${rows.length ? rows.join(', ') : 'the empty result'}`, async ({ page }) => {
      await openDialog(page);
      await dialog(page).locator('.mod-move-target').click();
      // Filling "x" first makes the empty case a real change of the input, from "x" back to
      // nothing.
      await page.locator('.forum-search-input').fill('x');
      await page.locator('.forum-search-input').fill(typed);
      await page.locator('.forum-search-button').click();
      await expect(searchRows(page)).toHaveText(rows);
      // An empty array makes toHaveText assert that no element matches, so the notice must be
      // absent whenever rows are shown.
      await expect(page.locator('.forum-none')).toHaveText(rows.length ? [] : ['没有搜索到相关版块']);
    });
  }

  test('a tapped row becomes the forum to move to; "×" after typing keeps it', async ({ page }) => {
    const host = await openDialog(page);
    await dialog(page).locator('.mod-move-target').click();
    // Puppies stays within reach because its parent Dogs matches "dog".
    await page.locator('.forum-search-input').fill('dog');
    await searchRows(page).filter({ hasText: 'Puppies' }).click();
    await expect(page.locator('.mod-forum-search')).toHaveCount(0);
    await expect(dialog(page).locator('.mod-move-target')).toHaveText('Puppies >');

    await dialog(page).locator('.mod-move-target').click();
    await expect(page.locator('.forum-search-input')).toHaveAttribute('placeholder', 'Puppies');
    await page.locator('.forum-search-input').fill('birds');
    await page.getByRole('button', { name: '×' }).click();
    await expect(page.locator('.mod-forum-search')).toHaveCount(0);
    await expect(dialog(page).locator('.mod-move-target')).toHaveText('Puppies >');
    // The id sent is that of Puppies, 10: the typed "birds" was dropped with the layer and never
    // became a choice.
    expect(await confirmed(host, page)).toMatchObject({ move_to: 10 });
    expect(await scrollSignals(host)).toEqual(['scrollOff']);
  });

  test('without a forum title the placeholder reads "搜索版块"', async ({ page }) => {
    // The loaded list does hold a title for id 3, yet the placeholder is taken from the post's own
    // forum record and does not fall back on the list.
    await openDialog(page, { forum: { id: 3 } });
    await dialog(page).locator('.mod-move-target').click();
    await expect(page.locator('.forum-search-input')).toHaveAttribute('placeholder', '搜索版块');
  });
});

test('the dialog follows the theme', async ({ page }) => {
  const host = await openDialog(page);
  // A function and not a stored value, because the computed colour has to be read again after the
  // theme changes.
  const background = () =>
    dialog(page)
      .locator('.mod-box')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(await background()).toBe('rgb(255, 255, 255)');
  await host.call('setTheme', 'dark');
  expect(await background()).toBe('rgb(35, 36, 39)');
});
