// The post page shell: start-up, user agent and theme, host calls and their decoding, scroll signals.
import { pathToFileURL } from 'node:url';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, openWithHost, pauseClock, USER_AGENTS, type FakeHost } from './fake-host';
import { floor } from '../test-support/records.mjs';

/**
 * manager_type sits on the post record, but the tests expect it in the tree under common.userInfo.
 */
const POST = { data: [{ id: 31, title: '标题', user: { id: 7, nickname: '作者' }, manager_type: 2 }] };
/**
 * Ids run 1000 above the floor numbers: floors(3) gives ids 1001 to 1003 for floors 1 to 3.
 * Assertions can thus tell an id from a floor number.
 */
const floors = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => floor(1000 + from + i, { floor: from + i }));

/**
 * The flags say whether a style sheet is disabled, so dark true means that the dark sheet is off.
 * The light theme reads dark true, light false, darkModel false.
 */
const sheets = (page: Page) =>
  page.evaluate(() => ({
    dark: (document.getElementById('dark_css') as HTMLLinkElement).disabled,
    light: (document.getElementById('light_css') as HTMLLinkElement).disabled,
    darkModel: document.body.classList.contains('dark_model'),
  }));

test.describe('user agent and theme', () => {
  test.describe('Android app web view', () => {
    test.use({ userAgent: USER_AGENTS.android });
    test('resolves at once without asking the host and draws in the light theme', async ({ page }) => {
      const host = await openWithHost(page, '/post/index.html', { platform: 'android' });
      await host.call('getTieData', POST);
      await expect(page.locator('.title-txt')).toHaveText('标题');
      // The Android user agent is enough by itself, so no question goes to the host and drawing
      // does not wait.
      expect(await host.messages('getUserAgent')).toEqual([]);
      expect(await sheets(page)).toEqual({ dark: true, light: false, darkModel: false });
      expect(await page.evaluate(() => (window as never as { __userAgent: string }).__userAgent)).toBe(
        USER_AGENTS.android,
      );
    });
  });

  test.describe('iPhone web view without the app token', () => {
    test.use({ userAgent: USER_AGENTS.iosWebView });

    test("takes the host's answer within 200 ms; the dark theme follows it", async ({ page }) => {
      // The clock has to be stopped before the page opens; otherwise the 200 ms limit would start
      // running in real time.
      await pauseClock(page);
      const dark = USER_AGENTS.iosApp('16_1', 'dark');
      const host = await openWithHost(page, '/post/index.html', {
        platform: 'ios',
        hostUserAgent: dark,
        userAgentDelay: 100,
      });
      const ask = await host.lastMessage('getUserAgent');
      expect(ask).toEqual({ channel: 'OXJSPostObj', type: 'getUserAgent', callback: 'fn_1' });
      // The post arrives while the user agent is still unknown. It must be kept and not lost:
      // nothing is drawn yet, and the title appears once the answer comes at 100 ms.
      await host.call('getTieData', POST);
      await expect(page.locator('.title-txt')).toHaveCount(0);
      await page.clock.runFor(100);
      await expect(page.locator('.title-txt')).toHaveText('标题');
      expect(await sheets(page)).toEqual({ dark: false, light: true, darkModel: true });
      expect(await page.evaluate(() => (window as never as { __userAgent: string }).__userAgent)).toBe(dark);
    });

    test('goes on with its own user agent after 200 ms; a late answer changes nothing', async ({ page }) => {
      await pauseClock(page);
      // The host would answer at 300 ms, 100 ms past the limit. The dark=1 in the address gives
      // the page a dark start, so the switch to light is visible when the page falls back on its
      // own user agent.
      const host = await openWithHost(page, '/post/index.html?dark=1', {
        platform: 'ios',
        hostUserAgent: USER_AGENTS.iosApp('16_1', 'dark'),
        userAgentDelay: 300,
      });
      expect(await sheets(page)).toEqual({ dark: false, light: true, darkModel: true });
      await page.clock.runFor(200);
      // Giving up on the host also settles the theme: the page's own user agent carries no dark
      // theme and overrides the one from the address.
      await expect.poll(() => sheets(page)).toEqual({ dark: true, light: false, darkModel: false });
      // This takes the clock to 400 ms, beyond the late answer, which asks for dark and must be
      // ignored.
      await page.clock.runFor(200);
      expect(await sheets(page)).toEqual({ dark: true, light: false, darkModel: false });
      expect(await page.evaluate(() => (window as never as { __userAgent: string }).__userAgent)).toBe(
        USER_AGENTS.iosWebView,
      );
      expect(await host.messages('getUserAgent')).toHaveLength(1);
    });
  });
});

