// Development mode: the post page loads its data from the local forum instead of the host.
import { test, expect, openWithHost, USER_AGENTS } from './fake-host';

test.use({ userAgent: USER_AGENTS.android });

test('?dev&post_id loads the post and its first page of floors into the state tree', async ({ page }) => {
  const host = await openWithHost(page, '/post/index.html?dev&post_id=1006&open_user_id=1', { platform: 'android' });
  // Loading is asynchronous, so this waits for the full first page before the tree is read once
  // for the checks below.
  await expect.poll(async () => (await host.tree()).comment.data!.length).toBe(25);
  const tree = await host.tree();
  expect(tree.post).toMatchObject({ id: 1006, title: '版本更新讨论楼', comment_count: 80 });
  // 80 floors at 25 a page make 3.2, rounded up to 4 pages.
  expect(tree.comment.pagination).toEqual({ current_page_num: 1, total_page: 4, total_count: 80 });
  expect(tree.comment.data!.map((floor) => floor.floor)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
  // Hot floors keep their own order and need not be on the loaded page: 41 lies beyond the first
  // 25.
  expect(tree.comment.hot_data!.map((floor) => floor.floor)).toEqual([41, 3, 12]);
  expect(tree.common.router).toBe('article2');
  // The data came over HTTP, not through the host.
  expect(await host.messages('httpClient')).toEqual([]);
});

test('?dev&comment_id of a reply loads its floor with the replies around it', async ({ page }) => {
  const host = await openWithHost(page, '/post/index.html?dev&comment_id=70025&open_user_id=1', {
    platform: 'android',
  });
  await expect.poll(async () => (await host.tree()).common.router).toBe('replies');
  const { comment } = await host.tree();
  const floor = comment.data![0];
  expect(floor).toMatchObject({ id: 60002, reply_id: 70025 });
  expect(floor.replies).toHaveLength(31);
  // Index 15 of 31 puts the wanted reply in the middle, with 15 replies before it and 15 after.
  expect(floor.replies![15].id).toBe(70025);
  // Neither direction may be left marked as loading once the replies are in.
  expect([comment.preReplyLoading, comment.nexReplyLoading]).toEqual([0, 0]);
  await expect(page.locator('#replies-70025')).toBeAttached();
});

test('?dev&comment_id of an unknown comment leaves the page empty and without errors', async ({ page }) => {
  // The wait is set up before the page opens, since the answer may come while it is still loading
  // and would otherwise be missed.
  const answered = page.waitForResponse((res) => res.url().includes('getCommentDetail'));
  const host = await openWithHost(page, '/post/index.html?dev&comment_id=999999', { platform: 'android' });
  expect((await answered).status()).toBe(400);
  expect((await host.tree()).common.router).toBe('');
});
