// The operation log: the in-page dialog over the post page and the stand-alone log page, both
// showing every value as plain text.
import type { Page } from '@playwright/test';
import { test, expect, openWithHost, USER_AGENTS } from './fake-host';
import { answerRequest, openManagedPost } from './manage-page';

// Times are printed to the minute, so the zone must be fixed: 1700000000 is 2023/11/14 22:13 in
// UTC.
test.use({ userAgent: USER_AGENTS.android, timezoneId: 'UTC' });

/**
 * Markup used as a remark. Placed as HTML it would create an img element and run its handler;
 * placed as text it shows up letter for letter.
 */
const HOSTILE = '<img src=x onerror="window.__pwned=1">';
/**
 * Covers the shapes a record can take: a time as a number, a time as text one hour later (23:13),
 * and a record with a null description and no remark or time.
 */
const RECORDS = [
  { admin_nickname: 'mod', remark: HOSTILE, description: '删除评论', create_time: 1700000000 },
  { admin_nickname: 'lead', remark: 'spam', description: '锁定', create_time: '1700003600' },
  { admin_nickname: 'ghost', description: null },
];

/**
 * Returns the text of each cell, row by row. It reads the page once without waiting, so callers
 * first make sure the rows are there or that the call has finished.
 */
const cells = (page: Page, table: string) =>
  page
    .locator(`${table} tbody tr`)
    .evaluateAll((rows) => rows.map((row) => [...row.children].map((cell) => cell.textContent)));

test.describe('in-page dialog', () => {
  // Opens the log the way a user does, from the manage menu. The title and header are checked
  // before any answer is given, so they must not depend on the records.
  async function openLog(page: Page) {
    const host = await openManagedPost(page);
    await host.call('openManageMenu');
    await page.locator('.mod-post-manage .mod-action', { hasText: '记录' }).click();
    const log = page.locator('.mod-log');
    await expect(log.locator('.mod-title')).toHaveText('操作记录');
    await expect(log.locator('thead th')).toHaveText(['昵称', '理由', '描述', '时间']);
    return host;
  }

  test('one row per record with four-digit years, values as text, empty cells for missing ones', async ({ page }) => {
    const host = await openLog(page);
    await answerRequest(host, 'getOperateLogList', JSON.stringify({ data: RECORDS }));
    // Waits for the rows, which are drawn some time after the answer.
    await expect(page.locator('.mod-log tbody tr')).toHaveCount(3);
    expect(await cells(page, '.mod-log')).toEqual([
      ['mod', HOSTILE, '删除评论', '2023/11/14 22:13'],
      ['lead', 'spam', '锁定', '2023/11/14 23:13'],
      ['ghost', '', '', ''],
    ]);
    // Together with the literal remark above, this shows that the markup never became an element.
    expect(await page.locator('.mod-log img').count()).toBe(0);
  });

  // An error answer and an empty list must look the same: a header with four columns and no rows.
  for (const [name, answer] of [
    ['an empty list', { data: [] }],
    ['a failed request', { errors: ['down'] }],
  ] as [string, unknown][]) {
    test(`${name} leaves the header only`, async ({ page }) => {
      const host = await openLog(page);
      await answerRequest(host, 'getOperateLogList', answer);
      await expect(page.locator('.mod-log thead th')).toHaveCount(4);
      expect(await cells(page, '.mod-log')).toEqual([]);
    });
  }
});

test.describe('stand-alone page', () => {
  async function openPage(page: Page) {
    const host = await openWithHost(page, '/other/log.html', { platform: 'android' });
    await expect(page.locator('#log thead th')).toHaveText(['昵称', '理由', '描述', '时间']);
    // Until the host delivers records, the page shows a single placeholder row with three dots in
    // its first cell.
    expect(await cells(page, '#log')).toEqual([['...', '', '', '']]);
    return host;
  }

  test('manageLogCallback replaces the placeholder with rows of two-digit years and literal values', async ({
    page,
  }) => {
    const host = await openPage(page);
    await host.call('manageLogCallback', JSON.stringify({ data: RECORDS }));
    // The same records as in the dialog, but here the year has two digits: 23 instead of 2023.
    expect(await cells(page, '#log')).toEqual([
      ['mod', HOSTILE, '删除评论', '23/11/14 22:13'],
      ['lead', 'spam', '锁定', '23/11/14 23:13'],
      ['ghost', '', '', ''],
    ]);
    expect(await page.locator('#log img').count()).toBe(0);
    // The rows must replace the old body; a second tbody next to it would fail here.
    await expect(page.locator('#log tbody')).toHaveCount(1);
  });

  test('an empty list empties the body; an answer without a data list leaves it as it was', async ({ page }) => {
    const host = await openPage(page);
    // Without a data list the call is ignored and the placeholder stays. An empty list is a valid
    // answer and removes it.
    await host.call('manageLogCallback', { errors: ['down'] });
    expect(await cells(page, '#log')).toEqual([['...', '', '', '']]);
    await host.call('manageLogCallback', { data: [] });
    expect(await cells(page, '#log')).toEqual([]);
    // Rows can still be added after the body was emptied, so a later call works like the first.
    await host.call('manageLogCallback', { data: [RECORDS[1]] });
    expect(await cells(page, '#log')).toEqual([['lead', 'spam', '锁定', '23/11/14 23:13']]);
  });
});
