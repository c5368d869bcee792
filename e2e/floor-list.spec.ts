// The floor list on the article page: what the comment area shows, titles, order select, paging,
// inserted comments and the end of the page.
import type { HttpClientMessage } from '../src/shared/protocol/post-messages';
import type { CommentRecord, Envelope, FloorRecord, Int, Pagination, PostRecord } from '../src/shared/protocol/records';
import { offShape } from '../test-support/records.mjs';
import type { Page } from '@playwright/test';
import type { PostStore } from '../src/post/store/store';
import { test, expect, pauseClock, USER_AGENTS, type FakeHost } from './fake-host';
import { expectNoMessage, openPost, post, requestsFor, sentOf, setFloorsKeepingRouter } from './comments-fixture';
import { shownFloor as floor, shownFloors as floors, floorPage as page1 } from '../test-support/records.mjs';

// The next-page test expects its request on the matching path '/client/android'.
test.use({ userAgent: USER_AGENTS.android });

const area = (page: Page) => page.locator('.article-page');
/**
 * Searched in the whole page, because the same line serves both the first load and the loading of
 * further pages.
 */
const loadingLine = (page: Page) => page.locator('.comment-data-loading');

test.describe('what the comment area shows', () => {
  // Name, changes to the post, the floor page to set (null for none) and what must be drawn. An
  // empty change keeps the fixture's comment count of 12. The third and fourth cases use the same
  // floor page without a current page number, so the comment count alone turns the loading line
  // into the lists.
  const cases: [string, PostRecord, Envelope<FloorRecord> | null, { lists: boolean; loading: boolean }][] = [
    ['a member under a post without comments: nothing', { comment_count: 0 }, null, { lists: false, loading: false }],
    [
      'a moderator under a post without comments: the loading line',
      { comment_count: 0, manager_type: 2 },
      null,
      { lists: false, loading: true },
    ],
    [
      'comments without a first page number: the loading line',
      {},
      page1(floors(2), { total_page: 1 }),
      { lists: false, loading: true },
    ],
    [
      'no comment count but a page count: the lists',
      { comment_count: undefined },
      page1(floors(2), { total_page: 1 }),
      { lists: true, loading: false },
    ],
    ['a loaded first page: the lists', {}, page1(floors(2)), { lists: true, loading: false }],
  ];
  for (const [name, postExtra, comments, expected] of cases) {
    test(name, async ({ page }) => {
      const host = await openPost(page);
      await host.call('getTieData', post(postExtra));
      if (comments) await setFloorsKeepingRouter(page, comments);
      // Waiting for the title first gives the zero counts below meaning; on a page not drawn yet
      // they would pass at once.
      await expect(page.locator('.post-article-title')).toBeVisible();
      await expect(page.locator('.floor-warp')).toHaveCount(expected.lists ? 1 : 0);
      await expect(loadingLine(page)).toHaveCount(expected.loading ? 1 : 0);
    });
  }

  test('a moderator sees the loading line until a first page with a page number arrives', async ({ page }) => {
    const host = await openPost(page);
    await host.call('getTieData', post({ comment_count: 0, manager_type: 1 }));
    await expect(loadingLine(page)).toHaveText('评论正在加载中');
    await expect(loadingLine(page).locator('.icon-comment-loading')).toHaveCSS('animation-duration', '1s');
    // Called without pagination, page1 supplies a page number, and that is what ends the loading
    // state here although the post's comment count is still 0.
    await host.call('getComment', page1(floors(1)));
    await expect(loadingLine(page)).toHaveCount(0);
    await expect(page.locator('.ancomment-floor')).toHaveCount(1);
  });
});

