// The reason dialogs over the built post page: their titles, rows and list requests, the choices
// they send, the mute dialogs' presence check, closing, and the delete-comment dialog's drag guard.
import type { Page } from '@playwright/test';
import { test, expect, openWithHost, USER_AGENTS, type FakeHost } from './fake-host';
import { answerRequest, lastRequest, openManagedPost, requests, scrollSignals, shownDialogs } from './manage-page';

test.use({ userAgent: USER_AGENTS.android });

import type { AdvOperateParams, ServerQuery } from '../src/shared/protocol/post-messages';
import type { Envelope, FloorRecord } from '../src/shared/protocol/records';

/**
 * The name is what the select shows and the value is what goes out as remark, so the row "Spam" is
 * expected to send 'spam'. The first entry matters as well, because an answered select takes it
 * without a pick.
 */
const REASONS = {
  data: [
    { name: 'Spam', value: 'spam' },
    { name: 'Abuse', value: 'abuse' },
  ],
};
/**
 * The second value is 0 on purpose for the mute test: a truthiness check on the chosen duration
 * would treat "永久" as no choice, while the request must carry hours: 0.
 */
const DURATIONS = {
  data: [
    { name: '一天', value: 24 },
    { name: '永久', value: 0 },
  ],
};

/**
 * Locators are looked up again at each use, so this one serves before the dialog opens, while it
 * shows and for the count of 0 after it closes.
 */
const box = (page: Page) => page.locator('.mod-overlay .mod-box');
/**
 * Finds the row by its label text, which is a substring match, and then the select inside it. The
 * labels used here, "理由", "时长" and "分值", do not contain one another, so a label leads to a single
 * row.
 */
const select = (page: Page, row: string) =>
  box(page).locator('.mod-reason-row', { hasText: row }).locator('.mod-select');
/**
 * The field has to be clicked first, because the options are in the DOM only while the select is
 * open.
 */
const pick = async (page: Page, row: string, option: string) => {
  await select(page, row).locator('.mod-select-field').click();
  // An exact name keeps an option from matching a longer one that contains it, as "50分" is
  // contained in "150分"; two matches would make the click fail in Playwright's strict mode.
  await select(page, row).getByRole('option', { name: option, exact: true }).click();
};
const confirm = (page: Page) => box(page).getByRole('button', { name: '确定' }).click();

/**
 * The two words are also built into the class name .mod-post-manage or .mod-comment-manage below,
 * so they have to stay equal to what the page uses there.
 */
type Subject = 'post' | 'comment';

/** Opens a reason dialog from its management dialog: the post's, or the comment's on reply 11. */
async function openReasonDialog(page: Page, subject: Subject, button: string, host?: FakeHost): Promise<FakeHost> {
  // A caller that needs a different page state passes its own host. Without one the managed post
  // is opened here, which is where the post_id 9 in the expected requests comes from.
  host ??= await openManagedPost(page);
  if (subject === 'post') await host.call('openManageMenu');
  else await host.call('MANAGE_COMMENT_OPEN', 11);
  // The button is looked up inside the management dialog of the given subject, since "删除", "加分"
  // and "禁言" occur in both the post's and the comment's dialog.
  await page.locator(`.mod-${subject}-manage .mod-action`, { hasText: button }).click();
  return host;
}

/** flag, the management dialog and button opening it, title, row labels, reason kind, what "确定" sends */
const DIALOGS: [string, Subject, string, string, string[], 1 | 2, AdvOperateParams][] = [
  ['MANAGE_POST_LOCK', 'post', '锁定', '锁定', ['理由'], 2, { post_id: 9, remark: 'spam', type: 3 }],
  ['MANAGE_POST_DELETE', 'post', '删除', '删帖', ['理由'], 2, { post_id: 9, remark: 'spam', type: 2 }],
  [
    'MANAGE_POST_DISABLETALK',
    'post',
    '禁言',
    '禁言',
    ['理由', '时长'],
    2,
    { post_id: 9, hours: 24, remark: 'spam', type: 5 },
  ],
  [
    'MANAGE_POST_EXPERIENCE',
    'post',
    '加分',
    '加分',
    ['理由', '分值'],
    1,
    { post_id: 9, experience: 10, remark: 'spam', type: 4 },
  ],
  ['MANAGE_COMMENT_DELETE', 'comment', '删除', '删除评论', ['理由'], 2, { comment_id: 11, remark: 'spam', type: 2 }],
  [
    'MANAGE_COMMENT_EXPERIENCE',
    'comment',
    '加分',
    '加分',
    ['理由', '分值'],
    1,
    { comment_id: 11, experience: 10, remark: 'spam', type: 4 },
  ],
  [
    'MANAGE_COMMENT_DISABLETALK',
    'comment',
    '禁言',
    '禁言',
    ['理由', '时长'],
    2,
    { comment_id: 11, hours: 24, remark: 'spam', type: 5 },
  ],
];

