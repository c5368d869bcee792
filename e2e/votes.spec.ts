// Votes in the article: header, choosing, results, the picture grid and viewer, and submission.
import type { VoteOption, VoteRecord } from '../src/shared/protocol/records';
import type { Page } from '@playwright/test';
import { test, expect, openWithHost, pauseClock, USER_AGENTS, type FakeHost } from './fake-host';

// pauseClock stops the page's clock here.
const NOW = Date.parse('2026-06-01T08:00:01Z') / 1000;
/**
 * In seconds, the unit of NOW and of end_time.
 */
const DAY = 86400;
const CDN = 'https://i0.img.ombrix.example/mqo/ombrix/';

/**
 * A fresh option has no votes and is not chosen. Percentages are in tenths of a percent, so 456 is
 * shown as 45.6%. The extra fields are spread last and win over these defaults.
 */
const option = (id: number, extra: VoteOption = {}): VoteOption => ({
  option_id: id,
  word_content: `选项${id}`,
  choose_number: 0,
  choose_number_percentage: 0,
  is_choose: 0,
  ...extra,
});
/**
 * An open vote the member has not taken part in. The end lies 1 day, 2 hours, 3 minutes and 30
 * seconds after NOW, and the 30 seconds are there to show that the header drops them.
 */
const textVote = (extra: VoteRecord = {}): VoteRecord => ({
  vote_type: 0,
  is_attended: 0,
  can_choose_number: 2,
  attended_number: 5,
  end_time: NOW + DAY + 2 * 3600 + 3 * 60 + 30,
  options: [option(11), option(12), option(13)],
  ...extra,
});
/**
 * Ids start at 21 and each address ends in the option's index. Another call starts again from 21
 * and index 0, so joining two results repeats ids and addresses.
 */
const pictures = (count: number) =>
  Array.from({ length: count }, (_, i) => option(21 + i, { image_content: `${CDN}${'ab'.repeat(20)}${i}.png` }));
/**
 * The extra fields come after the three default pictures, so a test can replace the options as
 * well.
 */
const pictureVote = (extra: VoteRecord = {}) => textVote({ vote_type: 1, options: pictures(3), ...extra });

const postWith = (vote: unknown, id = 31) => ({ data: [{ id, title: '标题', vote }] });

const lines = (page: Page) => page.locator('.style-a .vote-line');
/**
 * A single read without retrying, unlike toHaveClass. Use it where the page is already known to be
 * drawn.
 */
const lineClasses = (page: Page) => lines(page).evaluateAll((els) => els.map((el) => el.className));

test.use({ userAgent: USER_AGENTS.android, hasTouch: true });

let host: FakeHost;
test.beforeEach(async ({ page }) => {
  // The clock stops before the page opens, which keeps the remaining time equal to the offsets
  // from NOW and leaves the scroll delay to runFor.
  await pauseClock(page);
  host = await openWithHost(page, '/post/index.html', { platform: 'android' });
});

