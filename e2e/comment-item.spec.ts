// The comment item: layout, the tap procedure on both platforms, long press and its menu,
// deletion, likes, the toolbar handler and edited text.
import type { ReplyMessage, SendAMessage } from '../src/shared/protocol/post-messages';
import { offShape } from '../test-support/records.mjs';
import type { CommentRecord, PostRecord, ViewerInfo } from '../src/shared/protocol/records';
import type { Locator, Page } from '@playwright/test';
import { test, expect, pauseClock, type FakeHost, type Platform, userAgentOf } from './fake-host';
import { Finger, expectNoMessage, openPost, post, requestsFor, sentOf } from './comments-fixture';
import {
  shownFloor as floor,
  floorPage as page1,
  shownReply as reply,
  shownReplies as replies,
  user,
} from '../test-support/records.mjs';

/**
 * The address that links to members and comments are built on; the tests below compare the whole
 * address the page sends to the host.
 */
const SITE = 'https://community.ombrix.example';
const PICTURE = (name: string) => `https://i0.img.ombrix.example/mqo/ombrix/${name}.jpg`;

/**
 * One body with a target for each kind of tap. The tests pick by position: links 0 to 3 are the
 * mention, the web address, the news address with a leading 0 and the relative one, and pictures 0
 * and 1 are a and b. Changing the order here means changing the `nth` calls below.
 */
const RICH = [
  '<p>正文文字</p>',
  '<p><a href="@123">@会员123</a> <a href="https://example.org/x">外链</a> <a href="/user/045/news">零开头</a> <a href="/post/5">站内</a></p>',
  `<p><img src="${PICTURE('a')}" original-width="300" original-height="200"><img src="${PICTURE('b')}" original-width="300" original-height="200">[团子]</p>`,
  '<div class="ql-hidden"><div class="ql-hidden-title">点击显示折叠内容</div><div class="ql-hidden-box"><article><p>藏起来的</p></article></div></div>',
].join('');

/**
 * A floor in both the hot list and the comment list is drawn twice under the same number, so the
 * first copy is taken.
 */
const item = (page: Page, n: number) => page.locator(`.ancomment-floor[data-floor="${n}"]`).first();
const floorBody = (page: Page, n: number) => item(page, n).locator('.floor-body');
const content = (page: Page, n: number) => floorBody(page, n).locator('.post-article-content');

/** Marks the elements the selectors find in `area`, and says of each whether it was marked before: the same element drawn. */
const markDrawn = (area: Locator, selectors: string[]) =>
  area.evaluate(
    (el, all) =>
      all
        .flatMap((selector) => Array.from(el.querySelectorAll(selector)))
        .map((node) => {
          // The mark is a property of the DOM node itself, not an attribute. An element that a
          // redraw replaced comes back without it, even if its markup is the same.
          const marked = node as Element & { drawnBefore?: boolean };
          // The old mark is read before the new one is set, so a first call gives false throughout
          // and a later call gives true for the elements that survived.
          const before = marked.drawnBefore === true;
          marked.drawnBefore = true;
          return before;
        }),
    selectors,
  );

/** The animations of a floor's level badge, by name and state. */
const shineOf = (page: Page, n: number) =>
  floorBody(page, n)
    .locator('.level-badge')
    .evaluate((badge) =>
      badge
        .parentElement!.getAnimations({ subtree: true })
        .map((animation) => `${(animation as CSSAnimation).animationName} ${animation.playState}`),
    );

async function articleWith(
  page: Page,
  platform: Platform,
  list: CommentRecord[],
  userInfo: ViewerInfo = { userid: 5 },
  postExtra: PostRecord = {},
): Promise<FakeHost> {
  // The order follows the host's: the page, the post, the viewer, then the comments. The viewer's
  // id is 5 unless a test says otherwise, and the author of floor 1 is by default member 101, so a
  // comment is the viewer's own only where a test makes it so.
  const host = await openPost(page, platform);
  await host.call('getTieData', post(postExtra));
  await host.call('setShowStatus', userInfo);
  await host.call('getComment', page1(list));
  // Waiting for the floors makes sure that they can be tapped when the function returns. It also
  // means that `list` must not hold a floor that the page leaves out.
  await expect(page.locator('.ancomment-floor')).toHaveCount(list.length);
  // Messages sent while the page was being set up are dropped, so the tests can compare the whole
  // list with what their own action sent.
  await host.clear();
  return host;
}