// Each tuple becomes one test. Its last member is used twice: as the exact post_params expected
// from "确定", and with an id added as the record in the success answer.
for (const [flag, subject, button, title, rows, kind, sent] of DIALOGS) {
  const method = subject === 'post' ? 'postAdvOperate' : 'commentAdvOperate';
  test(`${flag}: "${title}" asks for its lists, sends the first choices and closes on success`, async ({ page }) => {
    const host = await openReasonDialog(page, subject, button);
    await expect(box(page).locator('.mod-title')).toHaveText(title);
    await expect(box(page).locator('.mod-reason-row .mod-row-label')).toHaveText(rows);
    // The list holds the reason dialog's flag and nothing else, so the management dialog must have
    // closed when its button opened this one.
    expect(await shownDialogs(host)).toEqual([flag]);

    // Requests are reduced to their get_params and other messages to their type, which puts both
    // into one array and lets a single comparison check the order between scroll signals and list
    // requests.
    const messages = (await host.messages()).map((m) =>
      m.type === 'httpClient' ? (m.get_params as ServerQuery) : m.type,
    );
    // Reasons are asked for first, with kind 1 for bonus points and 2 for the rest. The mute
    // dialogs then ask for durations by post_id 9, even when the subject is a comment.
    const lists: ServerQuery[] = [{ type: kind, method: 'getOptionList' }];
    if (rows.includes('时长')) lists.push({ post_id: 9, method: 'getDisableTalkTimeList' });
    // Takes the scroll signal plus the list requests from the end: slice(-2) with one list,
    // slice(-3) with two. Anything sent after the last list request would shift the window and
    // fail the comparison.
    expect(messages.slice(-1 - lists.length)).toEqual(['scrollOff', ...lists]);
    // The first scrollOff belongs to the management dialog, the scrollOn to its closing and the
    // second scrollOff to the reason dialog, which is still open.
    expect(await scrollSignals(host)).toEqual(['scrollOff', 'scrollOn', 'scrollOff']);

    // The answer goes in as JSON text here and as an object in the tests further down, so the page
    // has to accept both forms.
    await answerRequest(host, 'getOptionList', JSON.stringify(REASONS));
    if (rows.includes('时长')) await answerRequest(host, 'getDisableTalkTimeList', DURATIONS);
    // Waiting for the first reason to show proves the list has arrived. A "确定" pressed earlier
    // would send an empty remark, or nothing at all in a mute dialog.
    await expect(select(page, '理由')).toHaveText('Spam');
    await confirm(page);
    const request = await lastRequest(host, method);
    // A partial match, since the request also carries its callback and post_params. The latter are
    // compared in full on the next line, so an extra field with a value fails there.
    expect(request).toMatchObject({ request_type: 'post', get_params: { method } });
    expect(request.post_params).toEqual(sent);

    // The request names its own callback, and calling that with data is what counts as success. An
    // answer with errors leaves the dialog open instead.
    await host.call(request.callback as string, { data: [{ ...sent, id: 80 }] });
    await expect(box(page)).toHaveCount(0);
    expect(await shownDialogs(host)).toEqual([]);
    // The signals now form two complete off and on pairs, so the page beneath can scroll again.
    expect(await scrollSignals(host)).toEqual(['scrollOff', 'scrollOn', 'scrollOff', 'scrollOn']);
  });
}

