/*
 * Checks emoticon matching in both directions and the choice of picture source. Addresses go to
 * tokenForAddress and come back as tokens; markup goes to replaceTokens and comes back with
 * pictures, compared with markup built here from catalogue rows. A property test sets the single
 * pass against a plain row-by-row replacement, and the last group changes the page's URL, which
 * has to be put back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { IMAGE_EMOTICONS, emoticonsUsePackagedFiles, replaceTokens, tokenForAddress } from './index';

const [smile, doge] = IMAGE_EMOTICONS;
const gif = IMAGE_EMOTICONS.find((row) => row.file.endsWith('.gif'))!;
/**
 * Results are compared as strings, so the attributes and their order must be those that
 * replaceTokens writes.
 */
const picture = (src: string, alt: string) => `<img class="emoticons" src="${src}" alt="${alt}">`;
const SMILE = picture(smile.src, '大黄脸_微笑');
const DOGE = picture(doge.src, '大黄脸_doge');

describe('tokenForAddress', () => {
  it('finds every row by its CDN address and by its packaged path under any folder', () => {
    for (const row of IMAGE_EMOTICONS) {
      expect(tokenForAddress(`https:${row.src}`)).toBe(row.txt);
      // Cutting three characters drops "../", so "../emot/dhl/01.png" lands under the folder as
      // "emot/dhl/01.png". The cases below cut two and keep the slash.
      expect(tokenForAddress(`file:///android_asset/web/${row.file.slice(3)}`)).toBe(row.txt);
    }
  });

  // Matching looks for a row's address anywhere in the decoded one, so a prefix or a suffix does
  // no harm. The lone "%E5" makes decoding throw, and the raw address is then searched instead.
  // "75.png" finds nothing because the "dhl" set ends at 74.
  it.each([
    ['a CDN address with a variant suffix', `https:${gif.src}@.webp`, gif.txt],
    ['a packaged path over http', `http://127.0.0.1:8080/pkg${doge.file.slice(2)}`, doge.txt],
    ['a URI-encoded folder', `file:///data/%E5%BA%94%E7%94%A8${smile.file.slice(2)}`, smile.txt],
    ['encoded slashes', `file:///x${smile.file.slice(2).replace(/\//g, '%2F')}`, smile.txt],
    ['a malformed escape elsewhere', `file:///x%E5${doge.file.slice(2)}`, doge.txt],
    ['a relative packaged file', doge.file, doge.txt],
    ['a picture off the catalogue', 'https://elsewhere.example/emot/dhl/99.png', undefined],
    ['another row number of the same set', 'file:///x/emot/dhl/75.png', undefined],
    ['an empty address', '', undefined],
  ])('%s', (_, address, token) => expect(tokenForAddress(address)).toBe(token));
});

describe('replaceTokens', () => {
  // In "[[大黄脸_微笑]]" the first "[" cannot open a candidate, since another "[" follows before any
  // "]". It passes as a lone bracket, the token after it is replaced, and the last "]" is plain
  // text.
  it.each([
    ['a token', '<p>[大黄脸_微笑]</p>', `<p>${SMILE}</p>`],
    ['the same token several times', '[大黄脸_微笑]a[大黄脸_微笑]', `${SMILE}a${SMILE}`],
    ['adjacent tokens', '[大黄脸_微笑][大黄脸_doge]', SMILE + DOGE],
    ['a token in link text', '<a href="/x">[大黄脸_doge]</a>', `<a href="/x">${DOGE}</a>`],
    ['extra brackets around a token', '[[大黄脸_微笑]]', `[${SMILE}]`],
    [
      'a token not in the catalogue',
      '[大黄脸_不存在] [大黄脸微笑] [大黄脸_微笑',
      '[大黄脸_不存在] [大黄脸微笑] [大黄脸_微笑',
    ],
    ['a kaomoji', '(⌒▽⌒) [笑]', '(⌒▽⌒) [笑]'],
    ['a raw "<" that opens no tag', 'a < b [大黄脸_doge]', `a < b ${DOGE}`],
    ['no token at all', '<p>plain</p>', '<p>plain</p>'],
  ])('%s', (_, markup, expected) => expect(replaceTokens(markup, false)).toBe(expected));

  // A tag or comment is matched whole and starts with "<", so it is never looked up as a token.
  // Left unclosed, it runs to the end of the markup and takes the token with it.
  it.each([
    ['an attribute value', '<a title="[大黄脸_微笑]" href="#">x</a>'],
    ['a single-quoted or bare attribute', "<span title='[大黄脸_微笑]' data-x=[大黄脸_doge]>y</span>"],
    ['a value that tries to break out', '<img src="a" alt="[大黄脸_微笑]<img src=x onerror=alert(1)>">'],
    ['a ">" inside a value', '<img alt="a>[大黄脸_微笑]" src="b">'],
    ['a comment', '<!-- [大黄脸_微笑] -->'],
    ['an unclosed comment', '<p>x</p><!-- [大黄脸_微笑]'],
    ['an unclosed value', '<p>x</p><a title="[大黄脸_微笑]'],
  ])('leaves a token inside %s alone', (_, markup) => expect(replaceTokens(markup, false)).toBe(markup));

  it('uses the packaged file when asked', () => {
    expect(replaceTokens('[大黄脸_微笑]', true)).toBe(picture('../emot/dhl/01.png', '大黄脸_微笑'));
    expect(replaceTokens(gif.txt, true)).toBe(picture(gif.file, gif.txt.slice(1, -1)));
  });

  // Both ways can agree because no token is part of another and the inserted markup holds no "[",
  // so a later row finds nothing to replace inside an earlier picture.
  it('gives the result of replacing each row in catalogue order', () => {
    // Reference: one global replacement per row, in list order, on text outside tags.
    const sequential = (text: string) =>
      IMAGE_EMOTICONS.reduce((out, row) => out.split(row.txt).join(picture(row.src, row.txt.slice(1, -1))), text);
    // Whole tokens are mixed with broken pieces of them, to put stray brackets right beside real
    // tokens. No piece holds "<", so the text stays outside tags, as the reference needs.
    const piece = fc.oneof(
      fc.constantFrom(...IMAGE_EMOTICONS.map((row) => row.txt)),
      fc.constantFrom('[', ']', '_', '大黄脸', '[大黄脸_', '仓鼠]', 'x', ' ', '\n'),
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 30 }), (pieces) => {
        const text = pieces.join('');
        expect(replaceTokens(text, false)).toBe(sequential(text));
      }),
    );
  });
});

describe('emoticonsUsePackagedFiles', () => {
  // The test environment's own handle changes `location` without loading a page.
  const { happyDOM } = window as unknown as { happyDOM: { setURL(url: string): void } };
  const start = location.href;
  afterEach(() => happyDOM.setURL(start));

  it.each([
    ['http://127.0.0.1/post/index.html', false],
    ['https://community.example/post/index.html', false],
    ['file:///android_asset/post/index.html', true],
  ])('%s: %s', (url, packaged) => {
    // The URL must be set before the call, which reads the protocol afresh each time.
    happyDOM.setURL(url);
    expect(emoticonsUsePackagedFiles()).toBe(packaged);
  });
});
