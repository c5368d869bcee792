// The host simulator driven as a person would, against the real local server and its forum:
// one journey per page, through the simulator's own controls, overlays, sheets and toolbar.
import type { FrameLocator, Page } from '@playwright/test';
import { test, expect } from './fake-host';

test.use({ viewport: { width: 1500, height: 900 } });

// The simulator's promise: no page error (the fixture checks those) and no console error either.
test.beforeEach(({ page }) => {
  // The listener is attached before the first navigation, so errors during loading count as well.
  // The array hangs on the page object, where the check after the test finds it without a variable
  // shared between tests.
  const errors: string[] = [];
  page.on('console', (message) => {
    // The address is added because the text for a failed resource load does not say which resource
    // it was.
    if (message.type() === 'error') errors.push(`${message.text()} ${message.location().url}`);
  });
  (page as Page & { consoleErrors?: string[] }).consoleErrors = errors;
});
test.afterEach(async ({ page }) => {
  expect((page as Page & { consoleErrors?: string[] }).consoleErrors, 'console errors').toEqual([]);
  // Every message and host call of the journey is one the protocol schema describes.
  await expect(page.locator('.log-list')).toHaveAttribute('data-pending-checks', '0');
  // The wait for zero pending checks has to come first, otherwise an empty result could merely
  // mean that the last messages had not been checked. A test that provokes a marked row on purpose
  // has to clear the mark before it ends.
  await expect(page.locator('.log-row[data-undescribed]')).toHaveCount(0);
});

/**
 * The query picks what the phone shows, such as the post, the viewer and the form. The returned
 * frame locator is resolved at each use, so it keeps working after a reload or when another page
 * is loaded into the same iframe.
 */
async function openSimulator(page: Page, query: string): Promise<FrameLocator> {
  await page.goto(`/?${query}`);
  await expect(page.locator('body[data-ready]')).toBeAttached();
  return page.frameLocator('#phone-1 iframe.main-view');
}

const phone = (page: Page) => page.locator('#phone-1');
const sheetEditor = (page: Page) => page.frameLocator('#phone-1 iframe.editor-view');

/** Holds the mouse, which is a finger in the post page, on an element for longer than a long press. */
async function longPress(page: Page, target: ReturnType<FrameLocator['locator']>): Promise<void> {
  // Raw mouse calls take viewport coordinates and do not scroll as click() does, so the element
  // must be on screen before its box is measured.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  // A point just inside the top left corner stays on the element's own first line, even when the
  // element is tall.
  await page.mouse.move(box.x + 10, box.y + 5);
  await page.mouse.down();
  // This is real time, as the clock is not paused in these journeys. Releasing earlier than the
  // page's long press delay would turn the gesture into a tap.
  await page.waitForTimeout(650);
  await page.mouse.up();
}

/** Types into the editor of a sheet or page once its content area is ready. */
async function typeInEditor(editor: FrameLocator, text: string): Promise<void> {
  // The click gives the editor focus and a caret. The text is then typed key by key, so it passes
  // through the editor's own input handling and is added to the content, where fill() would
  // replace it.
  await editor.locator('.ql-editor').click();
  await editor.locator('.ql-editor').pressSequentially(text);
}

test('a member likes the post and replies to it through the editor sheet; both last', async ({ page }) => {
  const post = await openSimulator(page, 'post=1003&viewer=member');
  await expect(post.locator('.post-bottom-bar')).toBeVisible();
  const likes = post.locator('.like-box .bar-count');
  // The count is read rather than assumed, so the test does not depend on the likes the forum
  // starts with: if it reads 12, the page must show 13 after the tap and again after the reload.
  const before = Number(await likes.textContent());
  await post.locator('.like-box').click();
  await expect(likes).toHaveText(String(before + 1));

  await post.locator('.say-box').click();
  await expect(phone(page).locator('.editor-sheet .sheet-title')).toHaveText('发表评论');
  await typeInEditor(sheetEditor(page), '模拟器里写的第一条评论');
  await phone(page).locator('.sheet-send').click();
  // The sheet closing is the sign that sending has finished; the new comment is looked for in the
  // post page after that.
  await expect(phone(page).locator('.editor-sheet')).toHaveCount(0);
  await expect(post.locator('.post-article-content', { hasText: '模拟器里写的第一条评论' })).toBeVisible();

  // The forum kept both: a fresh load as the same member shows them.
  await phone(page).locator('button.reload').click();
  // The page has lost its own state in the reload, so the icon and count seen now must come from
  // what the server stored for this member.
  await expect(post.locator('.like-box .bar-icon')).toHaveClass(/icon-liked/);
  await expect(post.locator('.like-box .bar-count')).toHaveText(String(before + 1));
  await expect(post.locator('.post-article-content', { hasText: '模拟器里写的第一条评论' })).toBeVisible();
  // The log holds the like request and its answer.
  await expect(page.locator('.log-row[data-kind="httpClient"]').first()).toBeAttached();
});

