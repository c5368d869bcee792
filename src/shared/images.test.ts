/*
 * Checks which address a page requests for a stored picture, how the editor swaps iPhone addresses
 * in and out, and how an address is quoted for CSS. Hand-made platform facts are passed to the
 * rules, so the outcome does not hang on the user agent of the test environment. The same sample
 * addresses run through the picture, avatar and editor rules, which treat scheme, suffix and host
 * differently.
 */
import { describe, expect, it } from 'vitest';
import {
  avatarVariant,
  contentSizeSuffix,
  cssUrl,
  editorImportAddress,
  importEditorAddresses,
  isWebpPlatform,
  normalizeEditorAddress,
  pictureVariant,
  restoreEditorAddresses,
  voteSizeSuffix,
  type PlatformFacts,
} from './images';
import { IMAGE_CDN_HOST } from './settings';

const iphone = (version: number): PlatformFacts => ({ name: 'iphone', iosAtLeast: (major) => version >= major });
/**
 * One entry for each mix of the two version rules: Android has webp without the "image:" scheme,
 * iOS 14 has both, iOS 12 only the scheme, and iOS 10 neither.
 */
const PLATFORMS: Record<string, PlatformFacts> = {
  android: { name: 'android', iosAtLeast: () => false },
  ios14: iphone(14),
  ios12: iphone(12),
  ios10: iphone(10),
};
const { android, ios14, ios12, ios10 } = PLATFORMS;

/**
 * Avatar rules accept the sub-hosts i0 to i2 and file names of letters and digits only, so samples
 * must keep to that shape to count as CDN pictures.
 */
const cdn = (file: string, sub = 'i0') => `https://${sub}.${IMAGE_CDN_HOST}/mqo/ombrix/${file}`;
const PNG = cdn('0123456789abcdef0123456789abcdef01234567.png');
const GIF = cdn('89abcdef0123456789abcdef0123456789abcdef.gif');
const WEBP = cdn('fedcba9876543210fedcba9876543210fedcba98.webp');
const image = (address: string) => address.replace('https://', 'image://');

describe('platform facts', () => {
  it.each([
    ['android', true],
    ['ios14', true],
    ['ios12', false],
    ['ios10', false],
  ])('%s requests webp: %s', (name, webp) => expect(isWebpPlatform(PLATFORMS[name])).toBe(webp));
});

// With no size, a png on a webp platform still needs the "@" before ".webp", hence "@.webp". Gifs
// ignore the requested size, and a picture already in webp gets no extension added.
describe('pictureVariant', () => {
  // Scheme and appended text for a stored https CDN address, by platform and picture kind.
  const table: [string, PlatformFacts, [string, string, string][]][] = [
    [
      'Android',
      android,
      [
        [PNG, '', PNG + '@.webp'],
        [PNG, '@540w', PNG + '@540w.webp'],
        [GIF, '@540w', GIF + '@.webp'],
        [WEBP, '', WEBP],
      ],
    ],
    [
      'iOS 14+',
      ios14,
      [
        [PNG, '', image(PNG) + '@.webp'],
        [PNG, '@540w', image(PNG) + '@540w.webp'],
        [GIF, '@540w', image(GIF) + '@.webp'],
        [WEBP, '', image(WEBP)],
      ],
    ],
    [
      'iOS 11-13',
      ios12,
      [
        [PNG, '', image(PNG)],
        [PNG, '@540w', image(PNG) + '@540w'],
        [GIF, '@540w', image(GIF)],
        [WEBP, '', image(WEBP)],
      ],
    ],
    [
      'older iOS',
      ios10,
      [
        [PNG, '', PNG],
        [PNG, '@540w', PNG + '@540w'],
        [GIF, '', GIF],
        [WEBP, '', WEBP],
      ],
    ],
  ];
  for (const [label, platform, rows] of table) {
    it.each(rows)(`${label}: %s with size "%s" gives %s`, (address, size, expected) =>
      expect(pictureVariant(address, size, '', '', platform)).toBe(expected),
    );
  }

  // Undoing the "image:" scheme first lets one expected value serve all four platforms; where no
  // scheme was swapped in, the replace does nothing.
  it.each(Object.entries(PLATFORMS))('a webp picture with "@540w" gets "@540w" alone on %s', (_, platform) =>
    expect(pictureVariant(WEBP, '@540w', '', '', platform).replace('image://', 'https://')).toBe(WEBP + '@540w'),
  );

  it.each([
    ['a stored size suffix is dropped first', PNG + '@100w.webp', '@540w', '', android, PNG + '@540w.webp'],
    ['a stored query after "@" is dropped', PNG + '@1e_1c?x=1', '', '', ios10, PNG],
    ['http becomes https', PNG.replace('https:', 'http:'), '@540w', '', ios10, PNG + '@540w'],
    ['http becomes https, then image', PNG.replace('https:', 'http:'), '', '', ios12, image(PNG)],
    ['an "@" in first place is kept', '@face.png', '', '', android, '@face.png@.webp'],
    [
      'any address gets the suffixes',
      'https://elsewhere.example/a.jpg',
      '@540w',
      '',
      android,
      'https://elsewhere.example/a.jpg@540w.webp',
    ],
    ['the caller extension stands on a plain platform', PNG, '@540w', '.jpg', ios10, PNG + '@540w.jpg'],
    ['a missing address', undefined, '@540w', '', android, ''],
    ['an empty address', '', '', '', android, ''],
    ['the caller extension yields to webp', PNG, '@540w', '.jpg', ios14, image(PNG) + '@540w.webp'],
  ])('%s', (_, address, size, ext, platform, expected) =>
    expect(pictureVariant(address, size, ext, '', platform)).toBe(expected),
  );

  // On a webp platform "@.webp" replaces the caller's gif suffix; elsewhere that suffix is added
  // as given, and the size is ignored in both cases.
  it('uses the caller gif suffix only off the webp platforms', () => {
    expect(pictureVariant(GIF, '@540w', '', '@g', ios12)).toBe(image(GIF) + '@g');
    expect(pictureVariant(GIF, '@540w', '', '@g', android)).toBe(GIF + '@.webp');
  });
});

