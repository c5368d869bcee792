// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { replaceTokens } from '../../shared/emoticons';
import { contentSizeSuffix, pictureVariant, type PlatformFacts } from '../../shared/images';
import { HOSTILE_PAYLOADS } from '../../../test-support/hostile-payloads';
import { placePostContent, renderPostContent, type RenderContext } from './renderers';
import { placeCommentContents, renderCommentContent } from './comment-renderer';
import type { TimeLine } from './time-line';

/**
 * Stands in for the detected platform. `ios` defaults to 0, so Android answers false for every iOS
 * version from 1 up.
 */
const platform = (name: 'android' | 'iphone', ios = 0): PlatformFacts => ({
  name,
  iosAtLeast: (major) => ios >= major,
});
const ANDROID = platform('android');

/**
 * Joins the same variant and token functions as the page's own context, but with the platform,
 * quality and packaging given by the test. Each call makes a new object, which matters below:
 * comment bodies are drawn together only when they share the very same context object.
 */
function context({ p = ANDROID, picquality = 1, packaged = false, layoutWidth = 360 } = {}): RenderContext {
  return {
    layoutWidth,
    pictureVariant: (address) => pictureVariant(address, contentSizeSuffix(picquality), '', '', p),
    replaceTokens: (markup) => replaceTokens(markup, packaged),
  };
}

const PICTURE = 'https://i0.img.ombrix.example/mqo/ombrix/0a1b2c.png';
const PLACEHOLDER = './static/media/picture-placeholder.svg';
const HOOKS = 'onerror="window.imgError(event)" onload="window.imgLoad(event)"';
/**
 * Without a scheme, because emoticon addresses are written relative to the page's protocol.
 */
const SMILE_CDN = '//i0.img.ombrix.example/mqo/ombrix/';

/**
 * A document made by `DOMParser` runs no scripts and loads no pictures, so output can be inspected
 * without side effects.
 */
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html').body;

/** What a renderer places in an element of the page that held something before. */
function placed(place: (target: Element) => void): HTMLElement {
  const target = document.createElement('div');
  // Leaves something to be replaced: if a renderer appended instead of replacing, this paragraph
  // would show up in the comparison.
  target.innerHTML = '<p>before</p>';
  place(target);
  return target;
}