test("a moderator locks the post from the app's control, undoes it, and reads both in the log", async ({ page }) => {
  const post = await openSimulator(page, 'post=1004&viewer=manager1&form=ios');
  await expect(post.locator('.post-bottom-bar')).toBeVisible();
  await phone(page).locator('.title-manage').click();
  await post.locator('.mod-post-manage .mod-action', { hasText: '锁定' }).click();
  const box = post.locator('.mod-overlay .mod-box');
  // The row is found by its label and the select inside it, and a reason is picked explicitly,
  // because the mark and the log are both checked for "广告" later.
  const reason = box.locator('.mod-reason-row', { hasText: '理由' }).locator('.mod-select');
  await reason.locator('.mod-select-field').click();
  await reason.getByRole('option', { name: '广告', exact: true }).click();
  await box.getByRole('button', { name: '确定' }).click();
  const lock = post.locator('.mark-hint.mark-lock');
  // The mark on the post names the picked reason, which shows that the choice went to the server
  // and came back with the lock.
  await expect(lock).toContainText('理由：广告');

  // The comment menu from a long press (the mouse is a finger here) offers "管理", which opens the page's dialog.
  await longPress(page, post.locator('[data-floor="1"] .post-article-content').first());
  await phone(page).locator('.native-sheet-entry', { hasText: '管理' }).click();
  await expect(post.locator('.mod-comment-manage .mod-title')).toHaveText('评论管理');
  // The comment's dialog has to be closed again, because its overlay would cover the undo control
  // that is clicked next.
  await post.locator('.mod-comment-manage').getByRole('button', { name: '关闭' }).click();

  await lock.locator('.mark-undo').click();
  // Undoing asks for a confirmation inside the post page, so the button is looked up in the frame
  // and not among the phone's native controls.
  await post.locator('.confirm-modal-button', { hasText: '确定' }).click();
  await expect(lock).toHaveCount(0);

  await post.locator('.more-box').click();
  await phone(page).locator('.native-sheet-entry', { hasText: '操作记录' }).click();
  const log = page.frameLocator('#phone-1 iframe.log-view');
  // The newest action comes first: the unlock is in row 0 and the lock, done before it, in row 1
  // with its reason.
  await expect(log.locator('#log tbody tr').first()).toContainText('解除锁定');
  await expect(log.locator('#log tbody tr').nth(1)).toContainText('锁定主题');
  await expect(log.locator('#log tbody tr').nth(1)).toContainText('广告');
});