test.describe('text style', () => {
  test('header: limit, remaining time and voters', async ({ page }) => {
    const cases: [VoteRecord, string][] = [
      [textVote(), '最多选2项，剩余1天2小时3分钟'],
      [textVote({ can_choose_number: 1, end_time: NOW + 30 }), '单选，剩余'],
      [textVote({ end_time: NOW - 1 }), '最多选2项，已结束'],
    ];
    for (const [vote, left] of cases) {
      await host.call('getTieData', postWith(vote));
      await expect(page.locator('.style-a .title-box .title-left')).toHaveText(left);
      await expect(page.locator('.style-a .title-box .title-right')).toHaveText('5人参与');
    }
  });

  test('with a limit of 2: a third choice is refused, a chosen one is removed; the button follows', async ({
    page,
  }) => {
    await host.call('getTieData', postWith(textVote()));
    await expect(page.locator('.vote-box .button')).toHaveClass('button un');
    // The cur class has two uses: with nothing chosen all lines carry it, and after the first
    // choice it stays on the chosen ones alone.
    expect(await lineClasses(page)).toEqual(['vote-line cur', 'vote-line cur', 'vote-line cur']);
    await expect(page.locator('.txt-b').first()).toHaveAttribute('style', 'width: 0px;');

    await lines(page).nth(0).tap();
    await lines(page).nth(1).tap();
    // Two options are already chosen, so this tap is dropped. The chosen lines keep their class
    // and no dialog explains the refusal, as the alertConfirm check at the end shows.
    await lines(page).nth(2).tap();
    expect(await lineClasses(page)).toEqual(['vote-line cur', 'vote-line cur', 'vote-line']);
    await expect(page.locator('.txt-a .chosen-mark')).toHaveCount(2);
    await expect(page.locator('.vote-box .button')).toHaveClass('button');

    // Tapping a chosen line takes it back. One choice is left, so the button would remain active.
    await lines(page).nth(0).tap();
    expect(await lineClasses(page)).toEqual(['vote-line', 'vote-line cur', 'vote-line']);
    await expect(page.locator('.txt-a .result')).toHaveCount(0);
    expect(await host.messages('alertConfirm')).toEqual([]);
  });

  test('with a limit of 1 another option moves the choice', async ({ page }) => {
    await host.call('getTieData', postWith(textVote({ can_choose_number: 1 })));
    await lines(page).nth(0).tap();
    await lines(page).nth(2).tap();
    expect(await lineClasses(page)).toEqual(['vote-line', 'vote-line', 'vote-line cur']);
    // With a limit of 1 a tap on the chosen option does not clear it, unlike the larger limit
    // above, so a choice once made can be moved but not emptied.
    await lines(page).nth(2).tap();
    expect(await lineClasses(page)).toEqual(['vote-line', 'vote-line', 'vote-line cur']);
  });

  test('an ended vote shows results and no button even if never voted; a tap shows the full text', async ({ page }) => {
    const options = [
      option(11, { choose_number: 3, choose_number_percentage: 456 }),
      option(12, { choose_number: 4, choose_number_percentage: 544 }),
    ];
    // is_attended is still 0 here. The past end time alone switches the lines to results.
    await host.call('getTieData', postWith(textVote({ end_time: NOW - 60, options })));
    expect(await lineClasses(page)).toEqual(['vote-line isover', 'vote-line isover']);
    await expect(page.locator('.txt-a .result')).toHaveText(['3票45.6%', '4票54.4%']);
    await expect(page.locator('.txt-b').first()).toHaveAttribute('style', 'width: 45.6%;');
    await expect(page.locator('.vote-box .button')).toHaveCount(0);

    await lines(page).nth(1).tap();
    // The tap opens the full text and chooses nothing, so the classes are the same as before it.
    expect(await lineClasses(page)).toEqual(['vote-line isover', 'vote-line isover']);
    const dialog = await host.lastMessage('alertConfirm');
    expect(dialog).toMatchObject({ title: '', message: '选项12', doneTitle: '', cancelTitle: '关闭' });
    // Answers the dialog as the host would, through the callback name sent with the message.
    await host.call(dialog.callback as string, 1);
  });

  test("after voting, the member's options are highlighted and checked, the others dimmed", async ({ page }) => {
    // The vote is still open in time, and having taken part is enough to show results. The first
    // option is the member's own, so it gets cur and voted besides isover.
    const options = [option(11, { is_choose: 1, choose_number: 1, choose_number_percentage: 1000 }), option(12)];
    await host.call('getTieData', postWith(textVote({ is_attended: 1, options })));
    expect(await lineClasses(page)).toEqual(['vote-line cur isover voted', 'vote-line isover']);
    // Results mark the member's options with vote-tick, while chosen-mark belongs to choosing. The
    // two must not appear together.
    await expect(page.locator('.txt-a .vote-tick')).toHaveCount(1);
    await expect(page.locator('.txt-a .chosen-mark')).toHaveCount(0);
    await expect(page.locator('.vote-box .button')).toHaveCount(0);
  });

  test('the dark theme recolours the lines', async ({ page }) => {
    await host.call('getTieData', postWith(textVote()));
    // Reads the computed colour, so the check covers the style rules in force and not just a class
    // name. The post is not sent again after the theme changes.
    const background = () =>
      lines(page)
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await background()).toBe('rgb(243, 245, 248)');
    await host.call('setTheme', 'dark');
    expect(await background()).toBe('rgb(36, 39, 43)');
  });

  test('a vote of another type draws nothing', async ({ page }) => {
    await host.call('getTieData', postWith(textVote({ vote_type: 2 })));
    // Waiting for the title shows that the post has been drawn. Without it the zero count below
    // could pass on a page that is still empty.
    await expect(page.locator('.title-txt')).toHaveText('标题');
    await expect(page.locator('.vote-box')).toHaveCount(0);
  });
});