test.describe('layout', () => {
  test.use({ userAgent: userAgentOf('android') });

  test('floor attributes, reply rows, the footer, and the replies link above 3 replies on the article page', async ({
    page,
  }) => {
    // Both floors get three reply rows; only `replies_count` differs. Reply ids start at ten times
    // the floor's number, so the first row of floor 1 is `replies-10`.
    const withReplies = (n: number, count: number, region = '') =>
      floor(n, { replies: replies(3, 1000 + n, n * 10), replies_count: count, ip_region: region });
    const host = await articleWith(page, 'android', [withReplies(1, 4, '上海'), withReplies(2, 3)]);
    await expect(item(page, 1)).toHaveAttribute('data-comment_id', '1001');
    await expect(item(page, 1).locator('.comment-reply-content')).toHaveCount(3);
    await expect(item(page, 1).locator('.comment-reply-content').first()).toHaveAttribute('id', 'replies-10');
    // The region comes last, behind a dot of its own. Floor 2 has an empty region, and its footer
    // ends without a dot.
    await expect(item(page, 1).locator('.comment-attach')).toHaveText('#1·1小时前·上海');
    await expect(item(page, 2).locator('.comment-attach')).toHaveText('#2·1小时前');
    // Three rows are drawn on either floor, so it is the total that decides: 4 brings the link, 3
    // does not.
    await expect(page.locator('.replies-more')).toHaveCount(1);
    await expect(item(page, 1).locator('.replies-more')).toHaveText('共4条回复');
    await item(page, 1).locator('.replies-more').click();
    expect(await sentOf(host, 'sendA')).toEqual([{ type: 'sendA', url: `${SITE}/comment/1001` }]);
  });

  test('host text in the footer is shown as text, never as markup', async ({ page }) => {
    await articleWith(page, 'android', [floor(1, { ip_region: '<b onclick="x">上海</b>&amp;' })]);
    // Had the region been parsed as markup, its text would be just the place name and an
    // ampersand. The full string, with `&amp;` still written out, can match only if it was set as
    // text.
    const region = item(page, 1).locator('.comment-region');
    await expect(region).toHaveText('·<b onclick="x">上海</b>&amp;');
    await expect(region.locator('*')).toHaveCount(0);
  });

  test('a reply to another reply names whom it answers; taps on names open those members', async ({ page }) => {
    // `to_comment_id` makes this an answer to reply 1, and `to_user` is the member named after the
    // arrow. Reply 1 itself has neither, so its title gets no arrow.
    const answer = reply(2, 1001, { to_comment_id: 1, user: user(201, { is_post_author: 1 }), to_user: user(202) });
    const host = await articleWith(page, 'android', [
      floor(1, { replies: [reply(1, 1001), answer], replies_count: 2 }),
    ]);
    const row = page.locator('#replies-2');
    await expect(row.locator('.reply-title')).toHaveText('会员201会员202');
    // One mark, for member 201, whose record has `is_post_author`. Member 202 has no such field
    // and gets none.
    await expect(row.locator('.reply-title .icon-host')).toHaveCount(1);
    await expect(page.locator('#replies-1 .icon-reply-to')).toHaveCount(0);
    // The second name is that of the member being answered, so the page must open 202 and not the
    // reply's author, 201. The message also carries the rectangle of what was tapped.
    await row.locator('.reply-nickname').nth(1).click();
    const [open] = await sentOf(host, 'sendA');
    expect(open).toMatchObject({ url: `${SITE}/user/202`, rect: { x: expect.any(Number), width: expect.any(Number) } });
    // The name lies inside the reply row, where a tap would normally answer the reply.
    await expectNoMessage(host, 'reply');
  });

  test('a reply row names a member without a nickname "--", as every user header does', async ({ page }) => {
    // The ways a name can be missing: an undefined, empty or null nickname, a member record with
    // nothing but an id, and no member record at all. `offShape` lets a null through where the
    // record type has none.
    const cases: [CommentRecord, string[]][] = [
      [reply(1, 1001, { user: user(201, { nickname: undefined }) }), ['--']],
      [reply(2, 1001, { user: user(202, { nickname: '' }), to_comment_id: 1, to_user: { id: 203 } }), ['--', '--']],
      [
        reply(3, 1001, { to_comment_id: 1, to_user: user(204, { nickname: offShape<string>(null) }) }),
        ['会员203', '--'],
      ],
      [reply(4, 1001, { user: undefined }), ['--']],
    ];
    await articleWith(page, 'android', [floor(1, { replies: cases.map(([row]) => row), replies_count: 4 })]);
    for (const [row, names] of cases) {
      await expect(page.locator(`#replies-${row.id} .reply-nickname`)).toHaveText(names);
    }
    // With two equal names the text alone would not show the order, so the selector checks that
    // the arrow stands between them.
    await expect(page.locator('#replies-2 .reply-nickname + .icon-reply-to + .reply-nickname')).toHaveCount(1);
  });

  test('level badges 21 to 24 shine by an animation of their own while on screen; 1 to 20 never', async ({ page }) => {
    // Floor n has the level at index n - 1: floors 1 to 4 have 21, 20, 24 and 31, the 25 floors
    // after them have level 1, and floor 30 has 22. Level 31 is expected to shine as well.
    const levels = [21, 20, 24, 31, ...Array.from({ length: 25 }, () => 1), 22];
    await articleWith(
      page,
      'android',
      levels.map((level, i) => floor(i + 1, { user: user(300 + i, { level }) })),
    );
    const shine = (n: number) => shineOf(page, n);
    for (const n of [1, 3, 4]) await expect.poll(() => shine(n)).toEqual(['level-shine running']);
    expect(await shine(2)).toEqual([]);
    // Level 22 would shine, but floor 30 is still below the screen, so its badge has no animation
    // yet.
    expect(await shine(30)).toEqual([]);
    await floorBody(page, 30).scrollIntoViewIfNeeded();
    await expect.poll(() => shine(30)).toEqual(['level-shine running']);
    // Scrolling to floor 30 took floor 1 off the screen, and its animation has to end there, not
    // just pause: the list must be empty.
    await expect.poll(() => shine(1)).toEqual([]);
  });

  test('a shining badge rests while the window scrolls and shines again once scrolling has rested 300 ms', async ({
    page,
  }) => {
    await articleWith(
      page,
      'android',
      Array.from({ length: 30 }, (_, i) => floor(i + 1, { user: user(300 + i, { level: i ? 1 : 22 }) })),
    );
    // The badge must be shining before the scroll, or the empty list read after it would prove
    // nothing.
    await expect.poll(() => shineOf(page, 1)).toEqual(['level-shine running']);
    const scrolled = (by: number) =>
      page.evaluate(
        (y) =>
          new Promise<number>((done) => {
            // Resolves inside the scroll event with the page's own time, so the rest is measured
            // from the event and not from the call that caused it.
            window.addEventListener('scroll', () => done(performance.now()), { once: true });
            window.scrollBy(0, y);
          }),
        by,
      );
    // 10 px leave the badge on screen, so its animation can have stopped only because of the
    // scrolling.
    const since = await scrolled(10);
    expect(await shineOf(page, 1)).toEqual([]);
    await expect.poll(() => shineOf(page, 1)).toEqual(['level-shine running']);
    // Both times come from the page's `performance.now()`, which makes them comparable. The badge
    // may shine again no sooner than 300 ms after the scroll event.
    expect(await page.evaluate(() => performance.now())).toBeGreaterThanOrEqual(since + 300);
  });
});