describe('avatarVariant', () => {
  // Only the part that matches the CDN pattern is kept, which drops old suffixes, queries and even
  // an enclosing address. Without a match the address comes back whole, apart from http becoming
  // https: gifs, sub-host i3 and a host with other characters in place of its dots all take that
  // path. Avatars stay on https even where content pictures use "image:".
  it.each([
    ['a png on Android', PNG, android, PNG + '@100w.webp'],
    ['a png on iOS 14', PNG, ios14, PNG + '@100w.webp'],
    ['a png on iOS 12', PNG, ios12, PNG + '@100w'],
    ['a webp on Android', WEBP, android, WEBP + '@100w'],
    ['a webp on older iOS', WEBP, ios10, WEBP + '@100w'],
    ['a gif', GIF, android, GIF],
    ['an address off the CDN', 'https://elsewhere.example/a.png', android, 'https://elsewhere.example/a.png'],
    ['an unknown sub-host', cdn('a.png', 'i3'), android, cdn('a.png', 'i3')],
    [
      'a host that only looks like the CDN',
      PNG.replace(`.${IMAGE_CDN_HOST}`, `.${IMAGE_CDN_HOST.replace(/\./g, 'x')}`),
      android,
      PNG.replace(`.${IMAGE_CDN_HOST}`, `.${IMAGE_CDN_HOST.replace(/\./g, 'x')}`),
    ],
    ['an earlier suffix and query', PNG + '@540w.webp?v=2', ios10, PNG + '@100w'],
    ['a CDN address inside another', `https://proxy.example/?u=${PNG}`, ios10, PNG + '@100w'],
    ['an http address', PNG.replace('https:', 'http:'), ios10, PNG + '@100w'],
    ['upper-case letters', PNG.toUpperCase(), android, PNG.toUpperCase() + '@100w.webp'],
    ['a missing address', undefined, android, ''],
  ])('%s', (_, address, platform, expected) =>
    expect(avatarVariant(address, undefined, undefined, platform)).toBe(expected),
  );

  // A webp avatar drops the caller's extension too, so ".jpg" is added to the png only.
  it('takes a size and an extension suffix', () => {
    expect(avatarVariant(PNG, '@200w', '.jpg', ios10)).toBe(PNG + '@200w.jpg');
    expect(avatarVariant(WEBP, '@200w', '.jpg', ios10)).toBe(WEBP + '@200w');
  });
});