test('the editor composes a reply with the toolbar: format, emoticon and an uploaded picture; it appears under its floor', async ({
  page,
}) => {
  const post = await openSimulator(page, 'post=1001&viewer=member');
  const floor = post.locator('[data-floor="2"]');
  // A tap on the text of floor 2 opens the reply sheet for that floor. The title is matched by its
  // beginning alone, so the name of the person answered is left open.
  await floor.locator('.post-article-content p').first().click();
  await expect(phone(page).locator('.editor-sheet .sheet-title')).toHaveText(/^回复 /);
  const editor = sheetEditor(page);
  // The tools are found by their data-tool value, some of which are format names such as bold and
  // others Chinese labels, so the argument has to match that attribute exactly.
  const tool = (name: string) => phone(page).locator(`.native-toolbar .tool[data-tool="${name}"]`);
  await editor.locator('.ql-editor').click();
  // Bold is switched on with the caret in place and nothing selected, so it applies to the text
  // typed next. The focus has to be in the editor before this.
  await tool('bold').click();
  await editor.locator('.ql-editor').pressSequentially('加粗的回复');
  // Lit from the page's own style report.
  await expect(tool('bold')).toHaveClass(/\bon\b/);
  await tool('表情').click();
  await phone(page).locator('.picker-img .picker-entry').first().click();
  // The picker stays open after an emoticon is chosen, so it is closed before the next tool is
  // used.
  await phone(page).locator('.picker-close').click();
  await tool('图片').click();
  await expect(editor.locator('img.holdimg')).toHaveCount(1);
  // The simulated upload completes the placeholder with its CDN address.
  await expect(editor.locator('img[data-picurl*="/mqo/ombrix/"]')).toHaveCount(1);

  await phone(page).locator('.sheet-send').click();
  await expect(phone(page).locator('.editor-sheet')).toHaveCount(0);
  // Searched inside floor 2 and not in the whole page, so the reply is also proven to hang under
  // the floor it answers.
  const reply = floor.locator('.comment-reply-content', { hasText: '加粗的回复' });
  await expect(reply.locator('strong', { hasText: '加粗的回复' })).toBeVisible();
  await expect(reply.locator('img.emoticons')).toHaveCount(1);
});

test('the agreement and log pages are fed their content; the message log filters by page and type', async ({
  page,
}) => {
  const agreement = await openSimulator(page, 'page=agreement');
  await expect(agreement.locator('#main h1')).toHaveText('社区用户协议');
  await page.locator('#phone-1 select[name="page"]').selectOption('log');
  // The viewer and the post are changed through the phone's own selects, which act on the page
  // already chosen; no new address is opened.
  await page.locator('#phone-1 select[name="viewer"]').selectOption('manager4');
  // The log page loads into the same iframe element as the agreement did, so the selector is that
  // of the main view again.
  const log = page.frameLocator('#phone-1 iframe.main-view');
  await page.locator('#phone-1 select[name="post"]').selectOption('1005');
  await expect(log.locator('#log tbody tr').first()).not.toContainText('...');
  await expect(log.locator('#log tbody tr')).not.toHaveCount(0);

  await page.locator('.log-page-filter').selectOption('agreement');
  // Filtered rows stay in the DOM and are merely hidden, hence :visible. The agreement page leaves
  // two entries, with the theme set before the content.
  await expect(page.locator('.log-row:visible')).toHaveCount(2);
  await expect(page.locator('.log-row:visible .log-name')).toHaveText(['setTheme', 'setContent']);
  // The page filter is cleared before the name filter is filled, because a leftover page choice
  // would hide the log page's messages.
  await page.locator('.log-page-filter').selectOption('');
  await page.locator('.log-filter').fill('manageLog');
  await expect(page.locator('.log-row:visible .log-name').first()).toHaveText('manageLogCallback');

  // A message the schema does not describe is marked, with what is wrong with it.
  await page.locator('.log-filter').fill('');
  // Running script needs a Frame, which a frame locator cannot give, so the frame is picked from
  // the page's list by its address.
  await page
    .frames()
    .find((f) => f.url().includes('/frame/other/log.html'))!
    .evaluate(() => {
      // Goes through the same object that the page itself posts its messages with, so the
      // simulator receives this one like any real message, here with a type that the schema does
      // not know.
      (window as unknown as { OXJSPostObj: { postMessage(t: string): void } }).OXJSPostObj.postMessage(
        '{"type":"madeUp"}',
      );
    });
  const marked = page.locator('.log-row[data-undescribed]');
  await expect(marked.locator('.log-name')).toHaveText('madeUp');
  await expect(marked.locator('.log-unknown')).toHaveAttribute('title', /no message named type madeUp/);
  // The check after every test expects no marked row. The mark made on purpose is taken off here,
  // once its name and explanation have been verified.
  await page.evaluate(() => document.querySelector('.log-row[data-undescribed]')!.removeAttribute('data-undescribed'));
});