// Android answers on the click and iPhone on the end of the touch, so the same table of taps runs
// on both and must give the same messages.
for (const platform of ['android', 'ios'] as const) {
  test.describe(`a tap on ${platform}`, () => {
    test.use({ userAgent: userAgentOf(platform), hasTouch: true });
    // Set anew by `beforeEach`, so a test starts with its own page and no messages from the one
    // before.
    let host: FakeHost;
    let finger: Finger;
    test.beforeEach(async ({ page }) => {
      // Being the post's author and having a level gives the floor an author mark and a level
      // badge, two of the targets that must not answer the comment.
      const author = user(101, { is_post_author: 1, level: 4 });
      host = await articleWith(page, platform, [
        floor(1, { user: author, content: RICH, replies: [reply(7, 1001)], replies_count: 1 }),
      ]);
      finger = await Finger.on(page);
    });

    // A row holds the test's name, a function that finds the target, and the messages expected.
    // The target is a function because the page exists only once the test is running.
    const cases: [string, (page: Page) => Locator, (ReplyMessage | SendAMessage)[]][] = [
      [
        'on text answers the comment',
        (page) => content(page, 1).locator('p').first(),
        [{ type: 'reply', id: 1001, nickname: '会员101' }],
      ],
      [
        'on a reply row answers that reply',
        (page) => page.locator('#replies-7 .post-article-content p').first(),
        [{ type: 'reply', id: 7, nickname: '会员207' }],
      ],
      [
        'on an emoticon answers the comment',
        (page) => content(page, 1).locator('img.emoticons'),
        [{ type: 'reply', id: 1001, nickname: '会员101' }],
      ],
      [
        'on a mention opens the member',
        (page) => content(page, 1).locator('url').nth(0),
        [{ type: 'sendA', url: `${SITE}/user/123` }],
      ],
      [
        'on a web link opens it',
        (page) => content(page, 1).locator('url').nth(1),
        [{ type: 'sendA', url: 'https://example.org/x' }],
      ],
      ['on a news address with a leading 0 opens nothing', (page) => content(page, 1).locator('url').nth(2), []],
      ['on a relative link opens nothing and answers nothing', (page) => content(page, 1).locator('url').nth(3), []],
    ];
    for (const [name, target, expected] of cases) {
      test(name, async ({ page }) => {
        await finger.tap(target(page));
        await expect.poll(() => sentOf(host, 'reply', 'sendA', 'openIMG')).toEqual(expected);
        // Nothing more follows (on Android the click, on iPhone the touch end: never both).
        await page.waitForTimeout(100);
        // For the rows that expect nothing, the poll above passes at its first reading. This
        // second look, after a real pause, is what would catch a message that comes late or twice.
        expect(await sentOf(host, 'reply', 'sendA', 'openIMG')).toHaveLength(expected.length);
      });
    }

    // The author line and the toolbar have their own taps (user page, like); none of them answers the comment.
    for (const [name, target] of [
      ['nickname', (page: Page) => floorBody(page, 1).locator('.user-nickname')],
      ['signature', (page: Page) => floorBody(page, 1).locator('.signature')],
      ['avatar', (page: Page) => floorBody(page, 1).locator('.avatar-img')],
      ['author mark', (page: Page) => floorBody(page, 1).locator('.author-mark')],
      ['level badge', (page: Page) => floorBody(page, 1).locator('.level-badge')],
      ['like count', (page: Page) => floorBody(page, 1).locator('.like-count')],
    ] as const) {
      test(`on the ${name} is no reply`, async ({ page }) => {
        await finger.tap(target(page));
        // Nothing is expected, so there is no message to wait for; a fixed pause gives a wrong
        // reply the time to appear.
        await page.waitForTimeout(150);
        await expectNoMessage(host, 'reply', 'openIMG');
      });
    }

    test('on a loaded picture opens the viewer with the content pictures, emoticons left out', async ({ page }) => {
      // The second content picture, b. The viewer's index counts content pictures from 0, so b is
      // 1, and its list has two entries although the body has three images.
      const picture = content(page, 1).locator('img:not(.emoticons)').nth(1);
      // A picture that is still loading opens no viewer, so tapping earlier would make this test
      // fail by chance.
      await expect(picture).toHaveClass(/loaded/);
      await finger.tap(picture);
      const viewer = await host.lastMessage('openIMG');
      expect(viewer.data).toEqual({
        index: 1,
        arrayImgs: [expect.stringContaining('/mqo/ombrix/a.jpg'), expect.stringContaining('/mqo/ombrix/b.jpg')],
      });
      await page.waitForTimeout(100);
      await expectNoMessage(host, 'reply');
      expect(await host.messages('openIMG')).toHaveLength(1);
    });

    // Each mark puts a loaded picture into the other state by hand: the class of one still
    // loading, or the `errorsrc` attribute of one that failed.
    for (const [name, mark] of [
      ['still loading', (img: HTMLImageElement) => img.setAttribute('class', 'initial loading')],
      ['that failed', (img: HTMLImageElement) => img.setAttribute('errorsrc', img.getAttribute('data-src') ?? '')],
    ] as const) {
      test(`on a picture ${name} opens no viewer`, async ({ page }) => {
        const picture = content(page, 1).locator('img:not(.emoticons)').first();
        // The loader has to be done with the picture first; otherwise it could write its own class
        // over the mark before the tap.
        await expect(picture).toHaveClass(/loaded/);
        await picture.evaluate(mark);
        await finger.tap(picture);
        await page.waitForTimeout(100);
        await expectNoMessage(host, 'openIMG', 'reply');
      });
    }

    test('on a hidden-box title opens the box, and the next one closes it', async ({ page }) => {
      const box = content(page, 1).locator('.ql-hidden').first();
      await finger.tap(box.locator('.ql-hidden-title'));
      // A string given to `toHaveClass` is compared with the whole class attribute, so this fails
      // on any other class as well.
      await expect(box).toHaveClass('ql-hidden ql-hidden-visible');
      // Two taps on one spot within the double-tap time would make one gesture, not two taps.
      await page.waitForTimeout(400);
      await finger.tap(box.locator('.ql-hidden-title'));
      await expect(box).toHaveClass('ql-hidden');
      await expectNoMessage(host, 'reply');
    });

    test('after the finger moved is no tap', async ({ page }) => {
      const start = await finger.down(content(page, 1).locator('p').first());
      // The finger travels 30 px down before it is lifted, as at the start of a scroll.
      await finger.move({ x: start.x, y: start.y + 30 });
      await finger.up();
      await page.waitForTimeout(100);
      await expectNoMessage(host, 'reply');
    });
  });
}

