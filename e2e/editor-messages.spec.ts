// What the editor reports while a person types and the host drives it: text length, formats, paste.
import { test, expect, userAgentOf } from './fake-host';
import { PLATFORMS, editing, editorMarkup, openEditor, pasteHtml, lastReportedLength } from './editor-host';

/**
 * Watches the messages the editor sends back, and what it makes of pasted content. Tests that
 * depend on delays install a fake clock before the page opens, stop it, and then step it by hand,
 * so a report can be checked just before and just after it is due. Recorded messages are cleared
 * once the setup's own reports have gone out, so that later counts cover only the action under
 * test. The paste tests run on real time and compare the resulting markup.
 */
const START = new Date('2026-03-01T08:00:00Z').getTime();
const CDN_PICTURE = 'https://i0.img.ombrix.example/mqo/ombrix/0123456789abcdef0123456789abcdef01234567.png';

for (const platform of PLATFORMS) {
  test.describe(`editor messages, ${platform} host`, () => {
    test.use({ userAgent: userAgentOf(platform) });

    test('"textchange" counts text without line breaks and one per picture, frame and separator', async ({ page }) => {
      const host = await openEditor(page, platform);
      await host.call('setEditorContent', { content: `<p><img src="${CDN_PICTURE}"></p>` });
      expect(await lastReportedLength(host)).toBe(1);
      await host.call('setEditorContent', {
        content:
          '<p>ab</p><code-video src="https://player.ombrix.example/player.html" data-picurl="c.png"></code-video><hr class="hr">',
      });
      // Two letters, one frame and one separator make 2 + 1 + 1 = 4.
      expect(await lastReportedLength(host)).toBe(4);
      await editing(page).click();
      await page.keyboard.press('Control+End');
      await page.keyboard.type(' x y ');
      // Five characters are typed, yet the length rises by four only, from 4 to 8: one of the
      // spaces is not counted.
      expect(await lastReportedLength(host)).toBe(8);
    });

    test('"stylechange" follows 300 ms after the last change while focused', async ({ page }) => {
      await page.clock.install({ time: START });
      const host = await openEditor(page, platform);
      await page.clock.pauseAt(START + 1000);
      await editing(page).click();
      // Lets the report caused by the click go out, so that clearing afterwards leaves no timer
      // pending.
      await page.clock.runFor(400);
      await host.clear();
      await page.keyboard.type('a');
      await page.clock.runFor(200);
      await page.keyboard.type('b');
      // This is 499 ms after "a" but only 299 ms after "b". Silence here proves that the second
      // key restarted the wait; the next 2 ms bring the single report.
      await page.clock.runFor(299);
      expect(await host.messages('stylechange')).toEqual([]);
      await page.clock.runFor(2);
      expect(await host.messages('stylechange')).toHaveLength(1);
      await page.keyboard.press('Control+b');
      await page.keyboard.type('c');
      await page.clock.runFor(301);
      // Only formats that are on appear in the data, so "c" typed in bold gives bold and nothing
      // else.
      expect((await host.lastMessage('stylechange')).data).toEqual({ bold: true });
      // A change made after the editor lost focus schedules nothing.
      await host.call('insertMedias', { type: 'IMAGE', url: 'file:///local/p.png' });
      // Runs out the timer started by the insertion, which was made with focus and would otherwise
      // report later.
      await page.clock.runFor(400);
      // Both the focus and the document's selection are dropped, so the editor is left with no
      // caret either.
      await page.evaluate(() => {
        (document.activeElement as HTMLElement).blur();
        document.getSelection()!.removeAllRanges();
      });
      await host.clear();
      // The empty url removes the placeholder. That changes the text, hence the one "textchange",
      // but without focus no style report may follow.
      await host.call('replaceImg', { holdurl: 'file:///local/p.png', url: '' });
      await page.clock.runFor(1000);
      expect(await host.messages('textchange')).toHaveLength(1);
      expect(await host.messages('stylechange')).toEqual([]);
    });

    test('a format toggle is reported at once on the iOS form only, and later on both', async ({ page }) => {
      await page.clock.install({ time: START });
      const host = await openEditor(page, platform);
      await page.clock.pauseAt(START + 1000);
      await editing(page).click();
      await page.keyboard.type('line');
      await page.clock.runFor(400);
      await host.clear();
      await host.call('toggleSelectionBlockType', 'italic');
      // The clock is stopped, so whatever is here was sent during the call itself and not by a
      // timer.
      const atOnce = await host.messages('stylechange');
      expect(atOnce).toEqual(
        platform === 'ios' ? [{ channel: 'OXJSObj', key: 'stylechange', data: { italic: true } }] : [],
      );
      await page.clock.runFor(301);
      expect((await host.lastMessage('stylechange')).data).toEqual({ italic: true });
    });

    test('deleting everything after a centred picture leaves an empty, left-aligned editor', async ({ page }) => {
      const host = await openEditor(page, platform);
      await editing(page).click();
      await host.call('insertMedias', { type: 'IMAGE', url: CDN_PICTURE });
      await expect(editing(page).locator('p.ql-align-center img.holdimg')).toHaveCount(1);
      await page.keyboard.press('Control+a');
      await page.keyboard.press('Backspace');
      // `ql-blank` is the engine's mark for an empty editor. The markup check that follows proves
      // that the centring went away with the picture.
      await expect(editing(page)).toHaveClass(/ql-blank/);
      expect(await editorMarkup(page)).toBe('<p><br></p>');
      expect(await lastReportedLength(host)).toBe(0);
    });

    test('paste recognises hidden lines, videos, pictures and emoticons', async ({ page }) => {
      await openEditor(page, platform);
      await editing(page).click();
      // The article comes without the wrapper that stored content has, and the frame without a
      // `frameborder`; the editor must still recognise the one and add the other.
      await pasteHtml(
        page,
        '<article>secret</article><iframe class="ql-video" src="https://player.ombrix.example/player.html?cid=2" data-picurl="c.png"></iframe>' +
          `<p>see <img class="emoticons" src="${CDN_PICTURE}" alt="大黄脸_微笑"> <img src="${CDN_PICTURE}" width="9" data-picurl="${CDN_PICTURE}"></p>`,
      );
      await expect(editing(page).locator('article')).toHaveText('secret');
      await expect(editing(page).locator('iframe.ql-video')).toHaveAttribute('data-picurl', 'c.png');
      await expect(editing(page).locator('iframe.ql-video')).toHaveAttribute('frameborder', '0');
      await expect(editing(page).locator('img.emoticons')).toHaveAttribute('alt', '大黄脸_微笑');
      const picture = await editing(page)
        .locator('img:not(.emoticons)')
        .evaluate((img) => img.outerHTML);
      // A pasted picture is read like stored content: on an iPhone through the host's "image:" scheme.
      const src = platform === 'ios' ? CDN_PICTURE.replace('https:', 'image:') : CDN_PICTURE;
      const aside = platform === 'ios' ? ` webp-src="${CDN_PICTURE}"` : '';
      // The pasted `width` is dropped, while `data-picurl` is kept.
      expect(picture).toBe(`<img src="${src}" data-picurl="${CDN_PICTURE}"${aside}>`);
    });

    test('a pasted or dropped picture file is left to the host upload', async ({ page }) => {
      await openEditor(page, platform);
      await editing(page).click();
      await page.keyboard.type('text');
      // Events made by script do not set off the browser's own paste or drop, so anything that
      // appeared in the editor would come from its handlers. They are cancelable, as real ones
      // are.
      await editing(page).evaluate((el) => {
        for (const type of ['paste', 'drop']) {
          const data = new DataTransfer();
          data.items.add(new File([new Uint8Array([137, 80, 78, 71])], 'p.png', { type: 'image/png' }));
          const event =
            type === 'paste'
              ? new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true })
              : new DragEvent('drop', { dataTransfer: data, bubbles: true, cancelable: true });
          el.dispatchEvent(event);
        }
      });
      // Nothing is expected to happen, so there is no condition to wait for; the pause gives an
      // asynchronous insertion time to show up.
      await page.waitForTimeout(100);
      expect(await editorMarkup(page)).toBe('<p>text</p>');
    });

    test('in reply mode a paste keeps plain text and emoticon names only', async ({ page }) => {
      const host = await openEditor(page, platform);
      await host.call('isReply', 1);
      await editing(page).click();
      // Heading, bold and link shrink to their text, the emoticon to its `alt`; the ordinary
      // picture and the separator vanish.
      await pasteHtml(
        page,
        `<h1><strong>big</strong> <a href="https://e.example/">link</a></h1><p><img src="${CDN_PICTURE}"><img class="emoticons" src="${CDN_PICTURE}" alt="大黄脸_微笑"></p><hr>`,
      );
      // The paste lands before the editor's own empty line.
      expect(await editorMarkup(page)).toBe('<p>big link</p><p>大黄脸_微笑</p><p><br></p>');
      // The mode is switched on with a number and off with a string. The next paste keeps its
      // bold, so the filter is really off.
      await host.call('isReply', '0');
      await pasteHtml(page, '<p><strong>bold</strong></p>');
      await expect(editing(page).locator('strong')).toHaveText('bold');
    });
  });
}
