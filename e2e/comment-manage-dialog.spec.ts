// The comment management dialog over the built post page: permissions, the restore sent at once,
// the log above it, and its replacement by the delete-comment dialog.
import type { Page } from '@playwright/test';
import { test, expect, USER_AGENTS } from './fake-host';
import {
  FLOORS,
  REPLY,
  answerRequest,
  lastRequest,
  openManagedPost,
  requests,
  scrollSignals,
  shownDialogs,
} from './manage-page';

test.use({ userAgent: USER_AGENTS.android });

/**
 * The reply opened as comment 11 carries this entry in the hidden cases, and a successful restore
 * has to turn it into null.
 */
const HIDE = { id: 70, type: 2, remark: 'r', comment_id: 11, admin_user: { id: 1 } };
/**
 * Built from spreads so that the shared FLOORS stays untouched for the visible cases. The first
 * floor ends up with exactly one reply, the hidden one, which is why the restore test can read it
 * at data[0].replies[0].
 */
const HIDDEN_REPLY_FLOORS = {
  ...FLOORS,
  data: [{ ...FLOORS.data![0], replies: [{ ...REPLY, manager_op_info: { hide_info: HIDE } }] }, FLOORS.data![1]],
};

const dialog = (page: Page) => page.locator('.mod-comment-manage');
/**
 * hasText matches substrings, so this picks a single button only while no label contains another.
 */
const button = (page: Page, label: string) => dialog(page).locator('.mod-action', { hasText: label });

test('opens on MANAGE_COMMENT_OPEN with "scrollOff", closes on "关闭" with "scrollOn"; an unknown id opens nothing', async ({
  page,
}) => {
  const host = await openManagedPost(page);
  await host.call('MANAGE_COMMENT_OPEN', 404);
  await expect(dialog(page)).toHaveCount(0);
  // The id is a string here and a number in the other tests; both forms must find the comment.
  await host.call('MANAGE_COMMENT_OPEN', '2');
  await expect(dialog(page).locator('.mod-title')).toHaveText('评论管理');
  await expect(dialog(page).locator('.mod-action')).toHaveText(['加分', '禁言', '删除', '记录']);
  await dialog(page).getByRole('button', { name: '关闭' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // The unknown id must not have sent a signal either, or a second "scrollOff" would show up here.
  expect(await scrollSignals(host)).toEqual(['scrollOff', 'scrollOn']);
});

// Each row gives the manager type, whether the reply is hidden, and the labels that stay enabled.
// Type 3 may use "删除" on a visible reply, but once the reply is hidden that slot reads "恢复" and
// nothing is left enabled.
for (const [managerType, hidden, enabled] of [
  [3, false, ['删除']],
  [3, true, []],
  [1, true, ['加分', '禁言', '恢复', '记录']],
  [0, false, []],
] as [number, boolean, string[]][]) {
  test(`manager type ${managerType} on a ${hidden ? 'hidden' : 'visible'} reply may use ${enabled.join(' ') || 'nothing'}`, async ({
    page,
  }) => {
    const host = await openManagedPost(page, { manager_type: managerType }, hidden ? HIDDEN_REPLY_FLOORS : FLOORS);
    await host.call('MANAGE_COMMENT_OPEN', 11);
    const labels = ['加分', '禁言', hidden ? '恢复' : '删除', '记录'];
    await expect(dialog(page).locator('.mod-action')).toHaveText(labels);
    // Permissions change only the enabled state, as all four buttons are still rendered. With
    // enabled: false the assertion demands a disabled button.
    for (const label of labels) await expect(button(page, label)).toBeEnabled({ enabled: enabled.includes(label) });
    // Without force, Playwright would wait for the disabled button to become enabled and time out.
    // For type 3 on a visible reply this clicks "加分", "禁言" and "记录", and none may open a dialog or
    // send an operation.
    for (const label of labels.filter((l) => !enabled.includes(l))) await button(page, label).click({ force: true });
    expect(await shownDialogs(host)).toEqual(['MANAGE_COMMENT']);
    expect(await requests(host, 'commentAdvOperate')).toEqual([]);
  });
}

test('"恢复" on a hidden reply sends code 7 at once; success closes the dialog and clears the hidden entry', async ({
  page,
}) => {
  const host = await openManagedPost(page, {}, HIDDEN_REPLY_FLOORS);
  await host.call('MANAGE_COMMENT_OPEN', 11);
  await button(page, '恢复').click();
  await expect(page.locator('.confirm-modal')).toHaveCount(0);
  expect((await lastRequest(host, 'commentAdvOperate')).post_params).toEqual({ comment_id: 11, remark: '', type: 7 });

  // A failed answer must leave the dialog open, so the same button can be clicked again for the
  // request that succeeds.
  await answerRequest(host, 'commentAdvOperate', { errors: ['no'] });
  await expect(dialog(page)).toBeVisible();
  await button(page, '恢复').click();
  await answerRequest(host, 'commentAdvOperate', { data: [{ id: 71, type: 7, comment_id: 11 }] });
  await expect(dialog(page)).toHaveCount(0);
  // toBeNull rejects undefined, so the key has to remain with a null value and manager_op_info
  // itself has to survive.
  expect((await host.tree()).comment.data![0].replies![0].manager_op_info!.hide_info).toBeNull();
  expect(await scrollSignals(host)).toEqual(['scrollOff', 'scrollOn']);
});

test('"记录" asks for the comment log even after a post log, above the dialog, which stays as it was', async ({
  page,
}) => {
  const host = await openManagedPost(page);
  // Opening the post's log first leaves an earlier log request behind; the later one must still
  // carry the comment's id, 11.
  await host.call('openManageMenu');
  await page.locator('.mod-post-manage .mod-action', { hasText: '记录' }).click();
  await page.locator('.mod-log').getByRole('button', { name: '关闭' }).click();
  await host.call('closeManageMenu');

  await host.call('MANAGE_COMMENT_OPEN', 11);
  await button(page, '记录').click();
  expect((await lastRequest(host, 'getOperateLogList')).get_params).toEqual({
    method: 'getOperateLogList',
    type: 2,
    id: 11,
  });
  // A visibility check would pass even for a covered log, so this asks which element is topmost at
  // one point of the viewport. The point must fall inside the log.
  expect(await page.evaluate(() => !!document.elementFromPoint(180, 320)?.closest('.mod-log'))).toBe(true);
  await page.locator('.mod-log').getByRole('button', { name: '关闭' }).click();
  await expect(page.locator('.mod-log')).toHaveCount(0);
  await expect(dialog(page).locator('.mod-action')).toHaveText(['加分', '禁言', '删除', '记录']);
  expect(await shownDialogs(host)).toEqual(['MANAGE_COMMENT']);
});

test('"删除" replaces the dialog with the delete-comment dialog; "关闭" there leaves no dialog', async ({ page }) => {
  const host = await openManagedPost(page);
  await host.call('MANAGE_COMMENT_OPEN', 11);
  await button(page, '删除').click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.locator('.mod-comment-delete .mod-title')).toHaveText('删除评论');
  expect((await host.tree()).manage.MANAGE_COMMENT_DELETE).toEqual({ show: true, comment_id: 11 });
  await page.locator('.mod-comment-delete').getByRole('button', { name: '关闭' }).click();
  await expect(page.locator('.mod-overlay')).toHaveCount(0);
  expect(await shownDialogs(host)).toEqual([]);
  // The replacement is a full close and open: the first pair belongs to the management dialog, the
  // second to the delete dialog.
  expect(await scrollSignals(host)).toEqual(['scrollOff', 'scrollOn', 'scrollOff', 'scrollOn']);
});
