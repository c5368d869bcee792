// Content out and in through the host calls: the export record and its message, mentions and drafts,
// the iPhone picture scheme, the caret after a load, and the round trip over random documents.
import fc from 'fast-check';
import { test, expect, userAgentOf } from './fake-host';
import { PLATFORMS, editing, editorMarkup, exportRecord, openEditor } from './editor-host';

/**
 * Checks what goes into the editor through setEditorContent against what getEditorContent gives
 * back. Fixed examples cover the message sent with an export, which mentions count as new, when
 * the caret is placed, and how picture addresses differ between the shown and the stored form. The
 * generators further down then build random stored documents, from words up to whole blocks, for
 * one property: content that has been exported once must come back unchanged when it is loaded and
 * exported again.
 */
const CDN = 'https://i0.img.ombrix.example/mqo';
const mention = (id: number, name: string) => `<a href="/user/${id}/news">@${name}</a>`;

for (const platform of PLATFORMS) {
  test.describe(`editor content, ${platform} host`, () => {
    test.use({ userAgent: userAgentOf(platform) });

    test('getEditorContent sends the record unless its flag is 1, and returns it', async ({ page }) => {
      const host = await openEditor(page, platform);
      await host.call('setEditorContent', { content: '<p>hello</p>' });
      const returned = await host.call('getEditorContent');
      const expected = { key: 'editorcontent', content: '<p>hello</p>', at: [], images: [], videos: [] };
      expect(returned).toEqual(expected);
      // The message is the returned record with the channel name added. The call with flag 1 below
      // must leave the count of messages at one.
      expect(await host.messages('editorcontent')).toEqual([{ channel: 'OXJSObj', ...expected }]);
      await host.call('getEditorContent', 1);
      expect(await host.messages('editorcontent')).toHaveLength(1);
    });

    // Loaded as a post, the content's own mention of 5 is already known, so only the 7 added
    // afterwards is listed. Loaded as a draft, both are listed.
    for (const [kind, at] of [
      [undefined, ['7']],
      ['isDraft', ['5', '7']],
    ] as const) {
      test(`on a fresh page, content loaded as ${kind ?? 'a post'} lists mentions ${at.join(' and ')} as new`, async ({
        page,
      }) => {
        const host = await openEditor(page, platform);
        await host.call('setEditorContent', { content: `<p>hi ${mention(5, 'five')}</p>` }, kind);
        await editing(page).click();
        // The click may land anywhere in the text, so the caret is moved to the end before the
        // mention goes in.
        await page.keyboard.press('Control+End');
        await host.call('insertMedias', { type: 'AT', txt: 'seven', id: 7 });
        expect((await exportRecord(host)).at).toEqual(at);
      });
    }

    test('the caret goes to the end of loaded content 10 ms after the load', async ({ page }) => {
      // The fake clock must be in place before the page loads, or the page's timers would run on
      // real time.
      await page.clock.install();
      const host = await openEditor(page, platform);
      // Jumps past the time spent loading and stops the clock there; from here on timers fire only
      // through runFor.
      await page.clock.pauseAt(Date.now() + 1000);
      await host.call('setEditorContent', { content: '<p>one</p><p>two</p>' });
      // At 9 ms the editor must not have focus yet; two more make 11, past the 10 ms delay.
      await page.clock.runFor(9);
      expect(await page.evaluate(() => document.activeElement?.className)).not.toContain('ql-editor');
      await page.clock.runFor(2);
      expect(await page.evaluate(() => document.activeElement?.className)).toContain('ql-editor');
      await page.keyboard.type('!');
      expect(await editorMarkup(page)).toBe('<p>one</p><p>two!</p>');
    });
  });
}

test.describe('picture addresses', () => {
  const stored = `<p><img src="${CDN}/ombrix/pic.png" data-picurl="${CDN}/ombrix/pic.png" original-width="8" original-height="6"></p>`;
  for (const [platform, shown] of [
    [
      'android',
      `<img src="${CDN}/ombrix/pic.png" data-picurl="${CDN}/ombrix/pic.png" original-width="8" original-height="6">`,
    ],
    [
      'ios',
      `<img src="image://i0.img.ombrix.example/mqo/ombrix/pic.png" data-picurl="${CDN}/ombrix/pic.png" original-width="8" original-height="6" webp-src="${CDN}/ombrix/pic.png">`,
    ],
  ] as const) {
    test.describe(`${platform} host`, () => {
      test.use({ userAgent: userAgentOf(platform) });
      test('the editor shows pictures in the platform scheme and exports the stored address', async ({ page }) => {
        const host = await openEditor(page, platform);
        // Only the first https is replaced, so `src` becomes http while `data-picurl` keeps https.
        // Android shows the http address as given; the iOS form must give the same result for both
        // spellings.
        await host.call('setEditorContent', { content: stored.replace('https:', 'http:') });
        expect(
          await editing(page)
            .locator('img')
            .evaluate((img) => img.outerHTML),
        ).toBe(platform === 'android' ? shown.replace('https:', 'http:') : shown);
        await host.call('setEditorContent', { content: stored });
        expect(
          await editing(page)
            .locator('img')
            .evaluate((img) => img.outerHTML),
        ).toBe(shown);
        const record = await exportRecord(host);
        // The `image:` address and the `webp-src` attribute belong to display only and must not
        // appear in the export.
        expect(record.content).toBe(stored);
        expect(record.images).toEqual([`${CDN}/ombrix/pic.png`]);
      });
    });
  }
});