test.describe('titles and lists', () => {
  test('hot title with its count, comment title with the post count, a separator under all but the last of each list', async ({
    page,
  }) => {
    const host = await openPost(page);
    await host.call('getTieData', post({ comment_count: 12 }));
    // The third argument is the hot list. Floors 2 and 3 therefore appear twice on the page, once
    // in each list.
    await host.call('getComment', page1(floors(3), undefined, [floor(2), floor(3)]));
    const titles = page.locator('.comment-title');
    await expect(titles).toHaveCount(2);
    // The hot title counts its own list, 2 here, while the comment title takes 12 from the post
    // and not the 3 floors loaded.
    await expect(titles.nth(0)).toHaveText('热评(2)');
    await expect(titles.nth(1)).toContainText('评论 (12)');
    await expect(titles.nth(1).locator('.order-select')).toHaveText('默认排序');
    // Page order: anchor, hot title, hot items, comment title, items.
    const order = await page.evaluate(() =>
      [...document.querySelectorAll('#commentBarEle, .comment-title, .ancomment-floor')].map((el) =>
        el.id === 'commentBarEle'
          ? 'anchor'
          : el.classList.contains('comment-title')
            ? 'title'
            : `${el.getAttribute('data-floor')}${el.querySelector(':scope > .comment-separator') ? '-' : ''}`,
      ),
    );
    // Floor 3 ends both lists and so has no separator in either; floor 2 has one in both.
    expect(order).toEqual(['anchor', 'title', '2-', '3', 'title', '1-', '2-', '3']);
  });

  test('a long list follows every change of its records: a like, floors renumbered, one removed, a page appended', async ({
    page,
  }) => {
    const host = await openPost(page);
    await host.call('getTieData', post({ comment_count: 200 }));
    await host.call('getComment', page1(floors(80)));
    // Each floor as drawn: its number, "-" for a separator, and its like count.
    const drawn = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('.ancomment-floor')].map(
          (el) =>
            `${el.getAttribute('data-floor')}${el.querySelector(':scope > .comment-separator') ? '-' : ''}` +
            `:${el.querySelector('.new-user-box .like-count')!.textContent}`,
        ),
      );
    // Builds the strings that drawn should return. For numbers 1, 2, 3 with 2 liked they are
    // '1-:', '2-:1' and '3:'; a floor without likes shows an empty count.
    const expected = (numbers: number[], liked: number[] = []) =>
      numbers.map((n, i) => `${n}${i < numbers.length - 1 ? '-' : ''}:${liked.includes(n) ? 1 : ''}`);
    // Both ends are included: range(1, 3) gives 1, 2, 3.
    const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

    await expect.poll(drawn).toEqual(expected(range(1, 80)));
    // The argument is a comment id, not a floor number: in these fixtures id 1050 belongs to floor
    // 50, as the next expectation shows.
    await host.call('likeCallback', 1050, true);
    await expect.poll(drawn).toEqual(expected(range(1, 80), [50]));
    // The same comments in the same order under other floor numbers, committed with every other branch
    // as it was: the separators follow the new last floor.
    await page.evaluate(() => {
      const store = (window as never as { bridgeStore: PostStore }).bridgeStore;
      const tree = store.viewTree();
      // Copies each record instead of changing it in place. Indexes 0 to 78 become floors 200 to
      // 278 and index 79 becomes 500, so the order stays and only the numbers differ.
      const data = tree.comment.data!.map((record, i) => ({ ...record, floor: i === 79 ? 500 : 200 + i }));
      // Spreading the tree keeps the other branches as the same objects, so a redraw can be caused
      // by the comment branch alone.
      store.dispatch({ type: 'action-test-floors', payload: { ...tree, comment: { ...tree.comment, data } } });
    });
    // The liked comment was floor 50 at index 49, so its count must now appear under 200 + 49 =
    // 249.
    await expect.poll(drawn).toEqual(expected([...range(200, 278), 500], [249]));
    // Fresh records replace the renumbered ones: the numbers return to 1 to 80 without 30, and the
    // like is gone because it was not part of the new data.
    await setFloorsKeepingRouter(page, page1(floors(80).filter((record) => record.floor !== 30)));
    await expect.poll(drawn).toEqual(expected(range(1, 80).filter((n) => n !== 30)));
    // Asks for 25 floors starting at 81, that is 81 to 105. Floor 80 stops being the last and must
    // gain a separator.
    await host.call('pushComment', page1(floors(25, 81)));
    await expect.poll(drawn).toEqual(expected(range(1, 105).filter((n) => n !== 30)));
  });

  test('a page appended leaves the floors drawn in place: the last one gains its separator, its video frame plays on', async ({
    page,
  }) => {
    // Counted in the test process by the route handler, one per request for the player. The route
    // is set before the page opens so that the first load is included.
    let playerLoads = 0;
    await page.route('https://player.ombrix.example/**', (route) => {
      playerLoads++;
      return route.fulfill({ contentType: 'text/html', body: '<p>player</p>' });
    });
    const host = await openPost(page);
    await host.call('getTieData', post({ comment_count: 50 }));
    const video = '<p>看</p><code-video src="https://player.ombrix.example/player.html?aid=1"></code-video>';
    await host.call(
      'getComment',
      page1([floor(1), floor(2, { content: video })], { current_page_num: 1, total_page: 2 }),
    );
    const last = page.locator('.ancomment-floor[data-floor="2"]');
    await expect(last.locator('iframe.ql-video')).toHaveCount(1);
    // Fixes the starting point: the frame has loaded once before the next page is appended.
    await expect.poll(() => playerLoads).toBe(1);
    // Whatever leaves the page and comes back: a frame taken out reloads, an animation starts over.
    await last.evaluate((item) => {
      const w = window as never as { removed: number };
      // Kept on window because the observer outlives this evaluate and a later one reads the
      // total.
      w.removed = 0;
      // Counts removals only, since the added separator is expected. It watches inside the floor
      // and cannot see the floor itself being moved; that would reload the frame and show in
      // playerLoads.
      new MutationObserver((records) => records.forEach((r) => (w.removed += r.removedNodes.length))).observe(item, {
        childList: true,
        subtree: true,
      });
    });
    // Floors 3 and 4 arrive as the second page, which makes four in total.
    await host.call('pushComment', page1(floors(2, 3), { current_page_num: 2, total_page: 2 }));
    await expect(page.locator('.ancomment-floor')).toHaveCount(4);
    await expect(last.locator(':scope > .comment-separator')).toHaveCount(1);
    expect(await page.evaluate(() => (window as never as { removed: number }).removed)).toBe(0);
    // Leaves time for a late reload to reach the route before the count is read for the last time.
    await page.waitForTimeout(300);
    expect(playerLoads).toBe(1);
  });

  // The first case needs a moderator, since a member under a post with 0 comments is shown no
  // comment area. In the second the count stays at the fixture's 12.
  for (const [name, extra, text] of [
    ['without a post count the comment title has no number', { comment_count: 0, manager_type: 1 }, '评论 默认排序'],
    ['without a post title there is no order select', { title: '' }, '评论 (12)'],
  ] as const) {
    test(name, async ({ page }) => {
      const host = await openPost(page);
      await host.call('getTieData', post(extra));
      await host.call('getComment', page1(floors(1)));
      // A plain string must match the full text of the title, so a leftover count or order label
      // would fail.
      await expect(page.locator('.comment-title')).toHaveText(text);
    });
  }
});