test.describe('picture style', () => {
  test('eight options get one empty cell after the last; seven or nine get none', async ({ page }) => {
    // Rows hold three cells. Eight options leave one gap, which the empty cell fills to make nine.
    // Seven leave two gaps and still get no filler, and nine fill their rows.
    for (const [count, empty] of [
      [8, 1],
      [7, 0],
      [9, 0],
    ]) {
      await host.call('getTieData', postWith(pictureVote({ options: pictures(count) })));
      await expect(page.locator('.style-b .vote-cell')).toHaveCount(count + empty);
      await expect(page.locator('.style-b .vote-cell.empty')).toHaveCount(empty);
      if (empty) await expect(page.locator('.style-b .vote-cell').last()).toHaveClass('vote-cell empty');
    }
  });

  test('pictures use the vote variant by picture quality; the viewer skips options without one', async ({ page }) => {
    // Four options, the third without a picture. The last one comes from a second pictures call
    // and so repeats the address with index 0.
    const options = [...pictures(2), option(40, { image_content: '' }), ...pictures(1)];
    const backgrounds = () =>
      page.locator('.vote-pic').evaluateAll((els) => els.map((el) => (el as HTMLElement).style.backgroundImage));
    for (const [quality, suffix] of [
      [1, '@540w.webp'],
      [0, '@.webp'],
    ] as const) {
      await host.call('setShowStatus', { picquality: quality });
      // The status goes in before the post, so the addresses are built with the new quality.
      // Adding the quality to 40 gives each round its own post id, 41 and then 40.
      await host.call('getTieData', postWith(pictureVote({ options }), 40 + quality));
      const first = `${CDN}${'ab'.repeat(20)}0.png${suffix}`;
      await expect
        .poll(backgrounds)
        .toEqual([`url("${first}")`, expect.stringContaining(suffix), '', expect.stringContaining(suffix)]);
    }
    // The fourth cell opens the viewer and the third, which has no picture, does nothing, so one
    // message is expected for two taps.
    await page.locator('.vote-pic').nth(3).tap();
    await page.locator('.vote-pic').nth(2).tap();
    const opened = await host.messages('openIMG');
    expect(opened).toHaveLength(1);
    const data = opened[0].data as { arrayImgs: string[]; index: number };
    expect(data.arrayImgs).toEqual([0, 1, 0].map((i) => `${CDN}${'ab'.repeat(20)}${i}.png@.webp`));
    // Positions count the pictures and not the options: option index 3 becomes 2 once the option
    // without a picture has been left out.
    expect(data.index).toBe(2);
  });

  test('a picture is set once its cell is in the window: at drawing, then 300 ms after scrolling stops', async ({
    page,
  }) => {
    // The margin pushes the grid below the window's bottom edge, and the padding leaves enough
    // page under it to scroll both rows into view.
    await page.addStyleTag({ content: '.vote-box { margin-top: 1200px; } body { padding-bottom: 2000px; }' });
    await host.call('getTieData', postWith(pictureVote({ options: pictures(6) })));
    const set = () =>
      page.locator('.vote-pic').evaluateAll((els) => els.map((el) => (el as HTMLElement).style.backgroundImage !== ''));
    await expect(page.locator('.vote-pic')).toHaveCount(6);
    expect(await set()).toEqual([false, false, false, false, false, false]);

    // The first row's top comes just inside the window's bottom edge; the second row stays below it.
    const top = await page
      .locator('.vote-cell')
      .first()
      .evaluate((el) => el.getBoundingClientRect().top + window.scrollY);
    // Resolves once the page has handled the scroll event.
    const scrollTo = (y: number) =>
      page.evaluate(
        (to) =>
          new Promise((done) => {
            window.addEventListener('scroll', done, { once: true });
            window.scrollTo(0, to);
          }),
        y,
      );
    // The window is taken to be 640 px high. Scrolling to 640 less than the row's top would put
    // that top on the bottom edge, and 10 more brings it 10 px inside.
    await scrollTo(top - 640 + 10);
    // Nothing may be set at 299 ms after the scroll. The next millisecond completes the 300 ms
    // delay and the first three pictures get their addresses.
    await page.clock.runFor(299);
    expect(await set()).toEqual([false, false, false, false, false, false]);
    await page.clock.runFor(1);
    await expect.poll(set).toEqual([true, true, true, false, false, false]);

    // Puts the first row 100 px below the window's top, which leaves room for the second row under
    // it.
    await scrollTo(top - 100);
    await page.clock.runFor(300);
    await expect.poll(set).toEqual([true, true, true, true, true, true]);
  });

  test('a hostile picture address stays one address: nothing else is fetched', async ({ page }) => {
    const requested: string[] = [];
    // Both hosts are caught and answered with 404, so each address the page asks for on them is
    // recorded and no real request goes out.
    await page.route(/^https:\/\/(i0\.img\.ombrix|evil)\.example\//, (route) => {
      requested.push(route.request().url());
      return route.fulfill({ status: 404 });
    });
    // The quote and bracket in the middle would end a CSS url(...) value and begin a second one if
    // the address were inserted as it stands.
    const image_content = `${CDN}a.png"), url("https://evil.example/y.png`;
    await host.call('getTieData', postWith(pictureVote({ options: [option(1, { image_content })] })));
    // every() is true for an empty list, so the test first waits until at least one address has
    // been requested.
    await expect.poll(() => requested.length).toBeGreaterThan(0);
    expect(requested.every((url) => url.startsWith(CDN))).toBe(true);
  });

  test('check marks choose while open; the text shows in full; results carry the share', async ({ page }) => {
    await host.call('getTieData', postWith(pictureVote({ can_choose_number: 1 })));
    const marks = page.locator('.vote-check');
    await expect(marks).toHaveClass(['vote-check', 'vote-check', 'vote-check']);
    await marks.nth(1).tap();
    // The limit is 1, so this tap moves the mark from the second option to the first.
    await marks.nth(0).tap();
    await expect(marks).toHaveClass(['vote-check on', 'vote-check', 'vote-check']);
    await expect(page.locator('.vote-percent')).toHaveCount(0);
    await page.locator('.vote-word').nth(2).tap();
    expect(await host.lastMessage('alertConfirm')).toMatchObject({ message: '选项23', cancelTitle: '关闭' });

    const options = pictures(3).map((o, i) => ({
      ...o,
      is_choose: i === 1 ? 1 : 0,
      choose_number_percentage: [250, 750, 0][i],
    }));
    await host.call('getTieData', postWith(pictureVote({ is_attended: 1, options }), 32));
    await expect(page.locator('.vote-percent')).toHaveText(['25%', '75%', '0%']);
    // An array of one class also requires exactly one element, so in the results the options not
    // chosen have no check mark at all.
    await expect(page.locator('.vote-check')).toHaveClass(['vote-check on']);
    await expect(page.locator('.vote-box .button')).toHaveCount(0);
  });
});

