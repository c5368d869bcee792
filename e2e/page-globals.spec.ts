// The page-globals each page installs, held against the names the host relies on. The lists are
// written from the protocol's own description, not from the page tables, so a name dropped from
// (or added to) a table fails here.
import { openWithHost, test, expect, type FakeHost } from './fake-host';

const POST_HOST_CALLS = [
  'getTieData',
  'getComment',
  'pushComment',
  'getReply',
  'pushReply',
  'insertReply',
  'insertComment',
  'likeCallback',
  'replaceCommentReply',
  'setShowStatus',
  'orderComment',
  'openManageMenu',
  'closeManageMenu',
  'followPostCallback',
  'jumpFloor',
  'getFloorCount',
  'getFloorData',
  'jumpCommentTop',
  'getForumListCallback',
  'postAdvOperateCallback',
  'postOperateCallback',
  'commentAdvOperateCallback',
  'manageLogCallback',
  'postContribute',
  'click_Eeport',
  'click_Edit',
  'click_Comment',
  'click_LookMore',
  'click_ManagePost_Log',
  'click_ManageComment_Log',
  'USER_FOLLOW_SENDING',
  'USER_FOLLOW_SENDED',
  'MANAGE_COMMENT_OPEN',
  'restoreVideo',
  'blockVideo',
  'setTheme',
];
/**
 * The post page's other names: the channel send, the store, the notice, the picture hooks, its
 * values, and what it hands to the comment area's script, which start-up loads.
 */
const POST_OTHER = [
  'sendMessageToApp',
  'bridgeStore',
  'alertModel',
  'imgError',
  'imgLoad',
  'imgReload',
  'touchesLength',
  '___onVote__lock',
  '$COMMENT_HIDE_TOOLBAR',
  '__userAgent',
  'commentAreaBase',
];
const EDITOR = [
  'setTheme',
  'getRange',
  'isReply',
  'editorFocus',
  'insertFocus',
  'toggleSelectionBlockType',
  'insertMedias',
  'replaceImg',
  'getEditorContent',
  'setEditorContent',
  'IsReply_filter',
];
const AGREEMENT = ['setContent', 'setTheme'];
const LOG = ['manageLogCallback'];

/** The fake host's own names, which no page installs. */
const HOST_NAMES = ['__host', 'OXJSPostObj', 'OXJSObj'];

/** Names the page added to its window: the window's own keys less those of a fresh blank frame's. */
const installedNames = (host: FakeHost): Promise<string[]> =>
  host.page.evaluate((hostNames) => {
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    const blank = new Set(Object.keys(frame.contentWindow!));
    frame.remove();
    return Object.keys(window)
      .filter((name) => !blank.has(name) && !hostNames.includes(name))
      .sort();
  }, HOST_NAMES);

const sorted = (names: string[]) => [...new Set(names)].sort();

for (const [name, url, expected] of [
  ['post', '/post/index.html', [...POST_HOST_CALLS, ...POST_OTHER]],
  ['editor', '/build/index.html', EDITOR],
  ['agreement', '/other/agreement.html', AGREEMENT],
  ['operation log', '/other/log.html', LOG],
] as const) {
  test(`the ${name} page installs exactly its page-globals at start-up`, async ({ page }) => {
    const host = await openWithHost(page, url, { platform: 'android' });
    await expect.poll(() => installedNames(host)).toEqual(sorted([...expected]));
  });
}

test('the post page adds a callback and the callback counter when it first asks the host', async ({ page }) => {
  const host = await openWithHost(page, '/post/index.html', { platform: 'android' });
  await host.call('getTieData', { data: [{ id: 1, title: 'T', user: { id: 7, nickname: 'n' } }] });
  await host.call('USER_FOLLOW_SENDING');
  const later = (await installedNames(host)).filter((n) => !POST_HOST_CALLS.includes(n) && !POST_OTHER.includes(n));
  expect(later).toEqual(['bridge_callback_index', 'fn_1']);
});

test('sendMessageToApp hands a message to the post channel', async ({ page }) => {
  const host = await openWithHost(page, '/post/index.html', { platform: 'android' });
  await host.call('sendMessageToApp', { type: 'isBottom' });
  expect(await host.messages('isBottom')).toEqual([{ channel: 'OXJSPostObj', type: 'isBottom' }]);
});