test.describe('order select', () => {
  // Assigned anew before each test in this group, which starts from a post with 30 floors in the
  // default order.
  let host: FakeHost;
  test.beforeEach(async ({ page }) => {
    host = await openPost(page);
    await host.call('getTieData', post());
    await host.call('getComment', page1(floors(30)));
  });
  const select = (page: Page) => page.locator('.order-select');
  const options = (page: Page) => page.locator('.order-option');

  test('lists the offered orders with a check mark on the current one; the current order sends nothing', async ({
    page,
  }) => {
    await select(page).locator('.order-current').click();
    await expect(options(page)).toHaveText(['默认排序', '最新时间']);
    await expect(options(page).nth(0).locator('.icon-check')).toHaveCount(1);
    await expect(options(page).nth(1).locator('.icon-check')).toHaveCount(0);
    // Picks the order already in force: the list closes as after any choice, but the host is told
    // nothing.
    await options(page).nth(0).click();
    await expect(options(page)).toHaveCount(0);
    await expectNoMessage(host, 'order');
  });

  test('choosing another order tells the host and shows its label', async ({ page }) => {
    await select(page).locator('.order-current').click();
    await options(page).nth(1).click();
    // Comparing the full array also rules out a second message for the same click.
    expect(await sentOf(host, 'order')).toEqual([{ type: 'order', key: '-id' }]);
    await expect(select(page).locator('.order-current')).toHaveText('最新时间');
    await expect(options(page)).toHaveCount(0);
    // Reopened to see that the check mark moved along with the label.
    await select(page).locator('.order-current').click();
    await expect(options(page).nth(1).locator('.icon-check')).toHaveCount(1);
  });

  for (const [name, close] of [
    ['a click elsewhere', (page: Page) => page.locator('.comment-attach').first().click()],
    ['a scroll', (page: Page) => page.evaluate(() => window.scrollBy(0, 40))],
  ] as const) {
    test(`${name} closes the list`, async ({ page }) => {
      await select(page).locator('.order-current').click();
      await expect(options(page)).toHaveCount(2);
      await close(page);
      await expect(options(page)).toHaveCount(0);
      await expectNoMessage(host, 'order');
    });
  }

  test('with comments delivered before any comment count, choosing an order changes nothing', async ({ page }) => {
    // Replaces the post from the setup by one whose count is null, a value outside the declared
    // type.
    await host.call('getTieData', post({ comment_count: offShape<Int>(null) }));
    await host.call('getComment', page1(floors(2), { total_page: 1 }));
    await select(page).locator('.order-current').click();
    await options(page).nth(1).click();
    await expect(options(page)).toHaveCount(0);
    await expectNoMessage(host, 'order');
    // The list closes whether or not the choice took effect, so the state is read to show that the
    // order is still 'id'.
    expect((await host.tree()).common.order.default.key).toBe('id');
  });
});