test('"关闭" in the delete-post dialog leaves no dialog, the management dialog included', async ({ page }) => {
  const host = await openReasonDialog(page, 'post', '删除');
  await box(page).getByRole('button', { name: '关闭' }).click();
  // Counts overlays rather than the reason box, so a management dialog coming back into view would
  // fail this too.
  await expect(page.locator('.mod-overlay')).toHaveCount(0);
  expect(await shownDialogs(host)).toEqual([]);
  expect(await scrollSignals(host)).toEqual(['scrollOff', 'scrollOn', 'scrollOff', 'scrollOn']);
});

test.describe('bonus points', () => {
  test('six choices from 10 to 150 "分", 10 unless another is picked', async ({ page }) => {
    const host = await openReasonDialog(page, 'post', '加分');
    await answerRequest(host, 'getOptionList', REASONS);
    // Ten points are chosen before any pick, and no points list is requested: getOptionList
    // supplies the reasons.
    await expect(select(page, '分值')).toHaveText('10分');
    await select(page, '分值').locator('.mod-select-field').click();
    await expect(select(page, '分值').getByRole('option')).toHaveText([
      '10分',
      '20分',
      '30分',
      '50分',
      '100分',
      '150分',
    ]);
    await select(page, '分值').getByRole('option', { name: '150分' }).click();
    // Choosing an option closes the select and takes its options out of the DOM. Were it still
    // open, the text checks on the select would see the other choices as well.
    await expect(select(page, '分值').getByRole('option')).toHaveCount(0);
    await pick(page, '理由', 'Abuse');
    await confirm(page);
    // The points go out as the number 150 without the "分" that the select shows.
    expect((await lastRequest(host, 'postAdvOperate')).post_params).toEqual({
      post_id: 9,
      experience: 150,
      remark: 'abuse',
      type: 4,
    });
  });
});

test.describe('mute dialogs', () => {
  test('send nothing until both lists are in; a duration of 0 goes out as hours 0', async ({ page }) => {
    const host = await openReasonDialog(page, 'post', '禁言');
    // The first press happens with neither list in, the second with the reasons alone. The empty
    // result below covers both, so having one list is not enough.
    await confirm(page);
    await answerRequest(host, 'getOptionList', REASONS);
    await confirm(page);
    expect(await requests(host, 'postAdvOperate')).toEqual([]);
    await answerRequest(host, 'getDisableTalkTimeList', DURATIONS);
    await expect(select(page, '时长')).toHaveText('一天');
    await pick(page, '时长', '永久');
    await expect(select(page, '时长')).toHaveText('永久');
    await confirm(page);
    expect((await lastRequest(host, 'postAdvOperate')).post_params).toEqual({
      post_id: 9,
      hours: 0,
      remark: 'spam',
      type: 5,
    });
  });

  // An empty list and a failed one must end alike: there is no reason to send, so the mute dialog
  // sends nothing.
  for (const [name, answer] of [
    ['an empty reason list', { data: [] }],
    ['a failed reason list', { errors: ['down'] }],
  ] as [string, Envelope][]) {
    test(`refuse to send after ${name}`, async ({ page }) => {
      const host = await openReasonDialog(page, 'comment', '禁言');
      await answerRequest(host, 'getOptionList', answer);
      await answerRequest(host, 'getDisableTalkTimeList', DURATIONS);
      // Once "一天" shows, the durations are in and one is chosen, which leaves the missing reason
      // as the one thing that can hold the request back.
      await expect(select(page, '时长')).toHaveText('一天');
      await confirm(page);
      await expect(select(page, '理由')).toHaveText('');
      expect(await requests(host, 'commentAdvOperate')).toEqual([]);
    });
  }

  // The first floor carries post_id 77 and that number is used. The second carries none, and the
  // request falls back to post 1.
  for (const [name, floor, postId] of [
    [
      'the post of the first loaded comment',
      { id: 1, floor: 1, post_id: 77, manager_type: 1, replies: [{ id: 11 }] },
      77,
    ],
    ['post 1 when no comment names one', { id: 1, floor: 1, manager_type: 1, replies: [{ id: 11 }] }, 1],
  ] as [string, FloorRecord, number][]) {
    test(`on a comment detail view without a post, durations are asked for ${name}`, async ({ page }) => {
      // Opens the bare page without a post, since a loaded post would supply the id itself. The
      // floor then arrives through getReply, with reply 11 among its replies for the dialog to
      // open on.
      const host = await openWithHost(page, '/post/index.html', { platform: 'android' });
      await host.call('getReply', { data: [floor] });
      // Handing over the host keeps the helper from opening the managed post, which would defeat
      // the setup above.
      await openReasonDialog(page, 'comment', '禁言', host);
      expect((await lastRequest(host, 'getDisableTalkTimeList')).get_params).toEqual({
        post_id: postId,
        method: 'getDisableTalkTimeList',
      });
    });
  }
});

