// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { hookPictures, lazyAlways, lazyWhenSrcFirst, pictureVariants, reservePictureBoxes } from './picture-steps';
import { timeLine } from './time-line';
import { transformMarkup, type TreeStep } from '../../shared/content/steps';

const PLACEHOLDER = './static/media/picture-placeholder.svg';
const CDN = 'https://i0.img.ombrix.example/mqo/ombrix/0a1b.png';

/** Runs one tree step on markup parsed into an inert document. */
const run = <C>(step: TreeStep<C>, html: string, ctx?: C): string => transformMarkup([step], html, ctx as C);

describe('lazy pictures', () => {
  test.each([
    [
      'src first',
      `<img src="${CDN}" original-width="1">`,
      `<img src="${PLACEHOLDER}" original-width="1" data-src="${CDN}">`,
    ],
    ['another attribute first', `<img class="" src="${CDN}">`, `<img class="" src="${CDN}">`],
    ['no src', '<img alt="a">', '<img alt="a">'],
  ])('post body: %s', (_name, input, output) => expect(run(lazyWhenSrcFirst, input)).toBe(output));

  test.each([
    ['src first', `<img src="${CDN}">`, `<img src="${PLACEHOLDER}" data-src="${CDN}">`],
    ['another attribute first', `<img class="" src="${CDN}">`, `<img class="" src="${PLACEHOLDER}" data-src="${CDN}">`],
    ['no src', '<img>', `<img data-src="" src="${PLACEHOLDER}">`],
  ])('comment body: %s', (_name, input, output) => expect(run(lazyAlways, input)).toBe(output));
});

describe('reservePictureBoxes', () => {
  test.each([
    ['wider than the layout: narrowed to width - 30', 360, '800', '600', '330', '247.5'],
    ['exactly the limit stays', 360, '330', '100', '330', '100'],
    ['narrower stays', 360, '300', '200', '300', '200'],
    ['a wider page allows more', 1024, '800', '600', '800', '600'],
    ['non-integer text is read as an integer', 360, '120px', '80.9', '120', '80'],
  ])('%s', (_name, layout, width, height, boxWidth, boxHeight) => {
    const out = run(
      reservePictureBoxes,
      `<img src="a" original-width="${width}" original-height="${height}" alt="x" width="9" height="9">`,
      { layoutWidth: layout },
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
    expect(run(reservePictureBoxes, `<img src="a" ${attributes}>`, { layoutWidth: 360 })).not.toMatch(
      / (width|height)=/,
    );
  });

  test('pictures are numbered in document order, emoticons left out', () => {
    const out = run(reservePictureBoxes, '<p><img src="a"></p><img class="emoticons" src="e"><h1><img src="b"></h1>', {
      layoutWidth: 360,
    });
    expect(out).toBe(
      '<p><img src="a" data-index="0"></p><img class="emoticons" src="e"><h1><img src="b" data-index="1"></h1>',
    );
  });
});

test('hookPictures hooks every picture', () => {
  expect(run(hookPictures, '<img src="a"><p><img class="emoticons" src="e"></p>')).toBe(
    '<img src="a" onerror="window.imgError(event)" onload="window.imgLoad(event)">' +
      '<p><img class="emoticons" src="e" onerror="window.imgError(event)" onload="window.imgLoad(event)"></p>',
  );
});

describe('pictureVariants', () => {
  const variant = { pictureVariant: (address: string) => `${address}@540w` };
  test.each([
    ['a CDN picture', `<img data-src="${CDN}">`, `<img data-src="${CDN}@540w">`],
    ['another host', '<img data-src="https://x.example/mqo/a.png">', '<img data-src="https://x.example/mqo/a.png">'],
    ['an emoticon', `<img class="emoticons" data-src="${CDN}">`, `<img class="emoticons" data-src="${CDN}">`],
    ['no address to load', `<img src="${CDN}" data-src="">`, `<img src="${CDN}" data-src="">`],
  ])('%s', (_name, input, output) => expect(run(pictureVariants, input, variant)).toBe(output));
});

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
