// Moderation results reach the state tree through the host calls, and the operations the dialogs
// start send the right messages, in the built post page.
import { resolve } from 'node:path';
import { test, expect, openWithHost, USER_AGENTS, type FakeHost } from './fake-host';
import { bundleHarness } from './harness/bundle';

test.use({ userAgent: USER_AGENTS.android });

/**
 * Forum 3 is the post's present forum; the forum list test below depends on it.
 */
const POST = { data: [{ id: 9, title: 'T', manager_type: 1, forum: { id: 3, title: 'C' } }] };
const REPLY = { id: 11, to_primary_comment_id: 1, to_comment_id: 1 };
/**
 * Floor 1 and its reply 11 appear in both data and hot_data, so a result for the reply has to
 * reach two copies.
 */
const FLOORS = {
  data: [
    { id: 1, floor: 1, replies: [REPLY] },
    { id: 2, floor: 2 },
  ],
  hot_data: [{ id: 1, floor: 1, replies: [REPLY] }],
  pagination: { current_page_num: 1, total_page: 1 },
};
/**
 * comment_id is 11, so the result belongs to the reply and not to floor 1 that contains it.
 */
const HIDE = { id: 70, type: 2, remark: 'spam', comment_id: 11, admin_user: { id: 1 } };

/**
 * Loads the post first, then its floors. The post goes in as JSON text and the floors as an
 * object, since the host calls take both forms.
 */
async function openLoadedPost(page: import('@playwright/test').Page): Promise<FakeHost> {
  const host = await openWithHost(page, '/post/index.html', { platform: 'android' });
  await host.call('getTieData', JSON.stringify(POST));
  await host.call('getComment', FLOORS);
  return host;
}

test('moderation host calls change the tree', async ({ page }) => {
  const host = await openLoadedPost(page);

  // Type 3 is a lock: the whole record is stored under lock_info, which is compared field by field
  // below.
  await host.call('postAdvOperateCallback', JSON.stringify({ data: [{ id: 5, type: 3, remark: 'r' }] }));
  await host.call('commentAdvOperateCallback', { data: [HIDE] });
  // Text that cannot be parsed must leave the tree as it was and must not stop the calls that
  // follow.
  await host.call('postAdvOperateCallback', 'not json');
  // Type 8 unlocks a post, but sent as a comment result for floor 1 it must change nothing: the
  // floor stays in the list and gets no manager_op_info.
  await host.call('commentAdvOperateCallback', { data: [{ type: 8, comment_id: 1 }] });
  let tree = await host.tree();
  // The exact match also shows that the hide meant for the reply did not end up on the post.
  expect(tree.post.manager_op_info).toEqual({ lock_info: { id: 5, type: 3, remark: 'r' } });
  expect(tree.comment.data![0].replies![0].manager_op_info!.hide_info).toEqual(HIDE);
  expect(tree.comment.hot_data![0].replies![0].manager_op_info!.hide_info).toEqual(HIDE);
  expect(tree.comment.data!.map((f) => f.id)).toEqual([1, 2]);
  expect(tree.comment.data![0].manager_op_info).toBeUndefined();

  await host.call('openManageMenu');
  await host.call(
    'getForumListCallback',
    JSON.stringify({
      data: [
        { id: 1, title: 'A' },
        { id: 3, title: 'C', sub_forums: [{ id: 4 }] },
        { id: 7, title: 'G' },
      ],
    }),
  );
  tree = await host.tree();
  expect(tree.manage.MANAGE_POST.show).toBe(true);
  expect(tree.manage.MANAGE_POST.attributes.id).toBe(9);
  // The post's own forum moves to the front and the others keep their order: 1, 3, 7 becomes 3, 1,
  // 7.
  expect(tree.manage.MANAGE_POST.forum.map((f) => f.id)).toEqual([3, 1, 7]);

  // The answer carries just the number 7. The title G comes from the forum list loaded above, so
  // that list has to arrive first. A finished operation also closes the menu.
  await host.call('postOperateCallback', JSON.stringify({ data: [{ move_to: 7, top: 1 }] }));
  tree = await host.tree();
  expect(tree.post).toMatchObject({ top: 1, forum: { id: 7, title: 'G' } });
  expect(tree.manage.MANAGE_POST.show).toBe(false);

  // No floor or reply has the id 404, so the dialog stays closed.
  await host.call('MANAGE_COMMENT_OPEN', 404);
  expect((await host.tree()).manage.MANAGE_COMMENT.show).toBe(false);
  // The id comes as text and belongs to a reply nested in a floor; the tree must hold it as the
  // number 11.
  await host.call('MANAGE_COMMENT_OPEN', '11');
  expect((await host.tree()).manage.MANAGE_COMMENT).toMatchObject({ show: true, attributes: { id: 11 } });
});

