// The article view: fixed order, torch banners, follow button, tags and the attach line.
import { test, expect, openWithHost, USER_AGENTS } from './fake-host';
import { bodyOf, openPost } from './article-fixtures';
import { author, envelope, post, SERVER_TIME } from '../test-support/records.mjs';

import type { Int, PostRecord } from '../src/shared/protocol/records';
const SITE = 'https://community.ombrix.example';

// Playwright's tap() needs a context with touch input, which hasTouch provides.
test.use({ userAgent: USER_AGENTS.android, hasTouch: true });

// is_fire is set so that the banner takes its place in the list.
test('draws its parts in the fixed order', async ({ page }) => {
  await openPost(page, post({ is_fire: 1 }));
  // An element goes by its id if it has one, otherwise by its whole class attribute, so the
  // expected list mixes the two.
  const order = await page.locator('.post-article > *').evaluateAll((els) => els.map((el) => el.id || el.className));
  expect(order).toEqual([
    'post-article-title title',
    'new-user-box',
    'article-in-plan',
    'userAevterPosition',
    'article-body',
    'post_tags',
    'post-article-attach',
  ]);
});

// The second record holds nothing but an id, yet the first one's title is expected: a later record
// adds to what is there, and the missing id alone held the drawing back.
test('draws nothing while the post has no id', async ({ page }) => {
  const host = await openPost(page, post({ id: undefined }));
  await expect(page.locator('.article-page')).toBeAttached();
  await expect(page.locator('.post-article, .new-user-box, #userAevterPosition')).toHaveCount(0);
  await host.call('getTieData', envelope({ id: '1001' }));
  await expect(page.locator('.title-txt')).toHaveText('新手开荒指南');
});

test.describe('title marks', () => {
  // Each case gives a name, the fields that differ from the default post, and the classes of the
  // marks in order.
  const cases: [string, PostRecord, string[]][] = [
    ['a plain post: none', {}, []],
    ['a featured post: the leading mark', { recommend: 1 }, ['title-icon']],
    [
      'a post with a video: the trailing mark',
      { content: '<p>看</p><code-video src="//player.ombrix.example/player.html?aid=1"></code-video>' },
      ['icon-video'],
    ],
  ];
  for (const [name, extra, marks] of cases) {
    test(name, async ({ page }) => {
      await openPost(page, post(extra));
      await expect(page.locator('.title-txt')).toHaveText('新手开荒指南');
      // Compares the full list of icons in the title, so an extra mark fails the test as well as a
      // missing one.
      expect(await page.locator('.post-article-title i').evaluateAll((els) => els.map((el) => el.className))).toEqual(
        marks,
      );
    });
  }
});

test.describe('torch banners', () => {
  // The invitation needs more than 500 characters of text and a submission flag of 0. The markup
  // case has 300 + 201 = 501, just over the limit. The first case would qualify with its 800
  // characters, but a passed review takes precedence.
  const cases: [string, PostRecord, string | null][] = [
    [
      'passed review: only the passed banner',
      { is_fire: 1, is_commit_fire: 0, content: bodyOf(800) },
      'article-in-plan',
    ],
    ['501 characters, not submitted: the invitation', { content: bodyOf(501) }, 'torch-el'],
    [
      'the length counts text only, not markup',
      {
        content: `<p><strong>${'字'.repeat(300)}</strong></p><p><a href="https://x.example/">${'字'.repeat(201)}</a></p>`,
      },
      'torch-el',
    ],
    ['exactly 500 characters: none', { content: bodyOf(500) }, null],
    ['already submitted: none', { is_commit_fire: 1, content: bodyOf(800) }, null],
    ['no submission flag: none', { is_commit_fire: undefined, content: bodyOf(800) }, null],
  ];
  for (const [name, extra, banner] of cases) {
    test(name, async ({ page }) => {
      await openPost(page, post(extra));
      // Waits for the article first: evaluateAll does not wait, so the cases without a banner
      // would otherwise pass on a page not drawn yet.
      await expect(page.locator('.post-article')).toBeVisible();
      const shown = await page
        .locator('.article-in-plan, .torch-el')
        .evaluateAll((els) => els.map((el) => el.className));
      expect(shown).toEqual(banner ? [banner] : []);
    });
  }

  test('the texts, and the passed banner opens the programme page', async ({ page }) => {
    const host = await openPost(page, post({ is_fire: 1 }));
    await expect(page.locator('.article-in-plan')).toHaveText('已通过薪火计划审核，获得社区奖励');
    await page.locator('.article-in-plan').tap();
    expect(await host.lastMessage('sendA')).toMatchObject({ url: `${SITE}/torch` });
  });

  // Compares all sendA messages, not just the last, so a tap on the icon must open the help post
  // and nothing else.
  test('the invitation: its text, and the help icon opens the help post', async ({ page }) => {
    const host = await openPost(page, post({ content: bodyOf(600) }));
    await expect(page.locator('.torch-el .torch-text')).toHaveText('优质内容通过薪火计划即有现金奖励');
    await expect(page.locator('.torch-el .tougao')).toHaveText('去投稿');
    await page.locator('.torch-el .wenhao').tap();
    expect(await host.messages('sendA')).toEqual([expect.objectContaining({ url: `${SITE}/post/924772` })]);
  });
});