describe('size suffixes by picture quality', () => {
  // Content pictures are scaled only for quality 1, vote pictures for anything but 0; quality 2 is
  // where the two differ. Text such as "1" is converted to a number first.
  it.each([
    [1, '@540w', '@540w'],
    ['1', '@540w', '@540w'],
    [0, '', ''],
    [2, '', '@540w'],
  ])('picquality %s: content "%s", vote "%s"', (picquality, content, vote) => {
    expect(contentSizeSuffix(picquality)).toBe(content);
    expect(voteSizeSuffix(picquality)).toBe(vote);
  });
});

describe('editor address rules', () => {
  // The import looks at the platform name alone, so iOS 10 gets "image:" here although
  // `pictureVariant` leaves it on https. Both versions are checked for that reason.
  it.each([
    ['http upgraded', PNG.replace('https:', 'http:'), { src: image(PNG), webpSrc: PNG }],
    [
      'any https address',
      'https://elsewhere.example/a.png',
      { src: 'image://elsewhere.example/a.png', webpSrc: 'https://elsewhere.example/a.png' },
    ],
    ['a missing address', null, { src: '', webpSrc: '' }],
  ])('iPhone import: %s', (_, src, expected) => {
    expect(editorImportAddress(src, ios10)).toEqual(expected);
    expect(editorImportAddress(src, ios14)).toEqual(expected);
  });

  // Null tells the caller there is nothing to swap, unlike the pair of empty strings a missing
  // address gives on an iPhone.
  it('never swaps on Android', () => expect(editorImportAddress(PNG, android)).toBeNull());

  it('round-trips the pictures of a document on an iPhone and leaves Android alone', () => {
    const markup = `<p><img src="${PNG.replace('https:', 'http:')}" data-picurl="${PNG}"><img class="emoticons" src="${GIF}"></p>`;
    const doc = new DOMParser().parseFromString(markup, 'text/html').body;
    importEditorAddresses(doc, ios12);
    expect(Array.from(doc.querySelectorAll('img'), (img) => img.getAttribute('src'))).toEqual([image(PNG), image(GIF)]);
    restoreEditorAddresses(doc, ios12);
    // The trip is not exact: the kept address was already upgraded, so an http source comes back
    // as https. Equal markup also proves that `webp-src` was removed again.
    expect(doc.innerHTML).toBe(markup.replace('http:', 'https:'));

    // Parsed afresh, because the first document has been changed in place.
    const androidDoc = new DOMParser().parseFromString(markup, 'text/html').body;
    importEditorAddresses(androidDoc, android);
    expect(androidDoc.innerHTML).toBe(markup);
  });

  // "image:" turns back into https on an iPhone only. On Android such an address does not match
  // the https CDN pattern, so its suffix stays as well. Any sub-host of letters and digits matches
  // here, in either case, and addresses off the CDN keep their "@" part.
  it.each([
    ['a missing address', undefined, ios12, ''],
    [
      'a suffixed http CDN address',
      `http://i1.${IMAGE_CDN_HOST}/mqo/a1/b2.png@540w.webp`,
      android,
      `https://i1.${IMAGE_CDN_HOST}/mqo/a1/b2.png`,
    ],
    ['an iPhone "image:" address', image(PNG) + '@.webp', ios12, PNG],
    ['an "image:" address on Android', image(PNG) + '@.webp', android, image(PNG) + '@.webp'],
    [
      'any sub-host, upper case',
      `HTTPS://CDN7.${IMAGE_CDN_HOST.toUpperCase()}/MQO/A.PNG@1`,
      android,
      `HTTPS://CDN7.${IMAGE_CDN_HOST.toUpperCase()}/MQO/A.PNG`,
    ],
    ['an address off the CDN', 'https://elsewhere.example/a.png@540w', ios12, 'https://elsewhere.example/a.png@540w'],
  ])('normalises %s', (_, address, platform, expected) =>
    expect(normalizeEditorAddress(address, platform)).toBe(expected),
  );
});

describe('css url', () => {
  // The space after each hex code ends the escape. Without it, the newline before "c" would come
  // out as "\ac" and be read as one other character.
  it.each([
    ['https://i0.img.ombrix.example/mqo/a/b.png@540w', 'url("https://i0.img.ombrix.example/mqo/a/b.png@540w")'],
    ['x"),url(y', 'url("x\\22 ),url(y")'],
    ['a\\b\nc', 'url("a\\5c b\\a c")'],
  ])('%j', (address, value) => {
    expect(cssUrl(address)).toBe(value);
  });
});
