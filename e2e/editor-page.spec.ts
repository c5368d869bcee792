// The editor page itself: its shell, theme, development switch and host calls, on both host forms.
import { test, expect, userAgentOf } from './fake-host';
import { EDITOR_URL, PLATFORMS, editing, editorMarkup, exportRecord, openEditor } from './editor-host';

// Checks the editor page around the text itself: its markup and placeholder, the two themes,
// focus, taps and which script folder it loads. Basic behaviour runs on both host forms, the rest
// on android alone. Most tests make one host call and then read computed styles, DOM properties or
// messages. The closing group hands setEditorContent unusable, malformed and script-bearing input,
// and checks its true or false answer together with what the editor holds afterwards.
for (const platform of PLATFORMS) {
  test.describe(`editor page, ${platform} host`, () => {
    // The touchscreen calls in the tap test throw in a context without touch support.
    test.use({ userAgent: userAgentOf(platform), hasTouch: true });

    test('shows the empty editor with its placeholder and no toolbar of the engine', async ({ page }) => {
      await openEditor(page, platform);
      await expect(page.locator('body > .editorRich > #editor > .ql-editor')).toHaveCount(1);
      await expect(editing(page)).toHaveAttribute('data-placeholder', '在这里写点什么吧');
      // The placeholder is drawn by a pseudo-element and is not part of the editor's text, so only
      // computed style can show it. The computed content includes the quotation marks.
      const placeholder = await editing(page).evaluate((el) => {
        const before = getComputedStyle(el, '::before');
        return { content: before.content, color: before.color };
      });
      expect(placeholder.content).toBe('"在这里写点什么吧"');
      expect(placeholder.color).toBe('rgb(153, 153, 153)');
      await expect(page.locator('.ql-toolbar, .ql-tooltip')).toHaveCount(0);
      // The flag starts as the string '0'; the comparison is strict, so a number 0 would fail.
      expect(await page.evaluate(() => (window as unknown as { IsReply_filter: unknown }).IsReply_filter)).toBe('0');
    });

    test('switches the dark sheet on and off; text with only a background gets a dark colour', async ({ page }) => {
      const host = await openEditor(page, platform);
      const sheet = page.locator('#dark_css_element');
      // The dark sheet is in the page from the start and is only switched, so the test reads its
      // `disabled` property and does not look for the element to come and go.
      await expect(sheet).toHaveJSProperty('disabled', true);
      await host.call('setEditorContent', {
        content: '<p><span style="background-color: rgb(255, 255, 0);">marked</span> plain</p>',
      });
      await host.call('setTheme', 'dark');
      await expect(sheet).toHaveJSProperty('disabled', false);
      // The marked text has a yellow background and no colour of its own. The light grey that
      // plain text gets in the dark theme would be hard to read on it, so it must turn near black.
      await expect(editing(page).locator('span')).toHaveCSS('color', 'rgb(21, 21, 21)');
      await expect(editing(page).locator('p')).toHaveCSS('color', 'rgb(177, 181, 184)');
      // A call without a theme name goes back to the light look.
      await host.call('setTheme');
      await expect(sheet).toHaveJSProperty('disabled', true);
    });

    test('editorFocus gives the editor focus, and typing goes into it', async ({ page }) => {
      const host = await openEditor(page, platform);
      await host.call('editorFocus');
      expect(await page.evaluate(() => document.activeElement?.classList.contains('ql-editor'))).toBe(true);
      await page.keyboard.type('typed');
      expect(await editorMarkup(page)).toBe('<p>typed</p>');
    });

    test('reports every tap on the page', async ({ page }) => {
      const host = await openEditor(page, platform);
      await page.touchscreen.tap(20, 400);
      await page.touchscreen.tap(300, 30);
      // Messages may arrive a little after the taps, so the count is polled. The two taps are far
      // apart, and each must give one message that carries no position.
      await expect.poll(async () => (await host.messages('focus')).length).toBe(2);
      const [message] = await host.messages('focus');
      expect(message).toEqual({ channel: 'OXJSObj', key: 'focus' });
    });
  });
}

test.describe('look', () => {
  test.use({ userAgent: userAgentOf('android') });

  test("links are drawn in the readers' link colour in both themes", async ({ page }) => {
    const host = await openEditor(page, 'android');
    await host.call('setEditorContent', {
      content: '<p><a href="https://example.org/x">外链</a> <a href="@5">@会员5</a></p>',
    });
    for (const theme of ['light', 'dark']) {
      await host.call('setTheme', theme);
      const colours = await editing(page)
        .locator('a')
        .evaluateAll((links) => links.map((a) => getComputedStyle(a).color));
      expect(colours, theme).toEqual(['rgb(63, 151, 181)', 'rgb(63, 151, 181)']);
    }
  });
});

