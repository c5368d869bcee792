// Everything that enters the editor passes the stored-content allowlist and address policy: pastes,
// stored content and inserted media alike, with the project's hostile payloads.
import type { Page } from '@playwright/test';
import { test, expect, USER_AGENTS } from './fake-host';
import { HOSTILE_PAYLOADS } from '../test-support/hostile-payloads';
import { servePictures } from './content-page';
import { editing, editorMarkup, exportRecord, openEditor } from './editor-host';
import { unsafeMarkup, watchForScript } from './hostile';

// Agrees with the 'android' platform that the openEditor calls in these tests pass.
test.use({ userAgent: USER_AGENTS.android });

/**
 * Serves both as input to the player cases and as the exact src a kept frame must have, including
 * the one inserted from an address without its scheme.
 */
const PLAYER = 'https://player.ombrix.example/player.html?cid=1';

/** A paste event as the browser fires it, with markup and its plain text. */
const paste = (page: Page, html: string, text = '') =>
  editing(page).evaluate(
    (el, [html, text]) => {
      // Built inside the page, because evaluate serializes its arguments and a DataTransfer cannot
      // cross from the test process.
      const data = new DataTransfer();
      data.setData('text/html', html);
      data.setData('text/plain', text);
      // The browser performs no default insertion for a scripted paste event, so whatever appears
      // in the document was put there by the editor's own handling.
      el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    },
    [html, text],
  );

/** The exported stored content, held inert in a template for the unsafe-markup check. */
const exportedInto = (page: Page, content: string) =>
  page.evaluate((content) => {
    // One template is reused across calls. Markup assigned to it is parsed into an inert fragment
    // where scripts do not run and pictures do not load, so holding the export cannot itself
    // trigger the script watch.
    const holder =
      document.getElementById('__exported') ?? document.body.appendChild(document.createElement('template'));
    holder.id = '__exported';
    holder.innerHTML = content;
  }, content);

test('the hostile payloads pasted, loaded or inserted leave nothing that runs', async ({ page }) => {
  // Triples the timeout, since the payload list is run through three entries with an export and
  // two markup checks per step.
  test.slow();
  const ran = await watchForScript(page);
  await servePictures(page);
  const host = await openEditor(page, 'android');
  await editing(page).click();
  // The name in each pair goes into the failure message. The paste entry gives 'plain' as its
  // text, so the payload itself arrives only as HTML.
  const entries: [string, (payload: string) => Promise<unknown>][] = [
    ['paste', (payload) => paste(page, payload, 'plain')],
    ['setEditorContent', (payload) => host.call('setEditorContent', { content: payload })],
    ['insertMedias', (payload) => host.call('insertMedias', { type: 'LINK', url: payload, txt: 'x' })],
  ];
  for (const [entry, enter] of entries) {
    for (const payload of HOSTILE_PAYLOADS) {
      // The editor is not reopened between payloads. A failed check ends the test at once, so the
      // message names the payload that had just entered.
      await enter(payload);
      expect(await unsafeMarkup(page, '#editor'), `${entry} ${payload}`).toEqual([]);
      const record = await exportRecord(host);
      // The slash at the end of the prefix matters: without it a longer host name that merely
      // begins with the player's would pass.
      expect(record.videos.filter((video) => !video.src.startsWith('https://player.ombrix.example/'))).toEqual([]);
      await exportedInto(page, record.content);
      expect(await unsafeMarkup(page, '#__exported'), `exported after ${entry} ${payload}`).toEqual([]);
    }
  }
  // Gives late effects time to happen, such as an error handler that fires after a picture fails
  // to load, before the record of scripts is compared.
  await page.waitForTimeout(300);
  expect(ran).toEqual([]);
});