test.describe('next-page loader', () => {
  async function articleWithPages(page: Page, pagination: Pagination, order?: string): Promise<FakeHost> {
    const host = await openPost(page);
    // The post goes in before the floors. The last test of this group delivers them the other way
    // round and then expects no page request from the loader.
    await host.call('getTieData', post());
    if (order) await host.call('orderComment', { key: order, value: '最新时间' });
    await setFloorsKeepingRouter(page, page1(floors(25), pagination));
    // The floors must be drawn before a caller scrolls, because toEnd measures the height of the
    // document at that moment.
    await expect(page.locator('.ancomment-floor')).toHaveCount(25);
    return host;
  }
  const toEnd = (page: Page) => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  const pageRequests = (host: FakeHost, count = 1) => requestsFor(host, 'getPostCommentList', count);
  // Other requests may also be httpClient messages, so they are told apart by the method in their
  // parameters, which may be absent.
  const sentPageRequests = async (host: FakeHost) =>
    (await sentOf(host, 'httpClient')).filter(
      (m) => (m as unknown as HttpClientMessage).get_params?.method === 'getPostCommentList',
    );

  test('near the end it asks for the next page, shows the loading line, and appends the answer', async ({ page }) => {
    const host = await articleWithPages(page, { current_page_num: 1, total_page: 3, total_count: 60 }, '-id');
    await toEnd(page);
    await expect(loadingLine(page)).toBeVisible();
    const [request] = await pageRequests(host);
    // Page 2 follows from the current page 1, and the chosen order '-id' is sent as 'id-desc'. The
    // limit is a string while the page is a number, and toEqual tells the two apart.
    expect(request).toEqual({
      type: 'httpClient',
      callback: expect.stringMatching(/^fn_\d+$/),
      path: '/client/android',
      request_type: 'get',
      get_params: {
        method: 'getPostCommentList',
        post_id: 31,
        page: 2,
        limit: '25',
        get_comment_replies: 1,
        order: 'id-desc',
      },
      post_params: {},
    });
    // Further scrolls while the request is pending ask for nothing more.
    await page.evaluate(() => window.scrollBy(0, -5));
    await toEnd(page);
    // A request that should not exist cannot be waited for, so a short pause gives it the chance
    // to show up.
    await page.waitForTimeout(50);
    expect(await sentPageRequests(host)).toHaveLength(1);
    // The answer comes as JSON text through the callback id of the request. Floors 26 to 50 join
    // the first 25, hence 50 below.
    await host.call(request.callback, JSON.stringify(page1(floors(25, 26), { current_page_num: 2, total_page: 3 })));
    await expect(page.locator('.ancomment-floor')).toHaveCount(50);
    await expect(loadingLine(page)).toHaveCount(0);
    // Page 2 of 3 still leaves one to fetch, so the bottom area stays; with the last page loaded
    // it is gone.
    await expect(page.locator('.bottom-area')).toHaveCount(1);
  });

  test('an error answer keeps the floors and the next near-bottom event asks for the same page', async ({ page }) => {
    const host = await articleWithPages(page, { current_page_num: 1, total_page: 3 });
    await toEnd(page);
    const [first] = await pageRequests(host);
    // Answers with an object carrying errors in place of a floor page. The loading line must go,
    // and the page number must not advance.
    await host.call(first.callback, { errors: 'timeout' });
    await expect(loadingLine(page)).toHaveCount(0);
    // The page is already at its end, and scrolling there again would move nothing and fire no
    // event. Going up 5 pixels first makes the next scroll a real one.
    await page.evaluate(() => window.scrollBy(0, -5));
    await toEnd(page);
    const both = await pageRequests(host, 2);
    // Both requests ask for page 2, so the failed one did not count as loaded.
    expect(both.map((m) => m.get_params!.page)).toEqual([2, 2]);
    // Without a chosen order the default 'id' is sent as 'id-asc'.
    expect(both[1].get_params!.order).toBe('id-asc');
    await expect(page.locator('.ancomment-floor')).toHaveCount(25);
  });

  test('with the last page loaded it asks for nothing and shows the end line', async ({ page }) => {
    // The current page equals the total, which is the state in which nothing is left to ask for.
    const host = await articleWithPages(page, { current_page_num: 3, total_page: 3 });
    await toEnd(page);
    await expect(page.locator('.nothingness')).toHaveText('你到达了虚无的彼方');
    await expect(page.locator('.bottom-area')).toHaveCount(0);
    await page.waitForTimeout(50);
    expect(await sentPageRequests(host)).toEqual([]);
  });

  test('comments that came before the post are paged by the host alone', async ({ page }) => {
    const host = await openPost(page);
    // Comments before the post is the reverse of articleWithPages, and this order alone hands the
    // paging to the host.
    await host.call('getComment', page1(floors(25), { current_page_num: 1, total_page: 3 }));
    await host.call('getTieData', post());
    await expect(page.locator('.ancomment-floor')).toHaveCount(25);
    await toEnd(page);
    // Seeing isBottom first proves that the end of the page was noticed; without it an empty list
    // of requests could just mean that the scroll had no effect yet.
    await expect.poll(async () => (await host.messages('isBottom')).length).toBeGreaterThan(0);
    expect(await sentPageRequests(host)).toEqual([]);
  });
});