test.describe('development switch', () => {
  test.use({ userAgent: userAgentOf('android') });
  for (const [url, folder] of [
    [EDITOR_URL, 'js'],
    [`${EDITOR_URL}?dev`, 'js_dev'],
  ]) {
    test(`${url} loads its program from ${folder}/`, async ({ page }) => {
      const scripts: string[] = [];
      // The listener has to be attached before the page opens, or the script request would already
      // be over. Comparing the whole list also rules out a second load from the other folder.
      page.on('request', (request) => {
        if (request.url().endsWith('/editor.js')) scripts.push(new URL(request.url()).pathname);
      });
      await openEditor(page, 'android', url);
      expect(scripts).toEqual([`/build/${folder}/editor.js`]);
      // A function cannot be passed out of the page, so only its type is returned.
      expect(
        await page.evaluate(() => typeof (window as unknown as { getEditorContent: unknown }).getEditorContent),
      ).toBe('function');
    });
  }
});

test.describe('bad content from the host', () => {
  test.use({ userAgent: userAgentOf('android') });

  test('a record without text content changes nothing and breaks nothing', async ({ page }) => {
    const host = await openEditor(page, 'android');
    await host.call('setEditorContent', { content: '<p>kept</p>' });
    // Covers missing, null and non-text content as well as records that are no object: broken
    // JSON, JSON that holds just a string, and a number. Each call must return false, and the
    // earlier paragraph must survive them all.
    for (const record of [{}, { content: null }, { content: 42 }, null, '{not json', '"just text"', 7]) {
      expect(await host.call('setEditorContent', record)).toBe(false);
    }
    expect((await exportRecord(host)).content).toBe('<p>kept</p>');
  });

  // A line break in plain text starts a new paragraph. In the broken markup, bold and italic are
  // never closed, so HTML parsing carries them on into the blockquote.
  for (const [name, content, shown] of [
    ['plain text', 'first line\nsecond line', '<p>first line</p><p>second line</p>'],
    [
      'broken markup',
      '<p>open <strong>bold <em>both</p><blockquote>q',
      '<p>open <strong>bold <em>both</em></strong></p><blockquote><strong><em>q</em></strong></blockquote>',
    ],
    ['markup given as JSON text', JSON.stringify({ content: '<h2>t</h2>' }), '<h2>t</h2>'],
  ]) {
    test(`${name} loads as content`, async ({ page }) => {
      const host = await openEditor(page, 'android');
      // In the JSON case the text is the whole record, so it is passed as it is and not wrapped in
      // another object.
      const record = name === 'markup given as JSON text' ? content : { content };
      expect(await host.call('setEditorContent', record)).toBe(true);
      expect(await editorMarkup(page)).toBe(shown);
    });
  }

  test('hostile markup runs nothing and loses its text', async ({ page }) => {
    const host = await openEditor(page, 'android');
    // The counter starts at 0 and each piece of markup would set its own number, so a failure
    // tells which one ran.
    await page.evaluate(() => ((window as unknown as { pwned: number }).pwned = 0));
    const hostile = [
      '<p>safe<img src="x" onerror="window.pwned=1"></p>',
      '<svg><script>window.pwned=2</script></svg>',
      '<a href="javascript:window.pwned=3">link</a>',
      '<code-video src="javascript:window.pwned=4" data-picurl="x"></code-video>',
      '<iframe class="ql-video" src="javascript:window.pwned=5"></iframe>',
      '<div class="ql-hidden"><div class="ql-hidden-box"><article onmouseover="window.pwned=6">h</article></div></div>',
    ].join('');
    expect(await host.call('setEditorContent', { content: hostile })).toBe(true);
    // A `javascript:` address in a link would run only when clicked, hence the click. The pause
    // after it leaves time for picture errors and frame loads, which come later.
    await page.getByText('link').click();
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => (window as unknown as { pwned: number }).pwned)).toBe(0);
    await expect(
      page.locator('.ql-editor script, .ql-editor svg, .ql-editor [onerror], .ql-editor [onmouseover]'),
    ).toHaveCount(0);
    const markup = await editorMarkup(page);
    expect(markup).not.toMatch(/javascript:/i);
    expect(markup).toContain('safe');
    // The hidden line itself stays; only its mouse handler is gone.
    expect(markup).toContain('<article>h</article>');
  });
});