describe('post content renderer', () => {
  test('the whole chain on a small body', () => {
    const stored =
      `<p><img src="${PICTURE}@100w" data-picurl="${PICTURE}" original-width="1080" original-height="720" alt="x"></p>` +
      '<p>看<a href="/user/7/news" at="@7">@阿七[大黄脸_微笑]</a></p>' +
      '<code-video src="https://player.ombrix.example/player.html?cid=55&amp;v=1" data-picurl="c.jpg"></code-video>';
    const out = renderPostContent(stored, context());
    const body = parse(out);
    // Selected by number because the token in the mention also becomes an `img`, and that one has
    // no `data-index`.
    const img = body.querySelector('img[data-index]')!;
    expect(img.getAttribute('src')).toBe(PLACEHOLDER);
    expect(img.getAttribute('data-src')).toBe(`${PICTURE}@540w.webp`);
    // The limit is 360 - 30 = 330, so 1080 x 720 becomes 330 wide and 720 * 330 / 1080 = 220 high.
    expect([img.getAttribute('width'), img.getAttribute('height'), img.getAttribute('alt')]).toEqual([
      '330',
      '220',
      null,
    ]);
    expect(out).toContain(HOOKS);
    // The emoticon's file name is matched by its form only, so the test does not depend on which
    // file the token maps to. The link must come out without its `at` attribute.
    expect(body.querySelector('url.url')!.outerHTML).toMatch(
      /^<url class="url" href="\/user\/7\/news">@阿七<img class="emoticons" src="\/\/i0\.img\.ombrix\.example\/mqo\/ombrix\/[0-9a-f]{40}\.png" alt="大黄脸_微笑"><\/url>$/,
    );
    expect(body.querySelector('iframe')!.outerHTML).toBe(
      '<iframe class="ql-video" src="https://player.ombrix.example/player.html?v=1" allowfullscreen="true" data-picurl="c.jpg" frameborder="0"></iframe>',
    );
    expect(body.querySelector('code-video, a')).toBeNull();
  });

  // The last case is the post rule for lazy pictures: `class` comes before `src`, so the address
  // stays in `src` and no `data-src` is added, yet the picture is still numbered and hooked.
  test.each([
    ['plain text with newlines is one paragraph', 'a\nb', '<p>a<br>b</p>'],
    ['missing content', undefined, '<p></p>'],
    [
      'a picture with another attribute first loads at once',
      `<p><img class="" src="${PICTURE}"></p>`,
      `<p><img class="" src="${PICTURE}" data-index="0" ${HOOKS}></p>`,
    ],
  ])('%s', (_name, stored, out) => expect(renderPostContent(stored, context())).toBe(out));

  test('emoticons are neither lazy nor hooked nor numbered', () => {
    const body = parse(renderPostContent('<p>[大黄脸_微笑]</p>', context()));
    const smile = body.querySelector('img')!;
    // Comparing the full list of names rules out `data-src`, `data-index` and both handlers at
    // once. Tokens turn into pictures after the picture step has run, so it does not touch them.
    expect(smile.getAttributeNames()).toEqual(['class', 'src', 'alt']);
  });

  test.each([
    ['over http: the CDN address', false, SMILE_CDN],
    ['from local files: the packaged file', true, '../emot/dhl/01.png'],
  ])('the same token %s', (_name, packaged, address) => {
    const smile = parse(renderPostContent('<p>[大黄脸_微笑][大黄脸_微笑]</p>', context({ packaged }))).querySelectorAll(
      'img',
    );
    // The token is written twice to show that each occurrence is replaced, not just the first.
    expect(smile).toHaveLength(2);
    expect(smile[0].getAttribute('src')!.startsWith(address)).toBe(true);
    expect(smile[0].getAttribute('alt')).toBe('大黄脸_微笑');
  });

  // Quality 1 asks for the 540 px width and quality 0 for none. Android and iOS 16 add the webp
  // ending at reduced quality and iOS 10 does not, while iOS 12 and 16 also swap the scheme to
  // "image:". With neither a width nor webp, as on iOS 12 at full quality, no "@" suffix is left.
  test.each([
    ['Android, reduced quality', ANDROID, 1, `${PICTURE}@540w.webp`],
    ['Android, full quality', ANDROID, 0, `${PICTURE}@.webp`],
    ['iOS 16, reduced quality', platform('iphone', 16), 1, `${PICTURE.replace('https:', 'image:')}@540w.webp`],
    ['iOS 12, full quality', platform('iphone', 12), 0, PICTURE.replace('https:', 'image:')],
    ['iOS 10, reduced quality', platform('iphone', 10), 1, `${PICTURE}@540w`],
  ])('data-src of a content picture on %s', (_name, p, picquality, dataSrc) => {
    const stored = `<p><img src="${PICTURE}@300w"></p><p><img src="https://elsewhere.example/a.png"></p>`;
    const pictures = parse(renderPostContent(stored, context({ p, picquality }))).querySelectorAll('img');
    expect(pictures[0].getAttribute('data-src')).toBe(dataSrc);
    expect(pictures[1].getAttribute('data-src')).toBe('https://elsewhere.example/a.png');
  });

  test('a hidden box keeps its stored form', () => {
    const box =
      '<div class="ql-hidden"><div class="ql-hidden-title"></div><div class="ql-hidden-box"><article>藏</article></div></div>';
    // The empty title element is part of the expected result: nothing may fill it or clear it
    // away.
    expect(renderPostContent(`<p>a</p>${box}`, context())).toBe(`<p>a</p>${box}`);
  });
});