// Random stored content built from every construct the editor writes.
const word = fc
  .stringMatching(/^[a-z0-9&<>"'中文字]{1,6}$/)
  .map((w) => w.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;'));
/**
 * The words are already escaped, the ampersand first, so that the entities made for angle brackets
 * are not escaped a second time.
 */
const text = fc.array(word, { minLength: 1, maxLength: 4 }).map((words) => words.join(' '));
const hex = fc.stringMatching(/^[0-9a-f]{40}$/);
const inline = fc.oneof(
  text,
  text.map((t) => `<strong>${t}</strong>`),
  text.map((t) => `<em>${t}</em>`),
  text.map((t) => `<s>${t}</s>`),
  text.map((t) => `<a href="https://e.example/${t.length}">${t}</a>`),
  fc.integer({ min: 1, max: 99999 }).map((id) => mention(id, `u${id}`)),
  fc.constantFrom('[大黄脸_微笑]', '[仓鼠_BUFF]', '(笑)'),
  text.map((t) => `<span style="color: rgb(200, 30, 30);">${t}</span>`),
  text.map((t) => `<span style="background-color: rgb(255, 255, 0);">${t}</span>`),
);
const line = fc.array(inline, { minLength: 1, maxLength: 3 }).map((parts) => parts.join(' '));
const align = fc.constantFrom('', ' class="ql-align-center"', ' class="ql-align-right"', ' class="ql-align-justify"');
/**
 * One draw can give several sibling elements: three quoted lines become three blockquotes, whereas
 * hidden lines share one wrapper and box. Videos use the stored `code-video` tag, not the frame
 * the editor shows.
 */
const block = fc.oneof(
  fc.tuple(align, line).map(([a, l]) => `<p${a}>${l}</p>`),
  fc.tuple(fc.constantFrom('h1', 'h2'), line).map(([h, l]) => `<${h}>${l}</${h}>`),
  fc.array(line, { minLength: 1, maxLength: 3 }).map((ls) => ls.map((l) => `<blockquote>${l}</blockquote>`).join('')),
  fc
    .tuple(fc.constantFrom('ul', 'ol'), fc.array(line, { minLength: 1, maxLength: 3 }))
    .map(([t, ls]) => `<${t}>${ls.map((l) => `<li>${l}</li>`).join('')}</${t}>`),
  fc
    .array(line, { minLength: 1, maxLength: 3 })
    .map(
      (ls) =>
        `<div class="ql-hidden"><div class="ql-hidden-title"></div><div class="ql-hidden-box">${ls.map((l) => `<article>${l}</article>`).join('')}</div></div>`,
    ),
  fc
    .tuple(hex, fc.integer({ min: 1, max: 4000 }), fc.integer({ min: 1, max: 4000 }))
    .map(
      ([h, w, ht]) =>
        `<p class="ql-align-center"><img src="${CDN}/ombrix/${h}.jpg" data-picurl="${CDN}/ombrix/${h}.jpg" original-width="${w}" original-height="${ht}"></p>`,
    ),
  hex.map(
    (h) =>
      `<code-video src="https://player.ombrix.example/player.html?cid=${h.slice(0, 6)}" data-picurl="${CDN}/article/${h}.png"></code-video>`,
  ),
  fc.constant('<hr class="hr">'),
);
const documentOf = fc.array(block, { minLength: 1, maxLength: 8 }).map((blocks) => blocks.join(''));

test.describe('round trip', () => {
  test.use({ userAgent: userAgentOf('android') });

  test('export, import and export again give the same stored content', async ({ page }) => {
    // Each of the 150 runs makes four host calls, 600 in all, and a failing case adds more while
    // it is being shrunk.
    test.setTimeout(60_000);
    const host = await openEditor(page, 'android');
    await fc.assert(
      fc.asyncProperty(documentOf, async (stored) => {
        await host.call('setEditorContent', { content: stored });
        const first = await exportRecord(host);
        await host.call('setEditorContent', { content: first.content });
        const second = await exportRecord(host);
        // The first export is the reference, not the generated text, so the editor may normalise
        // markup on the first load. After that nothing in the record may change, the picture and
        // video lists included.
        expect(second).toEqual(first);
      }),
      { numRuns: 150 },
    );
  });
});
