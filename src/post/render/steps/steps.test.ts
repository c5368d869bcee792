// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { newlinesToBreaks, wrapInParagraph } from './markup';
import { hookPictures, lazyAlways, lazyWhenSrcFirst, pictureVariants, reservePictureBoxes } from './pictures';
import { emoticonPictures } from './emoticons';
import { isPlayerAddress } from '../../../shared/address';
import { cleanVideoAddress, videoFrames } from './videos';
import { linksToUrls } from './links';
import { timeLine } from './time-line';
import type { TreeStep } from './tree';

/**
 * What `src` holds once a lazy step has moved the picture's own address to `data-src`.
 */
const PLACEHOLDER = './static/media/picture-placeholder.svg';
const CDN = 'https://i0.img.ombrix.example/mqo/ombrix/0a1b.png';

/** Runs one tree step on markup parsed into an inert document. */
function run(step: TreeStep, html: string): string {
  // Parsing into an inert document keeps scripts, picture loads and inline handlers from running.
  // The expected strings must be written as `innerHTML` serializes them: an `&` in an attribute
  // comes out as `&amp;`, whatever the input looked like.
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  // A step returns nothing and edits in place, so its result is read back from the same body.
  step(body);
  return body.innerHTML;
}

describe('text steps', () => {
  // The newlines are split points: "a\nb\n" gives "a", "b" and an empty last piece, so joining
  // puts a break after "b" too.
  test.each([
    ['a\nb\n', 'a<br/>b<br/>'],
    ['<p>a</p>', '<p>a</p>'],
  ])('newlinesToBreaks(%j)', (input, output) => expect(newlinesToBreaks(input)).toBe(output));

  // The character after `<p` decides: whitespace or ">" makes it a paragraph, so an aligned
  // paragraph is left alone, while `<pre>` does not count and is wrapped. Empty content still
  // becomes one empty paragraph.
  test.each([
    ['plain text', '<p>plain text</p>'],
    ['', '<p></p>'],
    ['<h1>t</h1><p>a</p>', '<h1>t</h1><p>a</p>'],
    ['<p class="ql-align-center">a</p>', '<p class="ql-align-center">a</p>'],
    ['<pre>x</pre>', '<p><pre>x</pre></p>'],
  ])('wrapInParagraph(%j)', (input, output) => expect(wrapInParagraph(input)).toBe(output));
});

describe('lazy pictures', () => {
  // The post rule depends on attribute order: the address moves only when `src` is the first
  // attribute. `src` keeps its slot and `data-src` is added at the end, hence after
  // `original-width`.
  test.each([
    [
      'src first',
      `<img src="${CDN}" original-width="1">`,
      `<img src="${PLACEHOLDER}" original-width="1" data-src="${CDN}">`,
    ],
    ['another attribute first', `<img class="" src="${CDN}">`, `<img class="" src="${CDN}">`],
    ['no src', '<img alt="a">', '<img alt="a">'],
  ])('post body: %s', (_name, input, output) => expect(run(lazyWhenSrcFirst, input)).toBe(output));

  // The comment rule ignores attribute order and takes pictures without an address too. In the
  // last row `data-src` comes before `src`, because neither existed and `data-src` is written
  // first; in the other rows `src` already has its slot.
  test.each([
    ['src first', `<img src="${CDN}">`, `<img src="${PLACEHOLDER}" data-src="${CDN}">`],
    ['another attribute first', `<img class="" src="${CDN}">`, `<img class="" src="${PLACEHOLDER}" data-src="${CDN}">`],
    ['no src', '<img>', `<img data-src="" src="${PLACEHOLDER}">`],
  ])('comment body: %s', (_name, input, output) => expect(run(lazyAlways, input)).toBe(output));
});