test.describe('follow button', () => {
  // The author's id is the text "7" and the reader's the number 7; a strict comparison would show
  // the button.
  test("is absent on the reader's own post, ids compared by value", async ({ page }) => {
    await openPost(page, post({ user: author({ id: '7' }) }), 7);
    // Makes sure the author box is drawn before the missing button is taken as proof.
    await expect(page.locator('.new-user-box .user-nickname')).toHaveText('开荒者');
    await expect(page.locator('.btn-focus')).toHaveCount(0);
  });

  // A record without is_follow looks like 0, not followed.
  const looks: [Int | undefined, string][] = [
    [0, 'icon-focus'],
    [1, 'icon-focused'],
    [2, 'icon-focus-both'],
    [undefined, 'icon-focus'],
  ];
  for (const [state, icon] of looks) {
    test(`is_follow ${state} draws ${icon}`, async ({ page }) => {
      await openPost(page, post({ user: author({ is_follow: state }) }));
      // A plain string must equal the whole class attribute, so icon-focus does not pass for
      // icon-focused.
      await expect(page.locator('.btn-focus i')).toHaveClass(icon);
    });
  }

  // In the request, type 2 unfollows and type 1 follows. Starting from 2 (both ways), the state
  // goes to 0 and then to 1: following again gives the one-way icon, not the mutual one.
  test('both ways → unfollow → follow: each tap sends its type and ignores taps while pending', async ({ page }) => {
    const host = await openPost(page, post({ user: author({ is_follow: 2 }) }));
    const button = page.locator('.btn-focus');
    await button.tap();
    const first = await host.lastMessage('httpClient');
    expect(first).toMatchObject({
      request_type: 'post',
      get_params: { method: 'follow' },
      post_params: { to_user_id: 7, type: 2 },
    });
    // The first request is still unanswered, so this tap must send nothing.
    await button.tap();
    expect(await host.messages('httpClient')).toHaveLength(1);
    // The request names the page function that takes its answer. This answer is an object and the
    // next one JSON text, and both must unlock the button.
    await host.call(first.callback as string, { data: [] });
    await expect(button.locator('i')).toHaveClass('icon-focus');
    await button.tap();
    await expect.poll(async () => (await host.messages('httpClient')).length).toBe(2);
    const second = await host.lastMessage('httpClient');
    expect(second.post_params).toEqual({ to_user_id: 7, type: 1 });
    await host.call(second.callback as string, JSON.stringify({ data: [] }));
    await expect(button.locator('i')).toHaveClass('icon-focused');
  });

  // The icon changes only on success, so after an error the reader still sees the state that holds
  // and can tap again.
  test('an error answer unlocks the button and keeps the state', async ({ page }) => {
    const host = await openPost(page, post({ user: author({ is_follow: 1 }) }));
    await page.locator('.btn-focus').tap();
    await expect(page.locator('.btn-focus')).toHaveClass(/sending/);
    await host.answer('httpClient', { errors: { code: 500 } });
    await expect(page.locator('.btn-focus')).not.toHaveClass(/sending/);
    await expect(page.locator('.btn-focus i')).toHaveClass('icon-focused');
  });

  // The answer to the request does not end this wait, unlike one started by a tap. The single
  // message was sent when the host started it, so the tap in between adds none.
  test('started by the host, it waits for the host to end it', async ({ page }) => {
    const host = await openPost(page, post({ user: author({ is_follow: 0 }) }));
    await host.call('USER_FOLLOW_SENDING');
    await host.answer('httpClient', { data: [] });
    await expect(page.locator('.btn-focus')).toHaveClass(/sending/);
    await page.locator('.btn-focus').tap();
    expect(await host.messages('httpClient')).toHaveLength(1);
    await host.call('followPostCallback', 'ignored');
    await expect(page.locator('.btn-focus i')).toHaveClass('icon-focused');
    // This call ends the wait: the state tree then has is_follow at 0 and is_follow_ing cleared,
    // though the icon read focused just before.
    await host.call('USER_FOLLOW_SENDED');
    await expect(page.locator('.btn-focus i')).toHaveClass('icon-focus');
    expect((await host.tree()).post.user).toMatchObject({ is_follow: 0, is_follow_ing: false });
  });
});

test.describe('tags', () => {
  test('one item per tag in order; a tap opens the tag page', async ({ page }) => {
    const host = await openPost(page, post());
    await expect(page.locator('.post_tags .post-tag')).toHaveText(['攻略', '新手']);
    // Counted from zero, so this is the second tag, whose id ends the address.
    await page.locator('.post-tag').nth(1).tap();
    expect(await host.lastMessage('sendA')).toMatchObject({ url: `${SITE}/tag/12` });
  });

  for (const [name, tags] of [
    ['an empty list', []],
    ['no list', undefined],
  ] as const) {
    // The block must remain even without tags, and has no class to be found by, so it is located
    // as the div right after the body.
    test(`${name} keeps an empty, classless block in its place`, async ({ page }) => {
      // Copies the list, since "as const" makes it read-only, and passes undefined through for the
      // case without one.
      await openPost(page, post({ post_tags: tags && [...tags] }));
      const block = page.locator('.article-body + div');
      await expect(block).toBeEmpty();
      expect(await block.evaluate((el) => el.className)).toBe('');
      await expect(page.locator('.post_tags')).toHaveCount(0);
    });
  }
});