test('the editor page alone: content loaded from a post, the export with its preview by the post page', async ({
  page,
}) => {
  // The returned main view is not used, since the editor page has an iframe with a class of its
  // own.
  await openSimulator(page, 'page=editor');
  const side = phone(page).locator('.editor-side');
  await side.locator('select[name="load-post"]').selectOption('1003');
  await side.locator('.load-content').click();
  const editor = page.frameLocator('#phone-1 iframe.editor-view');
  // The post's content has to be in the editor before the tools are used; content arriving later
  // could replace the line and link they insert.
  await expect(editor.locator('.ql-editor')).not.toBeEmpty();
  await phone(page).locator('.native-toolbar .tool[data-tool="hr"]').click();
  await phone(page).locator('.native-toolbar .tool[data-tool="链接"]').click();
  // Just the link text is filled in. The address expected below is therefore the one the form
  // supplies without any typing.
  await phone(page).locator('.native-field input[name="txt"]').fill('模拟器链接');
  await phone(page).locator('.native-alert .native-done').click();
  await expect(editor.locator('.ql-editor a', { hasText: '模拟器链接' })).toHaveAttribute('href', /\/post\/1001$/);
  await side.locator('.export-content').click();
  await expect(side.locator('.export-record')).toContainText('"key": "editorcontent"');
  // The export is shown as JSON, so quotes inside the HTML appear escaped. The doubled backslash
  // in this string stands for the single one on the page.
  await expect(side.locator('.export-record')).toContainText('<hr class=\\"hr\\">');
  const preview = page.frameLocator('#phone-1 iframe.preview-view');
  // Asks for at least one line and not for exactly one, because the loaded post may contain its
  // own.
  await expect(preview.locator('.post-article-content hr')).not.toHaveCount(0);
});

test('the long thread on an iPhone: the end of the page brings the next floors, a new order a fresh first page', async ({
  page,
}) => {
  const post = await openSimulator(page, 'post=1006&viewer=member&form=ios');
  await expect(post.locator('.post-bottom-bar')).toBeVisible();
  // Looked up after the bottom bar is visible, when the iframe has its final address. A frame is
  // needed here because the state tree and the window are reached by script.
  const frame = page.frames().find((f) => f.url().includes('/frame/post/'))!;
  type Store = { getState(): { comment: { data: { floor: number }[] } } };
  // The floor numbers of the list in the page's state tree.
  const numbers = (): Promise<number[]> =>
    frame.evaluate(() =>
      (window as unknown as { bridgeStore: Store }).bridgeStore.getState().comment.data.map((f) => f.floor),
    );
  // The first page holds 25 floors, and every count below builds on that: 50 after the host's
  // page, at least 75 after scrolling.
  await expect.poll(async () => (await numbers()).length).toBe(25);
  // The end-of-page signal alone (the page's own paging quiet) brings the next page from the host.
  await frame.evaluate(() => {
    // On the iPhone form messages leave through WebKit's message handlers, and this one is posted
    // as an object. No scrolling takes place, so the page's own paging is not set off by it.
    (
      window as unknown as { webkit: { messageHandlers: Record<string, { postMessage(m: unknown): void }> } }
    ).webkit.messageHandlers.OXJSPostObj.postMessage({ type: 'isBottom' });
  });
  await expect.poll(async () => (await numbers()).length).toBe(50);
  // One pushComment in the log shows that the floors up to 50 came as a push from the host.
  await expect(page.locator('.log-row[data-kind="pushComment"]')).toHaveCount(1);

  await expect
    .poll(
      async () => {
        // Scrolls again on every try, because each loaded page moves the end further down. The
        // count is a minimum, as both ways of paging may answer the same scroll and overshoot 75.
        await frame.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
        return (await numbers()).length;
      },
      { timeout: 10_000 },
    )
    .toBeGreaterThanOrEqual(75);
  // Both pagings ran at every end of the page, and no floor came twice.
  const seen = await numbers();
  // A set drops repeated numbers, so an equal size means that no floor was added twice even though
  // both pagings were running.
  expect(new Set(seen).size).toBe(seen.length);

  await frame.evaluate(() => window.scrollTo(0, 0));
  await post.locator('.order-current').click();
  await post.locator('.order-option', { hasText: '最新时间' }).click();
  // Newest first starts with the highest floor, 80. The length of 25 checked next shows that the
  // new order replaced the list and did not add to it.
  await expect.poll(async () => (await numbers())[0]).toBe(80);
  expect(await numbers()).toHaveLength(25);
});