describe('reservePictureBoxes', () => {
  // The limit is the layout width less 30, and the height shrinks in proportion: at 360 the limit
  // is 330, so 800 by 600 becomes 330 by 600 * 330 / 800 = 247.5. At 1024 the limit is 994 and 800
  // stays. Sizes are cut to integers before that, so "80.9" counts as 80.
  test.each([
    ['wider than the layout: narrowed to width - 30', 360, '800', '600', '330', '247.5'],
    ['exactly the limit stays', 360, '330', '100', '330', '100'],
    ['narrower stays', 360, '300', '200', '300', '200'],
    ['a wider page allows more', 1024, '800', '600', '800', '600'],
    ['non-integer text is read as an integer', 360, '120px', '80.9', '120', '80'],
  ])('%s', (_name, layout, width, height, boxWidth, boxHeight) => {
    // The input carries an `alt` and a stale size of 9 by 9: the first has to be gone from the
    // result, the second replaced by the computed box.
    const out = run(
      reservePictureBoxes(layout),
      `<img src="a" original-width="${width}" original-height="${height}" alt="x" width="9" height="9">`,
    );
    expect(out).toBe(
      `<img src="a" original-width="${width}" original-height="${height}" width="${boxWidth}" height="${boxHeight}" data-index="0">`,
    );
  });

  test.each([
    ['only a width', 'original-width="800"'],
    ['a zero height', 'original-width="800" original-height="0"'],
    ['no sizes, stale size attributes', 'width="10" height="10"'],
  ])('no box with %s', (_name, attributes) => {
    // The leading space in the pattern matters: without it `original-width=` would match as well.
    // The last row also shows that old size attributes go even when no new box can be computed.
    expect(run(reservePictureBoxes(360), `<img src="a" ${attributes}>`)).not.toMatch(/ (width|height)=/);
  });

  // An emoticon uses up no number: the one between "a" and "b" gets no `data-index`, and "b" is 1,
  // not 2.
  test('pictures are numbered in document order, emoticons left out', () => {
    const out = run(
      reservePictureBoxes(360),
      '<p><img src="a"></p><img class="emoticons" src="e"><h1><img src="b"></h1>',
    );
    expect(out).toBe(
      '<p><img src="a" data-index="0"></p><img class="emoticons" src="e"><h1><img src="b" data-index="1"></h1>',
    );
  });
});

// Emoticons are hooked as well, unlike in the numbering above. Only the attribute text is
// compared; the handlers never fire in the inert document.
test('hookPictures hooks every picture', () => {
  expect(run(hookPictures, '<img src="a"><p><img class="emoticons" src="e"></p>')).toBe(
    '<img src="a" onerror="window.imgError(event)" onload="window.imgLoad(event)">' +
      '<p><img class="emoticons" src="e" onerror="window.imgError(event)" onload="window.imgLoad(event)"></p>',
  );
});

describe('pictureVariants', () => {
  // The suffix makes it visible whether the rule was applied to an address.
  const variant = pictureVariants((address) => `${address}@540w`);
  // The address rewritten is the one in `data-src`. With that empty, a CDN address in `src` is
  // left as it is, and a foreign host is left alone even when its path looks like the CDN's.
  test.each([
    ['a CDN picture', `<img data-src="${CDN}">`, `<img data-src="${CDN}@540w">`],
    ['another host', '<img data-src="https://x.example/mqo/a.png">', '<img data-src="https://x.example/mqo/a.png">'],
    ['an emoticon', `<img class="emoticons" data-src="${CDN}">`, `<img class="emoticons" data-src="${CDN}">`],
    ['no address to load', `<img src="${CDN}" data-src="">`, `<img src="${CDN}" data-src="">`],
  ])('%s', (_name, input, output) => expect(run(variant, input)).toBe(output));
});

describe('emoticonPictures', () => {
  const picture = '<img class="emoticons" src="e.png" alt="微笑">';
  // Text without the known token comes back unchanged, which is how the step tells that it can
  // leave the text node in place.
  const step = emoticonPictures((markup) => markup.split('[微笑]').join(picture));
  // A text node holds decoded characters, so `<b>[微笑]&` is escaped again before the replaced
  // markup is parsed; otherwise the "<b>" would turn into an element. The attribute row holds
  // because only text nodes are walked.
  test.each([
    ['a token in text', '<p>a[微笑]b</p>', `<p>a${picture}b</p>`],
    ['adjacent tokens', '<p>[微笑][微笑]</p>', `<p>${picture}${picture}</p>`],
    ['a token in link text', '<a href="x">[微笑]</a>', `<a href="x">${picture}</a>`],
    ['markup-like text around a token stays text', '<p>&lt;b&gt;[微笑]&amp;</p>', `<p>&lt;b&gt;${picture}&amp;</p>`],
    ['a token in an attribute stays text', '<img alt="[微笑]&quot;>">', '<img alt="[微笑]&quot;&gt;">'],
    ['an unknown token stays text', '<p>[不存在]</p>', '<p>[不存在]</p>'],
  ])('%s', (_name, input, output) => expect(run(step, input)).toBe(output));
});