test.describe('frames', () => {
  // Name, pasted markup and the number of frames expected. The paragraph "after" in each marks
  // that the paste has been handled.
  const CASES: [string, string, number][] = [
    ['a frame of another site', '<iframe src="https://evil.example/"></iframe><p>after</p>', 0],
    ['a frame of our own pages', '<iframe class="ql-video" src="/post/index.html"></iframe><p>after</p>', 0],
    ['an empty frame', '<iframe></iframe><p>after</p>', 0],
    ['an about:blank frame', '<iframe src="about:blank"></iframe><p>after</p>', 0],
    ['a stored video of another site', '<code-video src="https://evil.example/">seen</code-video><p>after</p>', 0],
    ['the player', `<iframe class="ql-video" src="${PLAYER}" data-picurl="c.png"></iframe><p>after</p>`, 1],
    ['a stored video of the player', `<code-video src="${PLAYER}"></code-video><p>after</p>`, 1],
  ];
  for (const [name, html, frames] of CASES) {
    test(`pasting ${name} makes ${frames} frame`, async ({ page }) => {
      await servePictures(page);
      const host = await openEditor(page, 'android');
      await editing(page).click();
      await paste(page, html);
      // Must come before the count: an expected count of 0 would pass at once on an editor that
      // had not yet taken the paste.
      await expect(editing(page)).toContainText('after');
      await expect(editing(page).locator('iframe')).toHaveCount(frames);
      // Skipped for 0 frames, where waiting for an attribute would time out.
      if (frames) await expect(editing(page).locator('iframe')).toHaveAttribute('src', PLAYER);
      expect((await exportRecord(host)).videos.length).toBe(frames);
      // Runs the same case as stored content. Each replace changes the first match, so the opening
      // tag has to go first: in '<iframe></iframe>' the pattern 'iframe>' would otherwise hit the
      // opening tag and leave the closing one.
      await host.call('setEditorContent', {
        content: html.replace('<iframe', '<code-video').replace('iframe>', 'code-video>'),
      });
      // For the player a count still at 1 also shows that the stored content took the place of the
      // paste; adding to it would give 2.
      await expect(editing(page).locator('iframe')).toHaveCount(frames);
    });
  }

  test('insertMedias frames only the player', async ({ page }) => {
    await servePictures(page);
    const host = await openEditor(page, 'android');
    await editing(page).click();
    // The last value is an object whose toString is not callable, so turning it into a string
    // throws; the call has to survive that too.
    for (const url of ['https://evil.example/', '/post/index.html', 'javascript:alert(1)', '', { toString: 1 }])
      await host.call('insertMedias', { type: 'VIDEO', url });
    await expect(editing(page).locator('iframe')).toHaveCount(0);
    // Has no scheme, and the frame is expected to carry https.
    await host.call('insertMedias', { type: 'VIDEO', url: '//player.ombrix.example/player.html?cid=1' });
    await expect(editing(page).locator('iframe')).toHaveAttribute('src', PLAYER);
  });
});

test.describe('addresses', () => {
  // Name, pasted markup and resulting markup. A refused link loses its element and keeps its text,
  // while a refused picture stays with an empty src. String trimming removes the no-break and
  // ideographic spaces but URL parsing does not, so the two can read such an address differently.
  const CASES: [string, string, string][] = [
    ['a link behind a no-break space', '<p><a href="\u00a0javascript:alert(1)">a</a></p>', '<p>a</p>'],
    ['a link behind an ideographic space', '<p><a href="\u3000javascript:alert(1)">a</a></p>', '<p>a</p>'],
    ['a mail link', '<p><a href="mailto:a@b.example">a</a></p>', '<p>a</p>'],
    ['a web link', '<p><a href="https://e.example/">a</a></p>', '<p><a href="https://e.example/">a</a></p>'],
    ['a script picture', '<p><img src="javascript:alert(1)">x</p>', '<p><img src="">x</p>'],
    ['an encoded script picture', '<p><img src="&#106;avascript:alert(1)">x</p>', '<p><img src="">x</p>'],
    ['a split script picture', '<p><img src="java\nscript:alert(1)">x</p>', '<p><img src="">x</p>'],
  ];
  for (const [name, html, markup] of CASES) {
    test(`pasting ${name}`, async ({ page }) => {
      await openEditor(page, 'android');
      await editing(page).click();
      await paste(page, html);
      await expect(editing(page)).toContainText(/a|x/);
      // Drops one empty paragraph at the end, so '<p>a</p><p><br></p>' compares as '<p>a</p>'.
      expect((await editorMarkup(page)).replace(/<p><br><\/p>$/, '')).toBe(markup);
    });
  }

  test('a link of another scheme from insertMedias is its text alone', async ({ page }) => {
    const host = await openEditor(page, 'android');
    await editing(page).click();
    await host.call('insertMedias', { type: 'LINK', url: '\u2028javascript:alert(1)', txt: 'go' });
    await host.call('insertMedias', { type: 'LINK', url: 'tel:1', txt: 'call' });
    await expect(editing(page)).toContainText('gocall');
    await expect(editing(page).locator('a')).toHaveCount(0);
  });
});

test('a paste that clobbers the DOM inserts its plain text', async ({ page }) => {
  await openEditor(page, 'android');
  await editing(page).click();
  // Inputs named like DOM properties shadow them on the form, so form.parentNode yields an input
  // and a tree walk relying on it goes astray.
  await paste(page, '<form><input name=parentNode><input name=firstChild>kept</form>', 'kept');
  await expect(editing(page)).toContainText('kept');
  await expect(editing(page).locator('form, input')).toHaveCount(0);
});