test.describe('inserted comments', () => {
  // Shaped as a bare data array without pagination. Floor 99 lies outside the numbers loaded in
  // these tests, so it can be recognised wherever it lands.
  const insert = (extra: CommentRecord = {}) => ({ data: [floor(99, { content: '<p>新评论</p>', ...extra })] });

  // The two cases differ in the current page alone: 1 of 3 leaves a gap before the new comment, 3
  // of 3 does not.
  for (const [name, pagination, appended] of [
    [
      'oldest first with later pages missing: only the counts change',
      { current_page_num: 1, total_page: 3, total_count: 30 },
      false,
    ],
    [
      'oldest first with the last page loaded: appended, then the end of the page comes into view',
      { current_page_num: 3, total_page: 3, total_count: 30 },
      true,
    ],
  ] as const) {
    test(name, async ({ page }) => {
      // With the clock paused, the delayed scroll can be checked on both sides of its 50 ms.
      await pauseClock(page);
      const host = await openPost(page);
      await host.call('getTieData', post({ comment_count: 30 }));
      await host.call('getComment', page1(floors(20), pagination));
      await expect(page.locator('.ancomment-floor')).toHaveCount(20);
      await host.call('insertComment', insert());
      // The count goes from 30 to 31 in both cases, whether or not the comment is drawn.
      await expect(page.locator('.comment-title').last()).toContainText('评论 (31)');
      await expect(page.locator('.ancomment-floor').last()).toHaveAttribute('data-floor', appended ? '99' : '20');
      // One millisecond short of the delay: the page must not have moved yet. The further
      // millisecond below completes the 50.
      await page.clock.runFor(49);
      expect(await page.evaluate(() => window.scrollY)).toBe(0);
      await page.clock.runFor(1);
      if (appended)
        await expect
          .poll(() =>
            page.evaluate(() => window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 1),
          )
          .toBe(true);
      else expect(await page.evaluate(() => window.scrollY)).toBe(0);
    });
  }

  test('newest first: the comment goes first and the first title bar comes to the top 50 ms later', async ({
    page,
  }) => {
    await pauseClock(page);
    const host = await openPost(page);
    // Forty paragraphs push the comment area down, so a title bar at the top can only be the
    // result of scrolling.
    await host.call('getTieData', post({ content: '<p>正文</p>'.repeat(40) }));
    await host.call('orderComment', { key: '-id', value: '最新时间' });
    await host.call('getComment', page1(floors(10), { current_page_num: 1, total_page: 3 }, [floor(4)]));
    // Passed as JSON text here and as an object in the tests above; the page has to take both.
    await host.call('insertComment', JSON.stringify(insert()));
    // Index 0 is the hot floor 4, so the first place in the ordinary list is index 1.
    await expect(page.locator('.ancomment-floor').nth(1)).toHaveAttribute('data-floor', '99');
    await page.clock.runFor(50);
    await expect
      .poll(() =>
        page.evaluate(() => Math.round(document.querySelector('.comment-title')!.getBoundingClientRect().top)),
      )
      .toBe(0);
    // The bar brought to the top is the hot title, and its count stays 1 because the inserted
    // comment joins the ordinary list alone.
    await expect(page.locator('.comment-title').first()).toHaveText('热评(1)');
  });
});