test.describe('host calls', () => {
  test.use({ userAgent: USER_AGENTS.android });
  let host: FakeHost;
  // Every test gets a freshly opened page, so counts of messages and comparisons of the tree start
  // from nothing.
  test.beforeEach(async ({ page }) => {
    host = await openWithHost(page, '/post/index.html', { platform: 'android' });
  });

  test('decode their argument up to three times', async () => {
    // Three layers of JSON text are the most that a call has to unwrap before it reaches the
    // object.
    await host.call('getTieData', JSON.stringify(JSON.stringify(JSON.stringify(POST))));
    const tree = await host.tree();
    expect(tree.post).toMatchObject({ id: 31, title: '标题' });
    expect(tree.common).toMatchObject({ router: 'article', userInfo: { manager_type: 2 } });
  });

  test('raise undecodable or incomplete data back to the host and leave the tree unchanged', async () => {
    // A copy of the tree taken before the bad calls shows that a rejected call leaves no partial
    // change behind.
    const before = await host.tree();
    // The three failures arise at different stages: text that does not parse, a valid envelope
    // without a first record, and text that decodes in two steps to an array where an envelope
    // object is needed.
    await expect(host.call('getTieData', '{"data": [')).rejects.toThrow(/JSON/);
    await expect(host.call('getTieData', { data: [] })).rejects.toThrow(/no first data record/);
    await expect(host.call('pushComment', JSON.stringify('[1, 2]'))).rejects.toThrow(/answer envelope/);
    expect(await host.tree()).toEqual(before);
  });

  test('ignore empty inserts', async () => {
    const before = await host.tree();
    // Nothing, empty text, an empty object as text and an empty data list all count as no insert.
    // None of them may throw, unlike getTieData with an empty list in the test above.
    for (const arg of [undefined, '', '{}', { data: [] }]) {
      await host.call('insertComment', arg);
      await host.call('insertReply', arg);
      await host.call('replaceCommentReply', arg);
    }
    expect(await host.tree()).toEqual(before);
  });

  test('report the loaded floors by count and by floor number', async () => {
    expect(await host.call('getFloorCount')).toBe(0);
    await host.call('getComment', {
      data: floors(3),
      hot_data: [],
      pagination: { current_page_num: 1, total_page: 1 },
    });
    expect(await host.call('getFloorCount')).toBe(3);
    // The floor number may come as text: '2' finds the record with id 1002. A floor that is not
    // loaded gives null, not an error.
    expect(await host.call('getFloorData', '2')).toMatchObject({ id: 1002, floor: 2 });
    expect(await host.call('getFloorData', 9)).toBeNull();
    const sent = (await host.messages()).filter((m) => m.type === 'getFloorCount' || m.type === 'getFloorData');
    // Each call both returns its result and sends it as a message. Records are cut down to their
    // id here, while null (no such floor) and undefined (a message without data) stay distinct.
    expect(
      sent.map(({ type, count, data }) => ({ type, count, data: (data as { id?: number } | null)?.id ?? data })),
    ).toEqual([
      { type: 'getFloorCount', count: 0, data: undefined },
      { type: 'getFloorCount', count: 3, data: undefined },
      { type: 'getFloorData', count: undefined, data: 1002 },
      { type: 'getFloorData', count: undefined, data: null },
    ]);
  });

  test('click_* calls send their messages', async () => {
    // What is edited depends on the argument: a to_comment_id makes it a reply, a bare id makes it
    // a comment, and a true second argument forces a reply even without to_comment_id.
    await host.call('click_Edit', { id: 5, to_comment_id: 5 });
    await host.call('click_Edit', { id: 6 });
    await host.call('click_Edit', { id: 7 }, true);
    await host.call('click_Eeport', { id: 8, reason: 'spam' });
    await host.call('click_Comment', { id: 9, user: { nickname: 'n' } });
    await host.call('click_ManagePost_Log', 31);
    await host.call('click_ManageComment_Log', 1001);
    await host.call('click_LookMore', 1001);
    // The channel is the same kind of wrapper on each message, so it is removed to keep the
    // expected list to what differs.
    const sent = (await host.messages()).filter((m) => m.type !== 'getUserAgent').map(({ channel: _c, ...m }) => m);
    expect(sent).toEqual([
      { type: 'editReply', id: 5, to_comment_id: 5 },
      { type: 'editComment', id: 6 },
      { type: 'editReply', id: 7 },
      { type: 'report', id: 8, reason: 'spam' },
      { type: 'reply', id: 9, nickname: 'n' },
      { type: 'managelog', params: { limit: 100, type: 1, page: 1, id: 31 } },
      { type: 'managelog', params: { limit: 100, type: 2, page: 1, id: 1001 } },
      { type: 'sendA', url: 'https://community.ombrix.example/comment/1001' },
    ]);
  });

  test('orderComment without an entry selects the newest first', async () => {
    await host.call('orderComment');
    // The choice has to reach both sides: the host through the "order" message and the page
    // through the default order in the tree.
    expect(await host.lastMessage('order')).toMatchObject({ key: '-id' });
    expect((await host.tree()).common.order.default).toEqual({ key: '-id', value: '最新时间' });
  });

  test('blockVideo stops embedded players and restoreVideo gives their address back', async ({ page }) => {
    // One player has an address and the other has none. The second checks that blocking and
    // restoring never invent an attribute.
    await page.evaluate(() => {
      document.body.insertAdjacentHTML(
        'beforeend',
        '<iframe class="ql-video" src="about:blank#v1"></iframe><iframe class="ql-video"></iframe>',
      );
    });
    const srcs = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('.ql-video')].map((v) => [v.getAttribute('src'), v.getAttribute('src-back')]),
      );
    // Restoring before anything was blocked must be harmless: without a src-back there is nothing
    // to copy, and the existing src stays.
    await host.call('restoreVideo');
    expect(await srcs()).toEqual([
      ['about:blank#v1', null],
      [null, null],
    ]);
    // The address moves to src-back and src is removed altogether, which is what makes an embedded
    // player stop.
    await host.call('blockVideo');
    expect(await srcs()).toEqual([
      [null, 'about:blank#v1'],
      [null, null],
    ]);
    // Restoring copies the address back and leaves src-back in place, so both attributes hold it
    // afterwards.
    await host.call('restoreVideo');
    expect(await srcs()).toEqual([
      ['about:blank#v1', 'about:blank#v1'],
      [null, null],
    ]);
  });
});