test.describe('attach line', () => {
  // Times are in seconds and count back from the server's time: published five hours ago, edited
  // two hours ago.
  const edited = { create_time: SERVER_TIME - 5 * 3600, last_edited_time: SERVER_TIME - 2 * 3600 };

  test('an edited post shows the edit time; each tap flips to the publication time and back; redraws keep it', async ({
    page,
  }) => {
    const host = await openPost(page, post(edited));
    const time = page.locator('.article-time');
    await expect(time).toHaveText('编辑于 2小时前');
    await time.tap();
    await expect(time).toHaveText('发布于 5小时前');
    await host.call('setShowStatus', { picquality: 0 });
    // The new record changes the like count, and the count reaching 1 proves the redraw has
    // happened before the time is read. The flipped state must outlive it.
    await host.call('getTieData', envelope(post({ ...edited, like_count: 1 })));
    await expect(page.locator('.like-box .bar-count')).toHaveText('1');
    await expect(time).toHaveText('发布于 5小时前');
    await time.tap();
    await expect(time).toHaveText('编辑于 2小时前');
  });

  // Text "0", number 0 and no value all mean the post was never edited. JSON.stringify keeps the
  // quotes of the text form, so the test titles stay distinct.
  for (const never of ['0', 0, undefined]) {
    test(`edit time ${JSON.stringify(never)}: the publication time without prefix, not tappable`, async ({ page }) => {
      await openPost(page, post({ ...edited, last_edited_time: never }));
      const time = page.locator('.article-time');
      await expect(time).toHaveText('5小时前');
      await time.tap();
      await expect(time).toHaveText('5小时前');
    });
  }

  // Only 0 and 1 have a sentence; 2 and the unlisted 7 leave the reprint element empty. The second
  // row also leaves out the region, and with it the dot.
  const rules: [Int, string, string][] = [
    [0, '浙江', '禁止转载'],
    [1, '', '转载需要作者授权'],
    [2, '上海', ''],
    [7, '上海', ''],
  ];
  for (const [forward, region, rule] of rules) {
    test(`reprint rule ${forward} with region "${region}"`, async ({ page }) => {
      await openPost(page, post({ ...edited, forward_type: forward, ip_region: region }));
      await expect(page.locator('.article-reprint')).toHaveText(rule);
      await expect(page.locator('.post-article-attach .floor-num-dian')).toHaveCount(region ? 1 : 0);
      // Runs of white space become one space, so that layout does not matter. Only the start is
      // compared, as the reprint rule may follow: region 上海 gives "编辑于 2小时前 · 上海".
      const line = await page
        .locator('.post-article-attach')
        .evaluate((el) => (el as HTMLElement).innerText.replace(/\s+/g, ' '));
      expect(line.startsWith(region ? `编辑于 2小时前 · ${region}` : '编辑于 2小时前')).toBe(true);
    });
  }
});

test.describe('body and game card', () => {
  const picture = `${'https://i0.img.ombrix.example/mqo/ombrix/'}${'a'.repeat(40)}.png`;

  for (const [picquality, suffix] of [
    [1, '@540w.webp'],
    [0, '@.webp'],
  ] as const) {
    test(`the body is the post's content, pictures by picquality ${picquality}`, async ({ page }) => {
      const host = await openWithHost(page, '/post/index.html', { platform: 'android' });
      // Set before the record arrives, so that the first drawing already uses this quality.
      await host.call('setShowStatus', { userid: 5, picquality });
      await host.call('getTieData', envelope(post({ content: `<p>欢迎来到社区。</p><p><img src="${picture}"></p>` })));
      await expect(page.locator('.article-body .post-article-content p').first()).toHaveText('欢迎来到社区。');
      await expect(page.locator('.article-body img')).toHaveAttribute('data-src', `${picture}${suffix}`);
    });
  }

  test('the game card shows its picture variant with an empty alt', async ({ page }) => {
    await openPost(page, post({ game_sign_card: 'http://i1.img.ombrix.example/mqo/ombrix/card.jpg@300w' }));
    const img = page.locator('.template_img img');
    await expect(img).toHaveAttribute('src', 'https://i1.img.ombrix.example/mqo/ombrix/card.jpg@.webp');
    await expect(img).toHaveAttribute('alt', '');
  });

  test('no game card, no block', async ({ page }) => {
    await openPost(page, post());
    // The attach line shows that the article is drawn, so a count of zero means the card was left
    // out.
    await expect(page.locator('.post-article-attach')).toBeVisible();
    await expect(page.locator('.template_img')).toHaveCount(0);
  });
});