test('nobody logged in is offered a login; the member then edits and deletes their own comment', async ({ page }) => {
  const post = await openSimulator(page, 'post=1002&viewer=guest');
  await post.locator('.like-box').click();
  // A guest's tap on like brings up the native login prompt. Accepting it switches the simulator's
  // viewer to the member, which the select then shows.
  await phone(page).locator('.native-alert .native-done', { hasText: '登录' }).click();
  await expect(page.locator('#phone-1 select[name="viewer"]')).toHaveValue('member');

  // Found by its comment id and resolved again at each use, so the same locator serves for the
  // text before the edit, the changed text and the second long press.
  const own = post.locator('[data-comment_id="5011"] .post-article-content').first();
  await longPress(page, own);
  await phone(page).locator('.native-sheet-entry', { hasText: '编辑' }).click();
  const editor = sheetEditor(page);
  // The sheet opens with the existing comment. Typing before that has loaded could lose the text
  // or put it into an empty editor.
  await expect(editor.locator('.ql-editor')).not.toBeEmpty();
  await editor.locator('.ql-editor').click();
  // The click leaves the caret wherever it landed in the text, so it is moved to the end for the
  // addition to follow the old content.
  await editor.locator('.ql-editor').press('ControlOrMeta+End');
  await editor.locator('.ql-editor').pressSequentially('（已编辑）');
  await phone(page).locator('.sheet-send').click();
  await expect(own).toContainText('（已编辑）');

  await longPress(page, own);
  await phone(page).locator('.native-sheet-entry', { hasText: '删除' }).click();
  await expect(phone(page).locator('.native-alert p')).toHaveText('确定要删除么？');
  await phone(page).locator('.native-alert .native-done').click();
  // The comment's whole element has to disappear, not merely its text, so the id is counted here
  // instead of using the text locator.
  await expect(post.locator('[data-comment_id="5011"]')).toHaveCount(0);
});

test('a picture opens the viewer; a link to another post opens it in the same phone; back returns', async ({
  page,
}) => {
  const post = await openSimulator(page, 'post=1002&viewer=member');
  const picture = post.locator('.post-article-content img[data-picurl]').first();
  await picture.scrollIntoViewIfNeeded();
  await picture.click();
  const viewer = phone(page).locator('.native-viewer');
  // The first picture of the content opens as number 1. The total is left open, so pictures can be
  // added to the post without touching this test.
  await expect(viewer.locator('.viewer-count')).toHaveText(/^1 \/ \d+$/);
  // The viewer shows the stand-in picture itself.
  await expect
    .poll(() => viewer.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  // The viewer lies over the page, so it has to go before the link beneath can be tapped.
  await viewer.locator('.viewer-close').click();

  // Links to other posts are url elements in the content and not anchors, so neither an a selector
  // nor the link role would find them.
  await post.locator('.post-article-content url', { hasText: '版本前瞻讨论' }).click();
  await expect(phone(page).locator('.title-text')).toHaveText('新人报到，请多关照');
  await phone(page).locator('.title-back').click();
  // The first post's title returning shows that back leads to the earlier page in the same phone
  // and does not close it.
  await expect(phone(page).locator('.title-text')).toHaveText('新手开荒全流程攻略（持续更新）');
});

test('an iPhone web view without the app token asks for it; the app answers in time', async ({ page }) => {
  const post = await openSimulator(page, 'post=1001&viewer=member&form=ios&agent=webview&theme=dark');
  await expect(post.locator('.post-bottom-bar')).toBeVisible();
  // One row exactly: the page asks for the agent a single time and does not repeat the question
  // while waiting.
  await expect(page.locator('.log-row[data-kind="getUserAgent"]')).toHaveCount(1);
  const frame = page.frames().find((f) => f.url().includes('/frame/post/'))!;
  // The answer is kept in a global of the post page, so it is read inside that frame; the
  // simulator's own window does not have it.
  const agent = await frame.evaluate(() => (window as unknown as { __userAgent: string }).__userAgent);
  expect(agent).toContain('ombrix_app');
  // The theme travels inside the agent text too, so dark here and the class on the body below both
  // follow from theme=dark in the query.
  expect(agent).toContain('viewTheme_dark');
  await expect(post.locator('body')).toHaveClass(/dark_model/);
});