// The pairs say whether a click with no touch before it answers the comment. On iPhone the answer
// comes from the touch, and a handler that took the click too would answer twice.
for (const [platform, clickAnswers] of [
  ['android', true],
  ['ios', false],
] as const) {
  test.describe(`${platform}: the click`, () => {
    test.use({ userAgent: userAgentOf(platform) });
    test(`alone ${clickAnswers ? 'answers' : 'does not answer'} the comment`, async ({ page }) => {
      const host = await articleWith(page, platform, [floor(1)]);
      // This context has no `hasTouch`, and `click()` works the mouse, so the page gets a click
      // without touch events.
      await content(page, 1).locator('p').click();
      await page.waitForTimeout(100);
      expect(await sentOf(host, 'reply')).toHaveLength(clickAnswers ? 1 : 0);
    });
  });
}

test.describe('long press', () => {
  test.use({ userAgent: userAgentOf('ios'), hasTouch: true });

  async function pressed(page: Page, list: CommentRecord[], userInfo: ViewerInfo, postExtra: PostRecord = {}) {
    // The clock is taken over before the page opens, so that the page's timers run on it from the
    // start. The exact checks at 499 and 500 ms below depend on that.
    await pauseClock(page);
    const host = await articleWith(page, 'ios', list, userInfo, postExtra);
    return { host, finger: await Finger.on(page) };
  }

  test('after 500 ms highlights the floor for 500 ms and asks for the menu; its end is no tap', async ({ page }) => {
    // The body has bold text and an emoticon to show how the text to copy is made: tags fall away
    // and the emoticon goes back to its name in brackets.
    const { host, finger } = await pressed(page, [floor(1, { content: '<p>复制<b>我</b>[团子]</p>' })], { userid: 5 });
    const target = content(page, 1).locator('p');
    await finger.down(target);
    // One millisecond short of the limit there must be no highlight; the next single millisecond
    // brings it.
    await page.clock.runFor(499);
    await expect(floorBody(page, 1)).not.toHaveClass(/\bbg\b/);
    await page.clock.runFor(1);
    await expect(floorBody(page, 1)).toHaveClass(/\bbg\b/);
    await finger.up();
    const menu = await host.lastMessage('replyMenu');
    // The whole message is compared. The comment belongs to another member, so any offer to
    // delete, edit or manage it would fail here.
    expect(menu).toEqual({
      channel: 'OXJSPostObj',
      type: 'replyMenu',
      callback: expect.stringMatching(/^fn_/),
      copy: '复制我[团子]',
      report: 1001,
    });
    // The highlight lasts 500 ms from when it appeared, not from when the finger was lifted: the
    // clock stood still in between.
    await page.clock.runFor(499);
    await expect(floorBody(page, 1)).toHaveClass(/\bbg\b/);
    await page.clock.runFor(1);
    await expect(floorBody(page, 1)).not.toHaveClass(/\bbg\b/);
    await expectNoMessage(host, 'reply');
  });

  test('on a reply row highlights that row only', async ({ page }) => {
    const { host, finger } = await pressed(page, [floor(1, { replies: replies(3, 1001), replies_count: 3 })], {
      userid: 5,
    });
    // Reply rows are targets of their own, so the press must not also light up the floor around
    // them.
    await finger.longPress(page.locator('#replies-2 .post-article-content'));
    await expect(page.locator('.comment-reply-content.bg')).toHaveAttribute('id', 'replies-2');
    await expect(floorBody(page, 1)).not.toHaveClass(/\bbg\b/);
    // The menu reports the reply's id, 2, and not the floor's, 1001.
    expect((await host.lastMessage('replyMenu')).report).toBe(2);
  });

  test('on the replies link, outside the floor body and the rows, is no long press', async ({ page }) => {
    // With a count of 5 the link is drawn below the three rows.
    const { host, finger } = await pressed(page, [floor(1, { replies: replies(3, 1001), replies_count: 5 })], {
      userid: 5,
    });
    await finger.longPress(item(page, 1).locator('.replies-more'));
    await page.clock.runFor(500);
    await expectNoMessage(host, 'replyMenu');
    await expect(item(page, 1).locator('.bg')).toHaveCount(0);
  });

  test('released before 500 ms is a tap, not a menu', async ({ page }) => {
    const { host, finger } = await pressed(page, [floor(1)], { userid: 5 });
    // 300 ms stay below the limit. The 500 ms that follow bring the clock past the time the menu
    // would have been due, so a timer left running after the release would show.
    await finger.longPress(content(page, 1).locator('p'), 300);
    await page.clock.runFor(500);
    await expectNoMessage(host, 'replyMenu');
    expect(await sentOf(host, 'reply')).toHaveLength(1);
  });

  // The author's id equals the viewer's 5, which is what makes a comment the viewer's own.
  const own = (extra: CommentRecord = {}) => floor(1, { user: user(5), ...extra });
  // A row holds the name, the comment, the viewer, extra fields of the post, and what the menu
  // must offer beyond copy and report. In the two moderator rows the post's `manager_type` of 2
  // counts while the viewer's info has none, but a 0 there outweighs the post's 3. The last row
  // has neither a viewer nor an author, and two missing members must not pass for the same one.
  const menuCases: [string, CommentRecord, ViewerInfo, PostRecord, Record<string, unknown>][] = [
    [
      'own comment: delete and edit',
      own(),
      { userid: 5 },
      {},
      { delete: 'delete', editComment: expect.objectContaining({ id: 1001 }) },
    ],
    [
      'own hidden comment: edit but no delete',
      own({ manager_op_info: { hide_info: { remark: 'x' } } }),
      { userid: 5 },
      {},
      { editComment: expect.anything() },
    ],
    [
      'another member with edit rights: edit only',
      floor(1),
      { userid: 5, is_show_edit: 1 },
      {},
      { editComment: expect.anything() },
    ],
    ['a moderator: manage', floor(1), { userid: 5 }, { manager_type: 2 }, { manage: 'manage' }],
    [
      'a moderator on the post only, not in userInfo: nothing more',
      floor(1),
      { userid: 5, manager_type: 0 },
      { manager_type: 3 },
      {},
    ],
    ['nobody logged in, comment without author: nothing more', floor(1, { user: undefined }), { userid: -1 }, {}, {}],
  ];
  for (const [name, record, userInfo, postExtra, extra] of menuCases) {
    test(`menu for ${name}`, async ({ page }) => {
      const { host, finger } = await pressed(page, [record], userInfo, postExtra);
      await finger.longPress(content(page, 1).locator('p'));
      const menu = await host.lastMessage('replyMenu');
      // `toEqual` fails on any further field that has a value, so a row with `{}` proves that
      // nothing more is offered.
      expect(menu).toEqual({
        channel: 'OXJSPostObj',
        type: 'replyMenu',
        callback: expect.any(String),
        copy: '第1楼的评论',
        report: 1001,
        ...extra,
      });
    });
  }

  test('a reply of its own offers the reply edit', async ({ page }) => {
    const { host, finger } = await pressed(
      page,
      [floor(1, { replies: [reply(9, 1001, { user: user(5) })], replies_count: 1 })],
      { userid: 5 },
    );
    await finger.longPress(page.locator('#replies-9 .post-article-content'));
    const menu = await host.lastMessage('replyMenu');
    expect(menu).toMatchObject({ delete: 'delete', editReply: { id: 9 } });
    // A reply is edited through `editReply`; the field for floors must stay out of the menu, or
    // the host would have two edits to choose from.
    expect(menu.editComment).toBeUndefined();
  });

  test('a second finger restarts the long press instead of adding a second one', async ({ page }) => {
    const { host, finger } = await pressed(page, [floor(1)], { userid: 5 });
    const first = await finger.down(content(page, 1).locator('p'));
    await page.clock.runFor(300);
    // The second finger lands at 300 ms and the count starts again: nothing at 799 ms, the menu at
    // 800. A first timer that was not cancelled would have asked at 500.
    await finger.addFinger(first, { x: first.x + 40, y: first.y });
    await page.clock.runFor(499);
    await expectNoMessage(host, 'replyMenu');
    await page.clock.runFor(1);
    await finger.up();
    // A further second gives a leftover timer time to fire, so the count of 1 holds for good and
    // not just at this moment.
    await page.clock.runFor(1000);
    expect(await host.messages('replyMenu')).toHaveLength(1);
  });

  test('a two-finger touch is no tap', async ({ page }) => {
    const { host, finger } = await pressed(page, [floor(1)], { userid: 5 });
    const first = await finger.down(content(page, 1).locator('p'));
    // Both fingers are lifted after 100 ms, well within the time of a tap, so the second finger is
    // the reason that there is no reply. The 600 ms afterwards show that no long press is left
    // waiting.
    await finger.addFinger(first, { x: first.x + 40, y: first.y });
    await page.clock.runFor(100);
    await finger.up();
    await page.clock.runFor(600);
    await expectNoMessage(host, 'replyMenu', 'reply');
  });
});

