// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { commentPictures, postPictures, type PictureContext } from './picture-steps';
import { timeLine } from './time-line';
import { parseInert, transformMarkup, type TreeStep } from '../../shared/content/steps';

/**
 * Written out rather than imported, so a changed placeholder address fails these tests instead of
 * passing unnoticed.
 */
const PLACEHOLDER = './static/media/picture-placeholder.svg';
const CDN = 'https://i0.img.ombrix.example/mqo/ombrix/0a1b.png';

/** Runs one tree step on markup parsed into an inert document. */
const run = <C>(step: TreeStep<C>, html: string, ctx?: C): string => transformMarkup([step], html, ctx as C);

/**
 * The variant function hands the address back unchanged, so `data-src` can be compared with the
 * stored `src`. A layout width of 360 makes the widest reserved box 360 - 30 = 330 px.
 */
const NO_VARIANT = { layoutWidth: 360, pictureVariant: (address: string) => address };
/**
 * The order matters to the whole-markup comparisons: the step sets `onerror` before `onload`,
 * after every other attribute.
 */
const HOOKS = 'onerror="window.imgError(event)" onload="window.imgLoad(event)"';

/** The pictures of markup after one picture step, by attribute. */
function pictures(step: TreeStep<PictureContext>, html: string, ctx: PictureContext = NO_VARIANT) {
  // Gives back elements instead of markup, so a case can check one attribute without fixing the
  // text of the rest.
  const body = parseInert(html);
  step(body, ctx);
  return Array.from(body.querySelectorAll('img'), (img) => img);
}

describe('stored pictures, each made ready in one pass', () => {
  // Setting an attribute that exists keeps its place, while a new one goes to the end, so `src`
  // stays where it was stored and `data-src`, the box, the number and the hooks follow in the
  // order the step sets them. In the first case 800 x 600 is narrowed to 330 wide, and the height
  // becomes 600 * 330 / 800 = 247.5.
  test.each([
    [
      'post body',
      postPictures,
      `<p><img src="${CDN}" original-width="800" original-height="600" alt="x"></p>`,
      `<p><img src="${PLACEHOLDER}" original-width="800" original-height="600" data-src="${CDN}" width="330" height="247.5" data-index="0" ${HOOKS}></p>`,
    ],
    [
      'comment body',
      commentPictures,
      `<img class="" src="${CDN}" width="9">`,
      `<img class="" src="${PLACEHOLDER}" data-src="${CDN}" data-index="0" ${HOOKS}>`,
    ],
  ])('%s: the attributes in their order', (_name, step, input, output) => {
    expect(transformMarkup([step], input, NO_VARIANT)).toBe(output);
  });

  // Each pair is the expected `src` and `data-src`. A post picture is lazy only when `src` is its
  // first attribute, so with `class` in front it keeps its address and gets no `data-src`. Comment
  // pictures are lazy in any order, and one without `src` gets an empty `data-src`.
  test.each([
    ['src first', `<img src="${CDN}" original-width="1">`, [PLACEHOLDER, CDN], [PLACEHOLDER, CDN]],
    ['another attribute first', `<img class="" src="${CDN}">`, [CDN, null], [PLACEHOLDER, CDN]],
    ['no src', '<img alt="a">', [null, null], [PLACEHOLDER, '']],
  ])('lazy pictures, %s: post body %j, comment body %j', (_name, input, post, comment) => {
    for (const [step, out] of [
      [postPictures, post],
      [commentPictures, comment],
    ] as const) {
      const [img] = pictures(step, input);
      expect([img.getAttribute('src'), img.getAttribute('data-src')]).toEqual(out);
    }
  });

  // The limit itself is allowed: at 360 a width of 330 stays, and only a larger one is narrowed.
  // At 1024 the limit is 994, so 800 fits. Sizes go through `parseInt`, which reads "120px" as 120
  // and cuts "80.9" to 80.
  test.each([
    ['wider than the layout: narrowed to width - 30', 360, '800', '600', '330', '247.5'],
    ['exactly the limit stays', 360, '330', '100', '330', '100'],
    ['narrower stays', 360, '300', '200', '300', '200'],
    ['a wider page allows more', 1024, '800', '600', '800', '600'],
    ['non-integer text is read as an integer', 360, '120px', '80.9', '120', '80'],
  ])('reserved box, %s', (_name, layoutWidth, width, height, boxWidth, boxHeight) => {
    const [img] = pictures(
      commentPictures,
      `<img src="a" original-width="${width}" original-height="${height}" alt="x" width="9" height="9">`,
      { ...NO_VARIANT, layoutWidth },
    );
    expect([img.getAttribute('width'), img.getAttribute('height'), img.hasAttribute('alt')]).toEqual([
      boxWidth,
      boxHeight,
      false,
    ]);
  });

  // Both stored sizes must be above zero. A missing one parses to NaN, which fails that comparison
  // just as 0 does, and old `width` and `height` attributes are removed even when no box replaces
  // them.
  test.each([
    ['only a width', 'original-width="800"'],
    ['a zero height', 'original-width="800" original-height="0"'],
    ['no sizes, stale size attributes', 'width="10" height="10"'],
  ])('no box with %s', (_name, attributes) => {
    const [img] = pictures(commentPictures, `<img src="a" ${attributes}>`);
    expect([img.hasAttribute('width'), img.hasAttribute('height')]).toEqual([false, false]);
  });

  // The emoticon between the two pictures gets no number and does not advance the count, so the
  // second picture is 1, not 2. A stored emoticon picture still gets both hooks.
  test('numbered in document order, emoticons left out; every picture hooked', () => {
    const imgs = pictures(postPictures, '<p><img src="a"></p><img class="emoticons" src="e"><h1><img src="b"></h1>');
    expect(imgs.map((img) => img.getAttribute('data-index'))).toEqual(['0', null, '1']);
    for (const img of imgs)
      expect([img.getAttribute('onerror'), img.getAttribute('onload')]).toEqual([
        'window.imgError(event)',
        'window.imgLoad(event)',
      ]);
  });

  test.each([
    ['a CDN picture', `<img src="${CDN}">`, `${CDN}@540w`],
    ['another host', '<img src="https://x.example/mqo/a.png">', 'https://x.example/mqo/a.png'],
    ['an emoticon', `<img class="emoticons" src="${CDN}">`, CDN],
    ['no address to load', '<img src="">', ''],
  ])('address variant: %s', (_name, input, dataSrc) => {
    // This variant function leaves a visible suffix, so the result shows whether it was called:
    // only for a CDN address on a picture that is not an emoticon.
    const [img] = pictures(commentPictures, input, { ...NO_VARIANT, pictureVariant: (address) => `${address}@540w` });
    expect(img.getAttribute('data-src')).toBe(dataSrc);
  });
});

// The line is added only when it is asked for and the body ends in a paragraph. Text after the
// last paragraph counts as the end, so "<p>a</p>tail" gets none.
describe('timeLine', () => {
  const dot = '<span class="floor-num-dian">·</span>';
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
  ])('%s', (_name, line, input, output) => expect(run(timeLine, input, { timeLine: line })).toBe(output));
});