test('jumpCommentTop brings the comment area to the top', async ({ page }) => {
  const host = await openPost(page);
  // The long text puts the comment area well below the first screen, so that the jump has a
  // distance to cover.
  await host.call('getTieData', post({ content: '<p>正文</p>'.repeat(60) }));
  await host.call('getComment', page1(floors(10)));
  await expect(area(page).locator('.ancomment-floor')).toHaveCount(10);
  await host.call('jumpCommentTop');
  // Polled, since the scroll need not be finished when the call returns; rounding removes
  // fractions of a pixel.
  await expect
    .poll(() => page.evaluate(() => Math.round(document.getElementById('commentBarEle')!.getBoundingClientRect().top)))
    .toBe(0);
});

test('getComment with a floor number far down a long list brings that floor to the top a second later', async ({
  page,
}) => {
  await pauseClock(page);
  const host = await openPost(page);
  await host.call('getTieData', post());
  // Repeats the text one to five times by index, so the floors differ in height and the position
  // of floor 80 cannot come from one uniform height. Floor 80 has index 79 and gets 1 + 4 = 5
  // paragraphs.
  const list = floors(100).map((record, i) => ({ ...record, content: '<p>长一点的评论</p>'.repeat(1 + (i % 5)) }));
  // The second argument is a floor number, matched below against data-floor, and not an index or a
  // comment id.
  await host.call('getComment', page1(list), 80);
  await expect(page.locator('.ancomment-floor')).toHaveCount(100);
  // The paused clock holds the jump back until this second is run.
  await page.clock.runFor(1000);
  // The absolute value accepts a rest of less than 1 pixel above or below the top edge.
  await expect
    .poll(() => page.evaluate(() => Math.abs(document.querySelector('[data-floor="80"]')!.getBoundingClientRect().top)))
    .toBeLessThan(1);
});