test.describe('long press on Android', () => {
  test.use({ userAgent: userAgentOf('android'), hasTouch: true });

  // Some web views follow the release of a long press with a click; it is not a tap either.
  test('the click after a long press answers nothing; the next plain tap does', async ({ page }) => {
    // As on iPhone, the long press is timed on the paused clock, which has to be in place before
    // the page opens.
    await pauseClock(page);
    const host = await articleWith(page, 'android', [floor(1)]);
    const finger = await Finger.on(page);
    const text = content(page, 1).locator('p');
    await finger.longPress(text);
    await host.lastMessage('replyMenu');
    // This pause is real time, which goes on while the page's clock is stopped; a click that
    // trails the release arrives within it.
    await page.waitForTimeout(100);
    await expectNoMessage(host, 'reply');
    // Ignoring the click must end with that one click. If it lasted longer, this tap would be lost
    // and the count would stay at 0.
    await finger.tap(text);
    await expect.poll(async () => (await sentOf(host, 'reply')).length).toBe(1);
  });
});

test.describe('menu answers', () => {
  test.use({ userAgent: userAgentOf('android'), hasTouch: true });

  // Opens the menu by a long press and returns with it unanswered, so a test can go straight on
  // with `host.answer('replyMenu', ...)`.
  async function menuOn(
    page: Page,
    target: (p: Page) => Locator,
    list: CommentRecord[],
    userInfo: ViewerInfo = { userid: 5 },
  ) {
    await pauseClock(page);
    // `manager_type` 2 on the post makes the viewer a moderator, so the answer "manage" is open to
    // these tests too.
    const host = await articleWith(page, 'android', list, userInfo, { manager_type: 2 });
    const finger = await Finger.on(page);
    await finger.longPress(target(page));
    await host.lastMessage('replyMenu');
    return host;
  }
  // Floor 1 and its reply 11 belong to viewer 5 and can be deleted. Reply 12 and floor 2 belong to
  // others and show that a deletion takes nothing else. A function gives each test fresh records.
  const mine = () => [
    floor(1, { user: user(5), replies: [reply(11, 1001, { user: user(5) }), reply(12, 1001)], replies_count: 2 }),
    floor(2),
  ];

  test('"delete" asks, hides the comment on the server, and removes it from the lists', async ({ page }) => {
    const host = await menuOn(page, (p) => content(p, 1).locator('p'), mine());
    // The deletion is a chain of three exchanges with the host, each started by the answer to the
    // one before: menu, confirmation, request.
    await host.answer('replyMenu', 'delete');
    expect(await sentOf(host, 'alertConfirm')).toEqual([
      {
        type: 'alertConfirm',
        callback: expect.any(String),
        title: '提示',
        message: '确定要删除么？',
        doneTitle: '确定',
        cancelTitle: '取消',
      },
    ]);
    // 1 confirms and 0 cancels. The next test answers with the string '1', which has to count as a
    // yes as well.
    await host.answer('alertConfirm', 1);
    const request = await host.lastMessage('httpClient');
    expect(request).toMatchObject({
      path: '/client/android',
      request_type: 'post',
      get_params: { method: 'postHide' },
      post_params: { operate_id: 1001, type: 1 },
    });
    // Both floors stay while the request is under way; the comment is taken off the page only
    // after the server has accepted.
    await expect(page.locator('.ancomment-floor')).toHaveCount(2);
    await host.call(request.callback as string, { data: [] });
    await expect(page.locator('.ancomment-floor')).toHaveCount(1);
    await expect(page.locator('.ancomment-floor')).toHaveAttribute('data-floor', '2');
  });

  test('"delete" of a reply removes only that reply and keeps the counts', async ({ page }) => {
    const host = await menuOn(page, (p) => p.locator('#replies-11 .post-article-content'), mine());
    await host.answer('replyMenu', 'delete');
    await host.answer('alertConfirm', '1');
    await host.answer('httpClient', { data: [] });
    await expect(page.locator('#replies-11')).toHaveCount(0);
    await expect(page.locator('#replies-12')).toHaveCount(1);
    // One of two replies is gone, yet the total stays 2: the deletion changes the list of replies
    // and not the count.
    expect((await host.tree()).comment.data![0].replies_count).toBe(2);
  });

  // `answer` is null where no request may be sent at all: the cancelled confirmation ends the
  // chain before it.
  for (const [name, confirm, answer] of [
    ['a cancelled confirm', 0, null],
    ['an error answer', 1, { errors: 'denied' }],
  ] as const) {
    test(`"delete" with ${name} changes nothing`, async ({ page }) => {
      const host = await menuOn(page, (p) => content(p, 1).locator('p'), mine());
      // The whole state is kept and compared afterwards, so a change that does not show on the
      // page would be found too.
      const before = await host.tree();
      await host.answer('replyMenu', 'delete');
      await host.answer('alertConfirm', confirm);
      if (answer) await host.answer('httpClient', answer);
      else expect((await sentOf(host, 'httpClient')).length).toBe(0);
      await page.waitForTimeout(50);
      expect(await host.tree()).toEqual(before);
      await expect(page.locator('.ancomment-floor')).toHaveCount(2);
    });
  }

  test('"manage" opens the comment management dialog on the record; other answers do nothing', async ({ page }) => {
    const host = await menuOn(page, (p) => content(p, 1).locator('p'), mine());
    const before = await host.tree();
    // An answer the page has nothing to do for must leave the state as it was.
    await host.answer('replyMenu', 'copy');
    await page.waitForTimeout(50);
    expect(await host.tree()).toEqual(before);
    const menu = await host.lastMessage('replyMenu');
    // Only the first answer of a callback counts; ask again for a fresh one.
    await (await Finger.on(page)).longPress(content(page, 1).locator('p'));
    // Two menu messages must be there before the newest is read; otherwise the old callback,
    // already used up, would be answered.
    await expect.poll(async () => (await host.messages('replyMenu')).length).toBe(2);
    expect((await host.lastMessage('replyMenu')).callback).not.toBe(menu.callback);
    await host.answer('replyMenu', 'manage');
    await expect.poll(async () => (await host.tree()).manage.MANAGE_COMMENT.show).toBe(true);
    // The dialog opens on the record that was pressed, so its attributes carry that comment's id.
    expect((await host.tree()).manage.MANAGE_COMMENT.attributes).toMatchObject({ id: 1001 });
  });
});