test.describe('dialogs without a duration', () => {
  test('every "确定" sends one more request, a failure keeps the dialog and its choice', async ({ page }) => {
    const host = await openReasonDialog(page, 'post', '锁定');
    await answerRequest(host, 'getOptionList', REASONS);
    await pick(page, '理由', 'Abuse');
    await confirm(page);
    // The first request is still unanswered here, so this shows that a pending request does not
    // block "确定".
    await confirm(page);
    const sent = await requests(host, 'postAdvOperate');
    expect(sent.map((m) => m.post_params)).toEqual([
      { post_id: 9, remark: 'abuse', type: 3 },
      { post_id: 9, remark: 'abuse', type: 3 },
    ]);
    await host.call(sent[0].callback as string, { errors: ['no'] });
    // "Abuse" is the second reason, so seeing it after the failure proves the choice was kept; a
    // reset select would show "Spam".
    await expect(select(page, '理由')).toHaveText('Abuse');
    expect(await shownDialogs(host)).toEqual(['MANAGE_POST_LOCK']);
  });

  // These dialogs have no presence check, unlike the mute dialogs. The remark is an empty string
  // while the list is outstanding, and it is missing once the list has come back without entries.
  test('send an empty reason before the list arrives and none after it came back empty', async ({ page }) => {
    const host = await openReasonDialog(page, 'comment', '删除');
    await confirm(page);
    await answerRequest(host, 'getOptionList', { data: [] });
    await confirm(page);
    expect((await requests(host, 'commentAdvOperate')).map((m) => m.post_params)).toEqual([
      { comment_id: 11, remark: '', type: 2 },
      { comment_id: 11, type: 2 },
    ]);
  });
});

test.describe('touch drags on the backdrop', () => {
  test.use({ hasTouch: true });

  // Two hundred floors make the page far taller than the screen, so a drag has something to
  // scroll. The ids start at 1, which is the comment the dialog is opened on.
  const tallPage = {
    data: Array.from({ length: 200 }, (_, i) => ({ id: i + 1, floor: i + 1 })),
    hot_data: [],
    // The floor list draws floors once a first page number has arrived.
    pagination: { current_page_num: 1, total_page: 1 },
  };

  // The guard belongs to the delete dialog alone: the same drag over the bonus dialog does move
  // the page, and the second row pins that difference.
  for (const [button, scrolls] of [
    ['删除', false],
    ['加分', true],
  ] as [string, boolean][]) {
    test(`${scrolls ? 'scroll' : 'do not scroll'} the page beneath the comment dialog opened by "${button}"`, async ({
      page,
    }) => {
      const host = await openManagedPost(page, {}, tallPage);
      await host.call('MANAGE_COMMENT_OPEN', 1);
      await page.locator('.mod-comment-manage .mod-action', { hasText: button }).click();
      // Touch events sent through the DevTools protocol enter as real input, so the browser itself
      // decides whether to scroll and honours a cancelled touchmove. Events dispatched from script
      // would not scroll anything. This needs Chromium.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: 600 }] });
      // Twenty moves of 20 pixels take the finger from 600 up to 200. Dragging upwards scrolls a
      // page down, so an unguarded drag ends with scrollY above 0.
      for (let y = 580; y >= 200; y -= 20) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // Two frames let a scroll the drag caused land before the offset is read.
      const scrollY = await page.evaluate(
        () =>
          new Promise<number>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(window.scrollY)))),
      );
      expect(scrollY > 0).toBe(scrolls);
    });
  }
});