describe('videos', () => {
  // A number has to start with 1 to 9, so "cid=012" stays. The "&" after a parameter goes with it,
  // but a "?" before it is kept, even when nothing follows. Outer spaces are trimmed last.
  test.each([
    ['https://player.ombrix.example/player.html?a=1&cid=123&b=2', 'https://player.ombrix.example/player.html?a=1&b=2'],
    ['https://player.ombrix.example/player.html?cid=5&cid=6', 'https://player.ombrix.example/player.html?'],
    ['https://player.ombrix.example/player.html?cid=012', 'https://player.ombrix.example/player.html?cid=012'],
    ['  //player.ombrix.example/player.html?cid=7  ', '//player.ombrix.example/player.html?'],
  ])('cleanVideoAddress(%j)', (input, output) => expect(cleanVideoAddress(input)).toBe(output));

  // The player's address has to start the string, with or without a scheme, and its path has to
  // end at "player.html", before a "?", a "#" or nothing. Finding it inside another address's
  // query is not enough.
  test.each([
    ['https://player.ombrix.example/player.html?v=1', true],
    ['//player.ombrix.example/player.html', true],
    ['http://player.ombrix.example/player.html#t', true],
    ['https://other.example/player.html?v=1', false],
    ['https://evil.example/?next=//player.ombrix.example/player.html', false],
    ['https://player.ombrix.example/player.html.evil.example/', false],
    ['', false],
  ])('isPlayerAddress(%j) is %s', (address, valid) => expect(isPlayerAddress(address)).toBe(valid));

  // The attributes stand in the order in which `videoFrames` sets them, as the comparison is
  // between strings. `src` is passed already escaped.
  const frame = (src: string, cover = 'c.jpg') =>
    `<iframe class="ql-video" src="${src}" allowfullscreen="true" data-picurl="${cover}" frameborder="0"></iframe>`;
  // The parser decodes `&amp;` before the step reads the address, so the cleaning sees a plain
  // "&": "vid=9&cid=42&t=3" becomes "vid=9&t=3", which is escaped again on output. "cid=5" is
  // cleaned to an empty address and ends in the error box, just like a missing `src`.
  test.each([
    [
      'a cid between two parameters is dropped with its "&"',
      '<code-video src="https://player.ombrix.example/player.html?vid=9&amp;cid=42&amp;t=3" data-picurl="c.jpg"></code-video>',
      frame('https://player.ombrix.example/player.html?vid=9&amp;t=3'),
    ],
    [
      'a protocol-relative address is completed with https:',
      '<code-video src="//player.ombrix.example/player.html?vid=9" data-picurl="c.jpg"></code-video>',
      frame('https://player.ombrix.example/player.html?vid=9'),
    ],
    [
      'a foreign host is the error box',
      '<code-video src="https://video.example/player.html?vid=9"></code-video>',
      '<div class="ql-video-error"></div>',
    ],
    [
      'an address that is only cid parameters',
      '<code-video src="cid=5"></code-video>',
      '<div class="ql-video-error"></div>',
    ],
    ['no address', '<p>a</p><code-video></code-video>', '<p>a</p><div class="ql-video-error"></div>'],
  ])('%s', (_name, input, output) => expect(run(videoFrames, input)).toBe(output));
});

describe('linksToUrls', () => {
  // A new element is built instead of renaming the link, so `at` and `style` are lost simply by
  // not being copied. The children are moved, which keeps the inner `<b>`. A missing `href` stays
  // missing and does not become an empty one.
  test.each([
    [
      'keeps href and inner markup, drops the rest',
      '<a href="/user/1/news" at="@1" style="color: red;">@<b>小明</b></a>',
      '<url class="url" href="/user/1/news">@<b>小明</b></url>',
    ],
    ['a link without href', '<a>t</a>', '<url class="url">t</url>'],
    [
      'nested in blocks',
      '<p>x<a href="https://a.example/">y</a></p>',
      '<p>x<url class="url" href="https://a.example/">y</url></p>',
    ],
  ])('%s', (_name, input, output) => expect(run(linksToUrls, input)).toBe(output));
});

describe('timeLine', () => {
  const dot = '<span class="floor-num-dian">·</span>';
  // The very last node of the body decides, not the last paragraph in it: a quote or loose text
  // after the paragraph means no time line, and so does an empty body. The region's markup comes
  // out escaped because it is added as text.
  test.each([
    [
      'after the last paragraph, with the region',
      { timeshow: '1', time: '3分钟前', region: '上海' },
      '<p>a</p><p>b</p>',
      `<p>a</p><p>b</p><p class="time">3分钟前<span>${dot}上海</span></p>`,
    ],
    [
      'no region part without a region',
      { timeshow: '1', time: '3分钟前', region: '' },
      '<p>b</p>',
      '<p>b</p><p class="time">3分钟前</p>',
    ],
    [
      'the region is text, never markup',
      { timeshow: '1', time: 't', region: '<img src=x onerror=alert(1)>' },
      '<p>b</p>',
      `<p>b</p><p class="time">t<span>${dot}&lt;img src=x onerror=alert(1)&gt;</span></p>`,
    ],
    [
      'none after a quote',
      { timeshow: '1', time: 't', region: 'r' },
      '<p>a</p><blockquote>q</blockquote>',
      '<p>a</p><blockquote>q</blockquote>',
    ],
    ['none after trailing text', { timeshow: '1', time: 't' }, '<p>a</p>tail', '<p>a</p>tail'],
    ['none unless asked', { timeshow: '0', time: 't' }, '<p>a</p>', '<p>a</p>'],
    ['none for an empty body', { timeshow: '1', time: 't' }, '', ''],
  ])('%s', (_name, line, input, output) => expect(run(timeLine(line), input)).toBe(output));
});