test.describe('like toolbar', () => {
  test.use({ userAgent: userAgentOf('ios'), hasTouch: true });

  test('a tap shows the spinner, sends the like and counts it once accepted', async ({ page }) => {
    // Floor 2 has no likes and shows an empty count rather than a 0.
    const host = await articleWith(page, 'ios', [floor(1, { like_count: 4, is_like: 0 }), floor(2, { like_count: 0 })]);
    const toolbar = floorBody(page, 1).locator('.toolbar');
    await expect(toolbar.locator('.like-count')).toHaveText('4');
    await expect(floorBody(page, 2).locator('.like-count')).toHaveText('');
    await (await Finger.on(page)).tap(toolbar.locator('.like-button'));
    await expect(toolbar.locator('.icon-like-loading')).toBeVisible();
    // The spinner takes the place of the count while the request is pending, so the count is out
    // of the document and not just unchanged.
    await expect(toolbar.locator('.like-count')).toHaveCount(0);
    const request = await host.lastMessage('httpClient');
    expect(request).toMatchObject({
      request_type: 'post',
      get_params: { method: 'like' },
      post_params: { id: 1001, action: 1, type: 2 },
    });
    await host.call(request.callback as string, { data: [] });
    // 4 becomes 5 only after the answer; the page does not count the like in advance.
    await expect(toolbar.locator('.like-count')).toHaveText('5');
    await expect(toolbar.locator('.icon-liked')).toBeVisible();
    await expectNoMessage(host, 'reply');
  });

  test('a like rewrites its toolbar alone: the floor body, its pictures and the other rows stay the elements drawn', async ({
    page,
  }) => {
    const host = await articleWith(page, 'ios', [
      floor(1, { content: RICH, like_count: 4, is_like: 0, replies: replies(2, 1001), replies_count: 2 }),
    ]);
    // Parts of the floor that a like has no reason to touch. Pictures matter in particular: a new
    // element would have to load its picture again.
    const kept = [
      '.floor-body',
      '.floor-body .post-article-content img',
      '.avatar-img',
      '.comment-reply-content',
      '.comment-reply-content .like-button',
    ];
    // Nothing is marked yet, so the first pass gives false throughout. The fixed number 11 also
    // makes the check fail if a selector stops finding its elements.
    expect(await markDrawn(item(page, 1), kept)).toEqual(Array(11).fill(false));
    await (await Finger.on(page)).tap(floorBody(page, 1).locator('.new-user-box .like-button'));
    await host.call((await host.lastMessage('httpClient')).callback as string, { data: [] });
    await expect(floorBody(page, 1).locator('.new-user-box .like-count')).toHaveText('5');
    // The same 11 elements now all carry their mark, so none of them was replaced by the spinner
    // or by the new count.
    expect(await markDrawn(item(page, 1), kept)).toEqual(Array(11).fill(true));
    // A like state the host sets, with no request running, changes the icon's class and the count in place.
    const button = floorBody(page, 1).locator('.new-user-box .like-button');
    // The icon and the count were not among the marked parts, so this call marks them for the
    // comparison below.
    expect(await markDrawn(button, ['.toolbar-icon', '.like-count'])).toEqual([false, false]);
    // The comment is liked at this point, and the call takes the like back: 5 falls to 4 and the
    // icon returns to the plain heart.
    await host.call('likeCallback', 1001, true);
    await expect(button.locator('.like-count')).toHaveText('4');
    await expect(button.locator('.icon-like')).toBeVisible();
    expect(await markDrawn(button, ['.toolbar-icon', '.like-count'])).toEqual([true, true]);
  });
});