test.describe('scrolling', () => {
  test.use({ userAgent: USER_AGENTS.android });

  // Opens a page long enough to scroll, with twenty floors and the given pagination, under either
  // router. It returns only once the matching view is visible, so callers can scroll straight
  // away.
  async function tallPage(page: Page, pagination: object, router: 'article' | 'replies' = 'article') {
    const host = await openWithHost(page, '/post/index.html', { platform: 'android' });
    // Tall whatever the comment area shows for the pagination under test.
    const rows = router === 'article' ? '.ancomment-floor' : '.comment-reply-content';
    await page.addStyleTag({ content: `${rows} { height: 120px; } .article-page { min-height: 3000px; }` });
    if (router === 'article') {
      await host.call('getTieData', POST);
      await host.call('setShowStatus', {});
      // The floors arrive through the operation the page's own loader uses, so the router stays "article".
      await page.evaluate(
        ([list, pag]) => {
          const store = (
            window as never as { bridgeStore: { getState(): Record<string, unknown>; dispatch(a: unknown): void } }
          ).bridgeStore;
          // The state is copied through JSON before it is changed, so the tree held by the store
          // is not altered in place and the dispatch delivers a new object.
          const tree = JSON.parse(JSON.stringify(store.getState()));
          tree.comment = { data: list, hot_data: [], pagination: pag };
          store.dispatch({ type: 'action-test-floors', payload: tree });
        },
        [floors(20), pagination] as const,
      );
    } else {
      // For the detail page the twenty floors are passed as the replies of a single comment, and
      // no pagination is involved.
      await host.call('getReply', { data: [{ id: 1, floor: 1, replies: floors(20) }] });
    }
    await expect(page.locator(router === 'article' ? '.article-page' : '.replies-page')).toBeVisible();
    return host;
  }

  const scrollTo = async (page: Page, y: number) => {
    // A y of -1 stands for the end of the document, whatever its height is at that moment.
    await page.evaluate((top) => window.scrollTo(0, top === -1 ? document.body.scrollHeight : top), y);
    // Scroll events are delivered after the call to scrollTo returns; the short wait lets the
    // page's listeners run before messages are counted.
    await page.waitForTimeout(50);
  };

  // Only a page with more to load reports the bottom: 1 of 3 sends one message, 2 of 2 sends none.
  // The page number given as text must count like the number, and missing pagination means that
  // there is nothing further.
  for (const [name, pagination, expected] of [
    ['page 1 of 3', { current_page_num: 1, total_page: 3 }, 1],
    ['page 2 of 2', { current_page_num: 2, total_page: 2 }, 0],
    ['page "2" of 2, the page number as text', { current_page_num: '2', total_page: 2 }, 0],
    ['no pagination', {}, 0],
  ] as const) {
    test(`"isBottom" at the very end under "article" with ${name}`, async ({ page }) => {
      const host = await tallPage(page, pagination);
      await scrollTo(page, 100);
      // Near the top nothing may be sent, so the message counted next can only come from reaching
      // the end.
      expect(await host.messages('isBottom')).toHaveLength(0);
      await scrollTo(page, -1);
      await expect.poll(async () => (await host.messages('isBottom')).length).toBe(expected);
    });
  }

  test('"isBottom" is always sent at the end of the comment detail page', async ({ page }) => {
    const host = await tallPage(page, {}, 'replies');
    await page.addStyleTag({ content: '.comment-reply-content { height: 120px; }' });
    await scrollTo(page, -1);
    // The same empty pagination that silences the article view does not matter here: one message
    // is expected.
    await expect.poll(async () => (await host.messages('isBottom')).length).toBe(1);
  });

  test('"scroll_bottom" is raised within 30 px of the end, never on a short page', async ({ page }) => {
    const host = await tallPage(page, { current_page_num: 1, total_page: 3 });
    await page.evaluate(() => {
      // The event is raised on the document inside the page, not sent to the host, so a counter on
      // window records it for the test.
      (window as never as { bottoms: number }).bottoms = 0;
      document.addEventListener('scroll_bottom', () => (window as never as { bottoms: number }).bottoms++);
    });
    const bottoms = () => page.evaluate(() => (window as never as { bottoms: number }).bottoms);
    const max = await page.evaluate(() => document.documentElement.scrollHeight - window.innerHeight);
    await scrollTo(page, max - 60);
    expect(await bottoms()).toBe(0);
    // With 60 px left nothing is raised; with 20 px left the first event comes, and at the very
    // end a second. The event repeats for each scroll inside the margin and does not wait for the
    // reader to leave it first.
    await scrollTo(page, max - 20);
    expect(await bottoms()).toBe(1);
    await scrollTo(page, max);
    expect(await bottoms()).toBe(2);
    await host.call('getComment', { data: floors(1), hot_data: [], pagination: {} });
    await scrollTo(page, 0);
    await scrollTo(page, 10);
    // The count must stay at 2 after the scrolls on the short page, although there the top is also
    // close to the end.
    expect(await bottoms()).toBe(2);
  });

  test('"isAvatarTop" is sent once per crossing of the avatar marker, with the author', async ({ page }) => {
    const host = await tallPage(page, { current_page_num: 1, total_page: 3 });
    // The article view places the marker under the author box, about 110 px down.
    expect(await page.locator('#userAevterPosition').evaluate((el) => el.getBoundingClientRect().top)).toBeGreaterThan(
      60,
    );
    // 0 and 60 lie before the marker and send nothing, 200 crosses it and sends value 1, and 400
    // is still past it and stays silent. Going back to 0 sends value 0 without a user, and 5 adds
    // nothing: six scrolls, two messages.
    for (const y of [0, 60, 200, 400]) await scrollTo(page, y);
    await scrollTo(page, 0);
    await scrollTo(page, 5);
    const sent = (await host.messages('isAvatarTop')).map(({ value, user }) => ({ value, user }));
    expect(sent).toEqual([
      { value: 1, user: { id: 7, nickname: '作者' } },
      { value: 0, user: undefined },
    ]);
  });

  test('getComment with a floor number jumps there a second later, to its hot copy first', async ({ page }) => {
    await pauseClock(page);
    const host = await openWithHost(page, '/post/index.html', { platform: 'android' });
    await page.addStyleTag({ content: '.ancomment-floor { height: 120px; }' });
    // Floor 7 is listed twice, among the hot comments and among the ordinary floors, so two
    // elements carry data-floor 7. The last argument is the floor to jump to.
    await host.call(
      'getComment',
      { data: floors(20), hot_data: [{ id: 1007, floor: 7 }], pagination: { current_page_num: 1, total_page: 1 } },
      7,
    );
    await expect(page.locator('[data-floor="7"]').first()).toBeVisible();
    // Stopping at 999 ms and then adding one more pins the delay at exactly one second.
    await page.clock.runFor(999);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await page.clock.runFor(1);
    // Scrolling may end on a fraction of a pixel, so the position is rounded. querySelector
    // returns the first match in the document, which is the hot copy.
    await expect
      .poll(() =>
        page.evaluate(() => Math.round(document.querySelector('[data-floor="7"]')!.getBoundingClientRect().top)),
      )
      .toBe(0);
    expect(
      await page.evaluate(() => document.querySelectorAll('[data-floor="7"]')[0].getBoundingClientRect().top),
    ).toBeLessThan(1);
  });
});

test.describe('from file://', () => {
  test.use({ userAgent: USER_AGENTS.android });
  test('the post page takes host calls and draws', async ({ page }) => {
    // This test loads the built page from disk, so dist must exist already. The path is resolved
    // against the working directory, which has to be the project root.
    const host = await openWithHost(page, pathToFileURL(resolve('dist/post/index.html')).href, { platform: 'android' });
    await host.call('getTieData', JSON.stringify(POST));
    await expect(page.locator('.title-txt')).toHaveText('标题');
  });
});