test.describe('submission', () => {
  // The answer holds the updated vote in the first entry of its data list, and the page takes the
  // new results from there.
  const accepted = (vote: VoteRecord) => ({ data: [{ vote }] });
  // Reads the flag on window that the page holds while a vote waits for its answer.
  const lock = (page: Page) => page.evaluate(() => (window as unknown as Record<string, unknown>).___onVote__lock);

  test('sends the chosen ids, holds the lock until the answer, then shows the results and the toast', async ({
    page,
  }) => {
    await host.call('setShowStatus', { userid: 8 });
    await host.call('getTieData', postWith(textVote()));
    // The third option is tapped before the first, and the request must list the ids in that
    // order: 13, then 11.
    await lines(page).nth(2).tap();
    await lines(page).nth(0).tap();
    await page.locator('.vote-box .button').tap();
    const request = await host.lastMessage('httpClient');
    expect(request).toMatchObject({
      path: '/client/android',
      request_type: 'post',
      get_params: { method: 'voteForumPost' },
      post_params: { post_id: 31, options_ids: [13, 11] },
    });
    expect(await lock(page)).toBe(true);
    // The lock is held, so this second tap must not send the vote again.
    await page.locator('.vote-box .button').tap();
    expect(await host.messages('httpClient')).toHaveLength(1);

    // The server's version of the vote: one more voter, and the two chosen options with 500 each,
    // which is 50%.
    const result = textVote({
      is_attended: 1,
      attended_number: 6,
      options: [
        option(11, { is_choose: 1, choose_number: 1, choose_number_percentage: 500 }),
        option(12),
        option(13, { is_choose: 1, choose_number: 1, choose_number_percentage: 500 }),
      ],
    });
    // The answer is passed as JSON text and not as an object, so the page has to parse it before
    // reading the vote.
    await host.call(request.callback as string, JSON.stringify(accepted(result)));
    await expect(page.locator('.title-right')).toHaveText('6人参与');
    expect(await lineClasses(page)).toEqual([
      'vote-line cur isover voted',
      'vote-line isover',
      'vote-line cur isover voted',
    ]);
    await expect(page.locator('.vote-box .button')).toHaveCount(0);
    // The stored vote equals the answered record as a whole, so it was replaced by it and not just
    // flagged as attended.
    expect((await host.tree()).post.vote).toEqual(result);
    expect(await host.lastMessage('toast')).toMatchObject({ message: '投票成功' });
    expect(await lock(page)).toBe(false);
  });

  test('a pending vote holds off the post like until its answer arrives', async ({ page }) => {
    await host.call('setShowStatus', { userid: 8 });
    await host.call('getTieData', postWith(textVote()));
    await lines(page).nth(0).tap();
    await page.locator('.vote-box .button').tap();
    await page.locator('.like-box').tap();
    // The like was tapped while the vote was pending, so the one request counted here is still the
    // vote.
    expect(await host.messages('httpClient')).toHaveLength(1);
    // An error answer frees the page just as a success does, and the next tap on the like is sent.
    await host.answer('httpClient', { errors: 1 });
    await page.locator('.like-box').tap();
    expect((await host.lastMessage('httpClient')).get_params).toEqual({ method: 'like' });
  });

  test('an error answer clears the lock and changes nothing', async ({ page }) => {
    await host.call('setShowStatus', { userid: 8 });
    await host.call('getTieData', postWith(textVote()));
    await lines(page).nth(1).tap();
    await page.locator('.vote-box .button').tap();
    await host.answer('httpClient', { errors: { message: 'closed' } });
    await expect.poll(() => lock(page)).toBe(false);
    expect((await host.tree()).post.vote).toEqual(textVote());
    // The choice survives the failure, so the member can send it again without choosing anew.
    expect(await lineClasses(page)).toEqual(['vote-line', 'vote-line cur', 'vote-line']);
    expect(await host.messages('toast')).toEqual([]);
  });

  test('an accepted answer without a vote record keeps the vote and claims no success', async ({ page }) => {
    await host.call('setShowStatus', { userid: 8 });
    await host.call('getTieData', postWith(textVote()));
    await lines(page).nth(1).tap();
    await page.locator('.vote-box .button').tap();
    // An empty data list carries no vote to show. The lock is released all the same, but the
    // stored vote stays, the button remains active and no toast appears. In the torch submission
    // the same answer counts as success.
    await host.answer('httpClient', { data: [] });
    await expect.poll(() => lock(page)).toBe(false);
    expect((await host.tree()).post.vote).toEqual(textVote());
    await expect(page.locator('.vote-box .button')).toHaveClass('button');
    expect(await host.messages('toast')).toEqual([]);
  });

  test('a logged-out member is asked to log in; a held lock ignores the tap; the inactive button does nothing', async ({
    page,
  }) => {
    await host.call('getTieData', postWith(textVote()));
    // Nothing is chosen yet, so the button is inactive and the tap does not even ask for a login.
    // The single need_login counted below comes from the tap after choosing.
    await page.locator('.vote-box .button').tap();
    await lines(page).nth(0).tap();
    await page.locator('.vote-box .button').tap();
    expect(await host.messages('need_login')).toHaveLength(1);

    await host.call('setShowStatus', { userid: 8 });
    // Sets the lock by hand, as if an earlier vote were still waiting. The member is now logged in
    // and has an option chosen, so the lock is what stops the tap from sending a request.
    await page.evaluate(() => ((window as unknown as Record<string, unknown>).___onVote__lock = true));
    await page.locator('.vote-box .button').tap();
    expect(await host.messages('need_login')).toHaveLength(1);
    expect(await host.messages('httpClient')).toEqual([]);
  });
});