test.describe('toolbar handler and edited text', () => {
  test.use({ userAgent: userAgentOf('android') });

  test('an open toolbar closes on a click elsewhere or a scroll, but not on a "more" icon', async ({ page }) => {
    // Twelve floors make the page long enough to be scrolled by 30 px.
    const host = await articleWith(
      page,
      'android',
      Array.from({ length: 12 }, (_, i) => floor(i + 1)),
    );
    // Opens the toolbar of comment 1003, floor 3, by writing its id straight into the store.
    const open = () =>
      page.evaluate(() => {
        const store = (window as never as { bridgeStore: { getState(): unknown; dispatch(a: unknown): void } })
          .bridgeStore;
        // The state is copied through JSON before it is changed. Writing into the store's own
        // object would alter the old state in place, and a view that compares references could
        // miss the change.
        const tree = JSON.parse(JSON.stringify(store.getState()));
        tree.common.currentToolbarId = 1003;
        store.dispatch({ type: 'action-test', payload: tree });
      });
    const current = async () => (await host.tree()).common.currentToolbarId;
    await open();
    await page.locator('.icon-more').first().click();
    expect(await current()).toBe(1003);
    await page.locator('.comment-attach').first().click();
    // 0 stands for no open toolbar.
    expect(await current()).toBe(0);
    await open();
    await page.evaluate(() => window.scrollBy(0, 30));
    // The scroll event comes with a later frame, so the state is polled here, while after a click
    // it can be read at once.
    await expect.poll(current).toBe(0);
    await open();
    // The host can close the toolbar too, by a function the page offers under this name.
    await host.call('$COMMENT_HIDE_TOOLBAR');
    expect(await current()).toBe(0);
  });

  test('replaceCommentReply shows the edited text of a reply', async ({ page }) => {
    const host = await articleWith(page, 'android', [floor(1, { replies: [reply(11, 1001)], replies_count: 1 })]);
    // The payload is a JSON string and its id is the text '11', while the record has the number
    // 11. The page has to accept both; another test below passes an object with a numeric id.
    await host.call('replaceCommentReply', JSON.stringify({ data: [{ id: '11', content: '<p>改过的</p>' }] }));
    await expect(page.locator('#replies-11 .post-article-content')).toContainText('改过的');
    // The floor around the edited reply must keep its own text.
    await expect(content(page, 1)).toContainText('第1楼的评论');
  });
});

