// The agreement page: one article body handed over by the host, its themes and its look.
import { pathToFileURL } from 'node:url';
import { resolve } from 'node:path';
import { test, expect, openWithHost, USER_AGENTS, type FakeHost } from './fake-host';
import { postEnvelope } from './content-page';

test.use({ userAgent: USER_AGENTS.android });

/**
 * setContent reads the body from data[0].content; the failing cases below each break one step of
 * that path.
 */
const envelope = (content: unknown) => ({ data: [{ content }] });
/**
 * One of each element the look test measures. The two quotes stand side by side so that
 * "blockquote + blockquote" matches the second, and the emoji token and code-video show whether
 * anything gets converted.
 */
const BODY =
  '<p class="ql-align-center">条款<a href="https://community.ombrix.example/post/1">链接</a>[大黄脸_微笑]</p>' +
  '<blockquote>一</blockquote><blockquote>二</blockquote><hr class="hr">' +
  '<div class="ql-hidden"><div class="ql-hidden-title"></div><div class="ql-hidden-box"><article>藏</article></div></div>' +
  '<code-video src="https://player.ombrix.example/player.html?cid=1"></code-video>';

// The file round opens dist/other/agreement.html from disk, so the built page must exist there
// before these tests run.
for (const origin of ['http', 'file'] as const) {
  test.describe(`over ${origin}`, () => {
    let host: FakeHost;
    test.beforeEach(async ({ page }) => {
      const url =
        origin === 'http' ? '/other/agreement.html' : pathToFileURL(resolve('dist/other/agreement.html')).href;
      host = await openWithHost(page, url, { platform: 'android' });
    });

    test('shows the stored content as it stands, styled like the post page', async ({ page }) => {
      // Encoded twice: the text parses to another text, which parses to the record, and the page
      // has to unwrap both. Four layers, further down, are too many and empty the page.
      await host.call('setContent', JSON.stringify(JSON.stringify(envelope(BODY))));
      const main = page.locator('#main.post-article-content');
      // No conversion: tokens stay text, links stay links, videos stay stored elements.
      await expect(main.locator('p')).toHaveText('条款链接[大黄脸_微笑]');
      await expect(main.locator('code-video')).toHaveCount(1);
      const look = await main.evaluate((el) => {
        // Reads the first match inside the container. The computed content of a pseudo-element
        // keeps its quotation marks, hence the doubled quotes in the expected title.
        const style = (selector: string, pseudo?: string) => getComputedStyle(el.querySelector(selector)!, pseudo);
        return {
          colour: getComputedStyle(el).color,
          lineHeight: parseFloat(getComputedStyle(el).lineHeight) / parseFloat(getComputedStyle(el).fontSize),
          padding: getComputedStyle(el).paddingLeft,
          align: style('p').textAlign,
          link: style('a').color,
          spacedQuote: style('blockquote').marginTop,
          joinedQuote: style('blockquote + blockquote').marginTop,
          separator: style('hr').display,
          title: style('.ql-hidden-title', '::before').content,
          folded: style('.ql-hidden-box').display,
        };
      });
      // Line height is compared as a ratio to the font size, so 28px on 16px text would give 1.75.
      // The first quote keeps its 20px distance, while one directly after another quote joins it
      // at 0px.
      expect(look).toEqual({
        colour: 'rgb(21, 21, 21)',
        lineHeight: 1.75,
        padding: '15px',
        align: 'center',
        link: 'rgb(63, 151, 181)',
        spacedQuote: '20px',
        joinedQuote: '0px',
        separator: 'none',
        title: '"点击显示折叠内容"',
        folded: 'none',
      });
    });

    // Here the record goes in as an object, not as text; setContent takes both.
    test('a folded box opens on a tap of its title', async ({ page }) => {
      await host.call('setContent', envelope(BODY));
      await expect(page.getByText('藏')).toBeHidden();
      await page.locator('.ql-hidden-title').click();
      await expect(page.getByText('藏')).toBeVisible();
    });

    // The three arguments fail at different steps: no data at all, a list without a first item,
    // and text wrapped so often that a string is left where the record should be.
    test('each call replaces the last; the missing-path cases empty the page without error', async ({ page }) => {
      const main = page.locator('#main');
      await host.call('setContent', envelope('<p>第一</p>'));
      await host.call('setContent', envelope('<p>第二</p>'));
      await expect(main).toHaveText('第二');
      for (const argument of [
        { errors: 0 },
        { data: [] },
        JSON.stringify(JSON.stringify(JSON.stringify(JSON.stringify(envelope('x'))))),
      ]) {
        // Refills the page before each case, so that an empty page is the work of this argument
        // and not left over from the one before.
        await host.call('setContent', envelope('<p>又有</p>'));
        await host.call('setContent', argument);
        await expect(main).toBeEmpty();
      }
    });

    // The text breaks off inside the list, so parsing throws; the error must travel back through
    // the host's call, and the body set before it must survive.
    test('text that is not JSON raises to the host and changes nothing', async ({ page }) => {
      await host.call('setContent', envelope('<p>留下</p>'));
      await expect(host.call('setContent', '{"data":[')).rejects.toThrow(/JSON/);
      await expect(page.locator('#main')).toHaveText('留下');
    });

    test('"dark" lightens the text; any other theme returns it to #151515', async ({ page }) => {
      await host.call('setContent', envelope('<p>字</p>'));
      const colour = () => page.locator('#main').evaluate((el) => getComputedStyle(el).color);
      await host.call('setTheme', 'dark');
      expect(await colour()).toBe('rgb(240, 240, 240)');
      // No argument stands for "any other theme" here; rgb(21, 21, 21) is #151515 in decimal.
      await host.call('setTheme');
      expect(await colour()).toBe('rgb(21, 21, 21)');
    });
  });
}

// The ql-hidden-visible class is part of the stored markup, so the box must be open without a tap.
test('a folded box stored open shows its content, on the agreement page and on the post page', async ({ page }) => {
  const box =
    '<div class="ql-hidden ql-hidden-visible"><div class="ql-hidden-title"></div><div class="ql-hidden-box"><article>打开的</article></div></div>';
  // Each case carries its page, the container to look in and the host call that delivers the box,
  // since the two pages take the record through different calls and envelopes.
  const cases: [string, string, string, (host: FakeHost) => Promise<unknown>][] = [
    ['agreement page', '/other/agreement.html', '#main', (host) => host.call('setContent', envelope(box))],
    [
      'post page',
      '/post/index.html',
      '.article-page .post-article-content',
      (host) => host.call('getTieData', postEnvelope(box)),
    ],
  ];
  for (const [name, url, container, show] of cases) {
    await show(await openWithHost(page, url, { platform: 'android' }));
    const shown = page.locator(container).locator('.ql-hidden');
    await expect(shown.getByText('打开的'), name).toBeVisible();
    // The title's words depend on the state: an open box announces the folded content below, where
    // a closed one invites a tap. The case name tells which page failed.
    expect(
      await shown.locator('.ql-hidden-title').evaluate((el) => getComputedStyle(el, '::before').content),
      name,
    ).toBe('"以下为折叠内容"');
  }
});