test.describe('operations started on the page', () => {
  // The harness is added as an inline script, which the page's own policy refuses.
  test.use({ bypassCSP: true });
  let harness: string;
  test.beforeAll(async () => {
    // Bundling happens once before the tests of this group, which then share the resulting script
    // text.
    harness = await bundleHarness(resolve('e2e/harness/moderation-operations.ts'));
  });

  /** Starts a moderation operation by name through the page's own store. */
  const start = (page: import('@playwright/test').Page, name: string, ...args: unknown[]) =>
    page.evaluate(
      ([op, list]) => {
        // The added script puts its operations on window under their names, so it must be in the
        // page before start is called. The casts just describe these two globals to TypeScript.
        const w = window as unknown as {
          __moderation: Record<string, (...a: unknown[]) => unknown>;
          bridgeStore: { dispatch(t: unknown): unknown };
        };
        // The result of the dispatch is not awaited. start returns while an operation may still be
        // waiting for its answer, which lets the test read the outgoing message and answer it.
        void w.bridgeStore.dispatch(w.__moderation[op as string](...(list as unknown[])));
      },
      [name, args] as const,
    );

  test('a SENDING step sends its moderation message and the answer restores the post', async ({ page }) => {
    const host = await openLoadedPost(page);
    await page.addScriptTag({ content: harness });
    // Without a comment_id the record can serve as a result for the post. It hides the post first,
    // so that the null checked at the end is a real change.
    await host.call('postAdvOperateCallback', { data: [{ ...HIDE, comment_id: undefined }] });

    // This start has no remark and the next has an empty one. Together they must leave exactly one
    // message, carrying remark as an empty string.
    await start(page, '$MANAGE_POST_UNDELETE_SENDING', { post_id: 9, type: 7 });
    await start(page, '$MANAGE_POST_UNDELETE_SENDING', { post_id: 9, remark: '', type: 7 });
    const sent = await host.messages('postAdvOperate');
    expect(sent).toEqual([
      { channel: 'OXJSPostObj', type: 'postAdvOperate', params: { post_id: 9, remark: '', type: 7 } },
    ]);

    // Type 7 is the restore, and it clears the stored hide to null.
    await host.call('postAdvOperateCallback', JSON.stringify({ data: [{ id: 71, type: 7 }] }));
    expect((await host.tree()).post.manager_op_info!.hide_info).toBeNull();
  });

  test('a direct request goes out as a bridge request and its answer hides the reply', async ({ page }) => {
    const host = await openLoadedPost(page);
    await page.addScriptTag({ content: harness });
    // The arguments after the name are the reply's id and the remark; the operation itself adds
    // type 2, as the expected post_params show.
    await start(page, 'comment.hide', 11, 'spam');
    // This operation travels as an httpClient request naming the server method, unlike the SENDING
    // step above, which uses a message type of its own.
    const request = await host.lastMessage('httpClient');
    expect(request).toMatchObject({
      path: '/client/android',
      request_type: 'post',
      get_params: { method: 'commentAdvOperate' },
      post_params: { comment_id: 11, remark: 'spam', type: 2 },
    });
    await host.answer('httpClient', JSON.stringify({ data: [HIDE] }));
    // The reply has no manager_op_info until the answer is stored, hence the optional access
    // inside the poll.
    await expect
      .poll(async () => (await host.tree()).comment.data![0].replies![0].manager_op_info?.hide_info)
      .toEqual(HIDE);
  });
});