// A floor that stands in the hot list and in the comment list is two copies of one comment.
test.describe('every copy of a comment changes together', () => {
  test.use({ userAgent: userAgentOf('android'), hasTouch: true });

  // Used in two ways: as the `hide_info` of a comment that is already hidden, and, with a type and
  // a comment id added, as the result the host reports.
  const HIDE = { id: 4, remark: '广告', admin_user: { id: 1 } };
  // Each call builds a new record, so the two lists hold separate objects that have nothing in
  // common but their content. A change made to one object alone would leave the other copy behind.
  const shared = (extra: CommentRecord = {}) =>
    floor(1, {
      user: user(5),
      like_count: 3,
      replies: [reply(11, 1001, { user: user(5) })],
      replies_count: 1,
      ...extra,
    });
  const copies = (page: Page) => page.locator('.ancomment-floor[data-floor="1"]');
  // The hot list is drawn above the comment list, so the first match is the hot copy.
  const hotCopy = (page: Page) => copies(page).first();
  // Action 1 likes and 2 takes the like back. The request names the comment and not the list it
  // was tapped in, so the page has to find both copies by id 1001.
  const likeFromHotCopy = async (page: Page, host: FakeHost, action: number) => {
    await (await Finger.on(page)).tap(hotCopy(page).locator('.floor-body .like-button'));
    const request = await host.lastMessage('httpClient');
    expect(request.post_params).toEqual({ id: 1001, action, type: 2 });
    await host.call(request.callback as string, { data: [] });
  };

  // A row holds the name, extra fields for the shared comment, the action, and a check that is
  // then run on each copy on the page.
  const cases: [
    string,
    CommentRecord,
    (page: Page, host: FakeHost) => Promise<void>,
    (copy: Locator) => Promise<void>,
  ][] = [
    [
      'a like from the hot copy',
      { is_like: 0 },
      (page, host) => likeFromHotCopy(page, host, 1),
      async (copy) => {
        await expect(copy.locator('.floor-body .icon-liked')).toBeVisible();
        await expect(copy.locator('.floor-body .like-count')).toHaveText('4');
      },
    ],
    [
      'an unlike from the hot copy',
      { is_like: 1 },
      (page, host) => likeFromHotCopy(page, host, 2),
      async (copy) => {
        await expect(copy.locator('.floor-body .icon-liked')).toHaveCount(0);
        await expect(copy.locator('.floor-body .like-count')).toHaveText('2');
      },
    ],
    [
      'an edited text',
      {},
      async (_page, host) => {
        await host.call('replaceCommentReply', { data: [{ id: 1001, content: '<p>改过的</p>' }] });
      },
      (copy) => expect(copy.locator('.floor-body .post-article-content')).toHaveText('改过的'),
    ],
    [
      'an inserted reply',
      {},
      async (_page, host) => {
        await host.call('insertReply', { data: [reply(12, 1001)] });
      },
      (copy) => expect(copy.locator('.comment-reply-content')).toHaveCount(2),
    ],
    [
      'a moderation result from the host',
      {},
      async (_page, host) => {
        // Type 2 in the result marks the comment as hidden. The mark must appear on both copies
        // although the host sends one result.
        await host.call('commentAdvOperateCallback', { data: [{ ...HIDE, type: 2, comment_id: 1001 }] });
      },
      (copy) => expect(copy.locator('.floor-body .mark-hidden')).toHaveCount(1),
    ],
    [
      'an undo on the hot copy',
      { manager_op_info: { hide_info: HIDE } },
      async (page, host) => {
        // The undo asks through a dialog drawn in the page, unlike a deletion, whose confirmation
        // is left to the host.
        await hotCopy(page).locator('.mark-hidden .mark-undo').click();
        await page.locator('.confirm-modal .confirm-modal-button', { hasText: '确定' }).click();
        const [request] = await requestsFor(host, 'commentAdvOperate');
        // Type 7 is the answer to an undo: it removes the hide information, and the mark goes with
        // it.
        await host.call(request.callback, { data: [{ type: 7, comment_id: 1001 }] });
      },
      (copy) => expect(copy.locator('.mark-hidden')).toHaveCount(0),
    ],
    [
      'a deleted reply, from the hot copy',
      {},
      async (page, host) => {
        // The row with id `replies-11` is in the document twice, once for each copy, so it is
        // looked up inside the hot one.
        await (await Finger.on(page)).longPress(hotCopy(page).locator('#replies-11 .post-article-content'));
        await host.answer('replyMenu', 'delete');
        await host.answer('alertConfirm', 1);
        await host.answer('httpClient', { data: [] });
      },
      (copy) => expect(copy.locator('.comment-reply-content')).toHaveCount(0),
    ],
    [
      'an inserted reply in the detail view of a hot floor',
      {},
      async (page, host) => {
        await host.call('getReply', { data: [shared()], pagination: {} });
        // The detail view draws a single copy. The lists are out of sight here, so the page shows
        // the inserted reply in that copy alone.
        await expect(copies(page)).toHaveCount(1);
        await host.call('insertReply', { data: [reply(12, 1001)] });
      },
      (copy) => expect(copy.locator('.comment-reply-content')).toHaveCount(2),
    ],
  ];
  for (const [name, extra, act, eachCopy] of cases) {
    test(name, async ({ page }) => {
      // The row that deletes a reply begins with a long press, which is timed on the paused clock.
      await pauseClock(page);
      // `articleWith` sends no hot list and expects as many floors as its list has, so this setup
      // is written out.
      const host = await openPost(page);
      await host.call('getTieData', post({ manager_type: 1 }));
      // With the bottom bar out of the document, it cannot lie over a button that a test is about
      // to tap.
      await host.call('setShowStatus', { userid: 5, manager_type: 1, isHiddenBottomBanner: 1 });
      await host.call('getComment', page1([shared(extra), floor(2)], undefined, [shared(extra)]));
      await expect(copies(page)).toHaveCount(2);
      // The setup's messages are dropped, so the first `commentAdvOperate` request found later is
      // the one sent by the action.
      await host.clear();
      await act(page, host);
      // `all()` takes the copies that are there at that moment and does not wait for more; the
      // counts checked before, 2 here or 1 in the detail view, make sure of them.
      for (const copy of await copies(page).all()) await eachCopy(copy);
      const { data, hot_data: hot } = (await host.tree()).comment;
      // The action may change the copies but not the lists: floors 1001 and 1002 still in order,
      // and 1001 once in the hot list. This also covers the detail view, where the lists are not
      // drawn.
      expect([data!.map((f) => f.id), hot!.map((f) => f.id)]).toEqual([[1001, 1002], [1001]]);
    });
  }
});