describe('comment content renderer', () => {
  const time = { timeshow: '1', time: '2分钟前', region: '广东' };
  const line = '<p class="time">2分钟前<span><span class="floor-num-dian">·</span>广东</span></p>';

  // In the last case the body is still bare text when the time line step looks for a closing
  // paragraph. The paragraph is wrapped around it only after all steps have run, so it gets no
  // time line even though one was asked for.
  test.each([
    ['the time line follows the last paragraph', '<p>a</p><p>b</p>', time, `<p>a</p><p>b</p>${line}`],
    ['no time line after a quote', '<p>a</p><blockquote>q</blockquote>', time, '<p>a</p><blockquote>q</blockquote>'],
    ['no time line unless asked', '<p>b</p>', { ...time, timeshow: '0' }, '<p>b</p>'],
    ['plain text gets its paragraph after the time line step', 'b', time, '<p>b</p>'],
  ])('%s', (_name, stored, timeLine, out) => expect(renderCommentContent(stored, context(), timeLine)).toBe(out));

  test('every picture is lazy, whatever its attribute order', () => {
    const img = parse(renderCommentContent(`<p><img class="" src="${PICTURE}"></p>`, context())).querySelector('img')!;
    expect([img.getAttribute('src'), img.getAttribute('data-src')]).toEqual([PLACEHOLDER, `${PICTURE}@540w.webp`]);
  });
});

/**
 * A body placed alone takes the path that runs the whole chain on one box; the tests further down
 * place several to reach the shared pass.
 */
const placeComment = (target: Element, content: unknown, ctx: RenderContext, time: TimeLine): void =>
  placeCommentContents([{ target, content, context: ctx, time }]);

