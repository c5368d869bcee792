// The host's formatting and insertion commands, checked on what the editor then holds and exports.
import { test, expect, userAgentOf } from './fake-host';
import { PLATFORMS, editing, editorMarkup, exportRecord, openEditor } from './editor-host';

/**
 * Runs the host's editing commands against a live editor and checks the markup, caret range or
 * export record they leave. Each test opens its own page and, as a rule, clicks into the editor
 * first, because the commands act at the caret or selection. Markup is read where the editor's
 * inner form matters, and the export record where the stored form does. Steps inside a test share
 * one document, so most expected values depend on the steps before them. The block at the end
 * types list shortcuts instead of calling commands, and runs on the android form alone.
 */
const picture = (name: string) => `https://i0.img.ombrix.example/mqo/ombrix/${name}.png`;

for (const platform of PLATFORMS) {
  test.describe(`editor commands, ${platform} host`, () => {
    // The user agent belongs to the browser context, so it is set per describe block, before the
    // page fixture exists; a test body would be too late to choose the platform form.
    test.use({ userAgent: userAgentOf(platform) });

    test('line and inline toggles switch on and off', async ({ page }) => {
      const host = await openEditor(page, platform);
      await editing(page).click();
      await page.keyboard.type('line');
      // The order matters: each toggle starts from the block the one before it left. On a plain
      // line header1 gives a heading and a second header1 takes it off, while header1 on a header2
      // line switches straight over. The later names, from "unknown" on, must leave the line
      // alone; five of them exist on every plain JavaScript object, so a bare property lookup
      // would find something for them.
      const cases: [string, string][] = [
        ['header1', '<h1>line</h1>'],
        ['header1', '<p>line</p>'],
        ['header2', '<h2>line</h2>'],
        ['header1', '<h1>line</h1>'],
        ['header1', '<p>line</p>'],
        ['blockquote', '<blockquote>line</blockquote>'],
        ['hidden', '<article>line</article>'],
        ['hidden', '<p>line</p>'],
        ['list', '<ol><li data-list="bullet"><span class="ql-ui" contenteditable="false"></span>line</li></ol>'],
        ['list', '<p>line</p>'],
        ['center', '<p class="ql-align-center">line</p>'],
        ['justify', '<p class="ql-align-justify">line</p>'],
        ['left', '<p>line</p>'],
        ['unknown', '<p>line</p>'],
        ...['toString', 'constructor', '__proto__', 'valueOf', 'hasOwnProperty'].map((name): [string, string] => [
          name,
          '<p>line</p>',
        ]),
      ];
      for (const [type, markup] of cases) {
        await host.call('toggleSelectionBlockType', type);
        // The type is passed as the assertion's message, so a failure names the toggle that caused
        // it.
        expect(await editorMarkup(page), type).toBe(markup);
      }
      // Inline toggles need selected text: the caret stands after "line", and Shift+Home selects
      // back to the line's start. The selection has to survive each call, since it is not made
      // again.
      await page.keyboard.press('Shift+Home');
      // Formats pile up on the same selection: bold, then italic inside it, then strike. The
      // second bold removes only the strong element and leaves the other two in place.
      for (const [type, markup] of [
        ['bold', '<p><strong>line</strong></p>'],
        ['italic', '<p><strong><em>line</em></strong></p>'],
        ['strike', '<p><strong><em><s>line</s></em></strong></p>'],
        ['bold', '<p><em><s>line</s></em></p>'],
      ]) {
        await host.call('toggleSelectionBlockType', type);
        expect(await editorMarkup(page), type).toBe(markup);
      }
    });

    test('a numbered list from loaded content shows as such, exports as `ol` and toggles off', async ({ page }) => {
      const host = await openEditor(page, platform);
      await host.call('setEditorContent', { content: '<ol><li>one</li><li>two</li></ol><ul><li>dot</li></ul>' });
      // The editor holds both kinds of list in an `ol` and tells them apart by `data-list`, as the
      // bullet case above shows, so the attribute is counted here and not the tag.
      await expect(editing(page).locator('li[data-list="ordered"]')).toHaveCount(2);
      expect((await exportRecord(host)).content).toBe('<ol><li>one</li><li>two</li></ol><ul><li>dot</li></ul>');
      await editing(page).getByText('two').click();
      // "list" makes bullets on a plain line, but on a numbered item it removes the list. Only the
      // line with the caret changes: "two" becomes a paragraph between the remaining numbered item
      // and the bullet.
      await host.call('toggleSelectionBlockType', 'list');
      expect((await exportRecord(host)).content).toBe('<ol><li>one</li></ol><p>two</p><ul><li>dot</li></ul>');
    });

    test('a separator goes in after a line break, with the caret after it', async ({ page }) => {
      const host = await openEditor(page, platform);
      await editing(page).click();
      await page.keyboard.type('ab');
      // Puts the caret between "a" and "b", so the separator has to split the line. The X typed
      // afterwards shows where the caret ended up: in front of "b", on the line below the
      // separator.
      await page.keyboard.press('ArrowLeft');
      await host.call('toggleSelectionBlockType', 'hr');
      await page.keyboard.type('X');
      expect(await editorMarkup(page)).toBe('<p>a</p><hr class="hr"><p>Xb</p>');
    });

    test('pictures each stand alone on a centred line, in list order', async ({ page }) => {
      const host = await openEditor(page, platform);
      await editing(page).click();
      await page.keyboard.type('before');
      await host.call('insertMedias', { type: 'IMAGE', url: [picture('a'), picture('b'), picture('c')] });
      await page.keyboard.type('after');
      // Reduces each direct child of the editor to its class and either its picture address or,
      // without a picture, its text. An empty line between two pictures thus reads as two empty
      // strings.
      const lines = await editing(page)
        .locator(':scope > *')
        .evaluateAll((els) =>
          els.map((el) => [el.className, el.querySelector('img')?.getAttribute('src') ?? el.textContent]),
        );
      expect(lines).toEqual([
        ['', 'before'],
        ['ql-align-center', picture('a')],
        ['', ''],
        ['ql-align-center', picture('b')],
        ['', ''],
        ['ql-align-center', picture('c')],
        ['', 'after'],
      ]);
      // An inserted picture carries `holdimg` until replaceImg completes it, even when its address
      // is already a web address.
      await expect(editing(page).locator('img.holdimg')).toHaveCount(3);
    });

    test('videos, emoticons, kaomoji, links and mentions go in at the caret', async ({ page }) => {
      const host = await openEditor(page, platform);
      await editing(page).click();
      // Turns bold on with nothing selected. None of what follows, the typed "!" included, may
      // come out bold.
      await host.call('toggleSelectionBlockType', 'bold');
      await host.call('insertMedias', { type: 'EMOTXT', txt: '(笑)' });
      await host.call('insertMedias', { type: 'EMOT', url: picture('emo') });
      // With an empty text the link shows its own address.
      await host.call('insertMedias', { type: 'LINK', url: 'https://e.example/x', txt: '' });
      await host.call('insertMedias', { type: 'LINK', url: 'https://e.example/y', txt: 'named' });
      await host.call('insertMedias', { type: 'AT', txt: 'bob', id: 42 });
      await page.keyboard.type('!');
      // The address without a scheme must come out with https. A frame is a block of its own, so
      // the "next" typed after it starts a new paragraph, and the second frame leaves an empty one
      // behind.
      await host.call('insertMedias', {
        type: 'VIDEO',
        url: '//player.ombrix.example/player.html?cid=3',
        picurl: 'cover.png',
      });
      await page.keyboard.type('next');
      await host.call('insertMedias', {
        type: 'VIDEO',
        url: 'https://player.ombrix.example/player.html?cid=4',
        picurl: '',
      });
      expect(await editorMarkup(page)).toBe(
        `<p>(笑)<img src="${picture('emo')}" class="emoticons"><a href="https://e.example/x">https://e.example/x</a>` +
          '<a href="https://e.example/y">named</a><a href="/user/42/news">@bob</a>!</p>' +
          '<iframe class="ql-video" src="https://player.ombrix.example/player.html?cid=3" data-picurl="cover.png" frameborder="0"></iframe><p>next</p>' +
          '<iframe class="ql-video" src="https://player.ombrix.example/player.html?cid=4" data-picurl="" frameborder="0"></iframe><p><br></p>',
      );
    });

    test('insertFocus puts a plain space at the caret and the caret after it', async ({ page }) => {
      const host = await openEditor(page, platform);
      await editing(page).click();
      await host.call('insertMedias', { type: 'AT', txt: 'bob', id: 42 });
      await host.call('toggleSelectionBlockType', 'bold');
      await host.call('insertFocus');
      // The space is neither linked nor bold.
      expect((await exportRecord(host)).content).toBe('<p><a href="/user/42/news">@bob</a> </p>');
      expect(await host.call('getRange')).toEqual({ index: 5, length: 0 });
      // What follows goes after the space, as plain as the space: typed text, then a second mention.
      await page.keyboard.type('谢谢');
      await host.call('insertMedias', { type: 'AT', txt: 'amy', id: 43 });
      await host.call('insertFocus');
      expect((await exportRecord(host)).content).toBe(
        '<p><a href="/user/42/news">@bob</a> 谢谢<a href="/user/43/news">@amy</a> </p>',
      );
      expect(await host.call('getRange')).toEqual({ index: 12, length: 0 });
    });

    test('replaceImg completes, shows or removes placeholders and ignores unknown ones', async ({ page }) => {
      const host = await openEditor(page, platform);
      await editing(page).click();
      // The space and the Chinese character make the plain and the percent-encoded spelling of the
      // address differ, which the second replaceImg call relies on.
      const local = (name: string) => `file:///data/app/tmp/图 ${name}.jpg`;
      await host.call('insertMedias', { type: 'IMAGE', url: [local('1'), local('2'), local('3')] });
      // With a size given, the local picture stays on show and the uploaded address goes into
      // `data-picurl`. The next call, with `isDegree`, swaps the shown address as well; an empty
      // url removes the placeholder.
      await host.call('replaceImg', { holdurl: local('1'), url: picture('up1'), width: 640, height: 480 });
      await host.call('replaceImg', { holdurl: encodeURI(local('2')), url: picture('up2'), isDegree: 1 });
      await host.call('replaceImg', { holdurl: local('3'), url: '' });
      await host.call('replaceImg', { holdurl: 'file:///nowhere.jpg', url: picture('x') });
      const pictures = await editing(page)
        .locator('img')
        .evaluateAll((imgs) => imgs.map((img) => img.outerHTML));
      expect(pictures).toEqual([
        `<img src="${local('1')}" data-picurl="${picture('up1')}" original-width="640" original-height="480">`,
        `<img src="${picture('up2')}" data-picurl="${picture('up2')}">`,
      ]);
      const record = await exportRecord(host);
      expect(record.images).toEqual([picture('up1'), picture('up2')]);
      // The export puts the uploaded address in `src` too, so the device's local path does not
      // reach stored content.
      expect(record.content).toContain(
        `<img src="${picture('up1')}" data-picurl="${picture('up1')}" original-width="640" original-height="480">`,
      );
    });

    test('replaceImg finds placeholders inserted with addresses relative to the page', async ({ page }) => {
      const host = await openEditor(page, platform);
      await editing(page).click();
      // [address given to "IMAGE", the same address as replaceImg names it]
      const cases: [string, string][] = [
        ['/x/06.png', '/x/06.png'],
        ['tmp/图 07.png', 'tmp/图 07.png'],
        ['tmp/图 08.png', encodeURI('tmp/图 08.png')],
        ['./tmp/09.png', `${new URL('tmp/09.png', page.url()).href}`],
      ];
      await host.call('insertMedias', { type: 'IMAGE', url: cases.map(([inserted]) => inserted) });
      // The calls follow insertion order, so picture n must end up with address up-n; a match on
      // the wrong placeholder would show as a swapped pair.
      for (const [n, [, holdurl]] of cases.entries()) {
        await host.call('replaceImg', { holdurl, url: picture(`up${n}`) });
      }
      // An empty class means that `holdimg` is gone, so each picture was really completed.
      const completed = await editing(page)
        .locator('img')
        .evaluateAll((imgs) => imgs.map((img) => [img.className, img.getAttribute('data-picurl')]));
      expect(completed).toEqual(cases.map((_, n) => ['', picture(`up${n}`)]));
    });
  });
}

test.describe('typing shortcuts', () => {
  test.use({ userAgent: userAgentOf('android') });

  // Only the lists stored content has: a check list would export as a bulleted one and lose its state.
  const cases: [string, string][] = [
    ['1. ', '<ol><li>item</li></ol>'],
    ['- ', '<ul><li>item</li></ul>'],
    ['* ', '<ul><li>item</li></ul>'],
    ['[ ] ', '<p>[ ] item</p>'],
    ['[] ', '<p>[] item</p>'],
    ['[x] ', '<p>[x] item</p>'],
  ];
  test('"1. ", "- " and "* " start lists; "[ ] " and "[x] " stay text', async ({ page }) => {
    const host = await openEditor(page, 'android');
    for (const [typed, exported] of cases) {
      // All cases share one page, so the content is emptied before each.
      await host.call('setEditorContent', { content: '' });
      await editing(page).click();
      // Keys arrive one by one, so the space after "1." can trigger the shortcut before "item" is
      // typed.
      await page.keyboard.type(`${typed}item`);
      expect((await exportRecord(host)).content, typed).toBe(exported);
    }
  });
});