describe('content placed in the page', () => {
  const time = { timeshow: '1', time: 't', region: 'r' };
  test.each([
    [
      'pictures, a mention, a video and a token',
      `<p><img src="${PICTURE}" original-width="1080" original-height="720"></p><p><a href="/user/7/news">@七</a>[大黄脸_微笑]</p><code-video src="https://player.ombrix.example/player.html?v=1"></code-video>`,
    ],
    ['plain text with a newline', 'a\nb'],
    ['blocks with no paragraph', '<blockquote>q</blockquote><ul><li>x</li></ul>'],
    ['inline markup with no paragraph', '<strong>b</strong> and <em>i</em>'],
  ])('%s: the nodes of the markup the renderer gives, in place of what was there', (_name, stored) => {
    // Placing moves nodes while rendering returns text, so comparing the two shows that both ways
    // give the same result for each kind of body.
    const post = placed((target) => placePostContent(target, stored, context()));
    expect(post.innerHTML).toBe(renderPostContent(stored, context()));
    const comment = placed((target) => placeComment(target, stored, context(), time));
    expect(comment.innerHTML).toBe(renderCommentContent(stored, context(), time));
    // The nodes are built in another document. They must belong to the page's document once
    // placed, whatever their depth.
    for (const el of [...post.querySelectorAll('*'), ...comment.querySelectorAll('*')])
      expect(el.ownerDocument).toBe(document);
  });

  test('bodies placed together each get what they get alone: markup left open in one stays in it', () => {
    // Most of these bodies leave an element open or hold markup the parser rearranges. If they
    // were joined into one text before parsing, the open link or table cell of one would swallow
    // the bodies after it.
    const stored = [
      '<p>open <strong>bold <a href="/user/1/news">link',
      '<p>next</p>',
      '<div class="ql-hidden"><div class="ql-hidden-box"><article>藏',
      '<table><tr><td>cell',
      '<svg><p>out</p>',
      'text <!-- <b>c</b> -->',
      '<p><img src="x.png" onerror="alert(1)"><img src="y.png"></p>',
      '<p>last</p>',
    ];
    // The same object for every body, since `commentTrees` compares contexts by identity; separate
    // but equal ones would send each body through the chain alone and leave the shared pass
    // untested.
    const shared = context();
    const targets = stored.map(() => document.createElement('div'));
    placeCommentContents(stored.map((content, i) => ({ target: targets[i], content, context: shared, time: {} })));
    expect(targets.map((target) => target.innerHTML)).toEqual(
      stored.map((content) => renderCommentContent(content, context())),
    );
    // Checked apart from the markup, because the comparison above would also pass if both ways
    // lost the same text. The comment leaves nothing behind, and the paragraph inside the `svg`
    // keeps its text.
    expect(targets.map((target) => target.textContent)).toEqual([
      'open bold link',
      'next',
      '藏',
      'cell',
      'out',
      'text ',
      '',
      'last',
    ]);
    // Picture numbers start again in every body.
    expect(targets[6].querySelectorAll('img')[1].getAttribute('data-index')).toBe('1');
  });

  test('time lines and pictures of bodies placed together, with one context or several', () => {
    const stored = [
      `<p>a</p><p><img src="${PICTURE}"></p>`,
      '<p>b</p><blockquote>q</blockquote>',
      `<img src="${PICTURE}">`,
    ];
    const times = [time, time, { ...time, timeshow: '0' }];
    // The reference results, each rendered on its own. The first body gets a time line, the second
    // asks for one but ends in a quote, and the third does not ask.
    const alone = stored.map((content, i) => renderCommentContent(content, context(), times[i]));
    const one = context();
    // The first list gives every body its own context, which makes the renderer take them one by
    // one; the second shares one object, which lets the steps that are not per body run once over
    // all. Both must match the reference.
    for (const contexts of [stored.map(() => context()), stored.map(() => one)]) {
      const targets = stored.map(() => document.createElement('div'));
      placeCommentContents(
        stored.map((content, i) => ({ target: targets[i], content, context: contexts[i], time: times[i] })),
      );
      expect(targets.map((target) => target.innerHTML)).toEqual(alone);
    }
    // Shows that the reference itself holds a time line and a numbered picture, so the equality
    // above is not met by results that lack both.
    expect(alone[0]).toContain('<p class="time">t');
    expect(alone[2]).toContain('data-index="0"');
  });
});

describe('hostile content through the renderers', () => {
  const OWN_HANDLERS: Record<string, string> = { onerror: 'window.imgError(event)', onload: 'window.imgLoad(event)' };
  test.each(HOSTILE_PAYLOADS)('only the renderers’ own handlers and frames in %s', (payload) => {
    // Each payload goes through both renderers, once as text that is parsed again and once as
    // placed nodes. The two can differ, because parsing serialized markup again may build another
    // tree.
    for (const body of [
      parse(renderPostContent(payload, context())),
      parse(renderCommentContent(payload, context(), { timeshow: '1', time: 't' })),
      placed((target) => placePostContent(target, payload, context())),
      placed((target) => placeComment(target, payload, context(), { timeshow: '1', time: 't' })),
    ]) {
      expect(
        body.querySelector('script, svg, math, object, embed, form, style, link, meta, base, template, noscript'),
      ).toBeNull();
      for (const el of body.querySelectorAll('*')) {
        for (const { name, value } of el.attributes) {
          // A handler name missing from the table looks up as undefined and fails the comparison,
          // so `onclick` is refused as well, and the two known handlers are accepted only on an
          // `img`.
          if (name.startsWith('on')) expect([el.localName, value]).toEqual(['img', OWN_HANDLERS[name]]);
          if (['href', 'src', 'data-src', 'data-picurl'].includes(name))
            expect(value.replace(/\s/g, '')).not.toMatch(/^(javascript|data|vbscript):/i);
        }
      }
      for (const frame of body.querySelectorAll('iframe'))
        expect(frame.getAttribute('src')).toMatch(/^https:\/\/player\.ombrix\.example\/player\.html/);
    }
  });
});
