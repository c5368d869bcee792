/*
 * Checks `exportContent` from end to end: editor markup goes in, and the record of stored content,
 * new mentions, picture addresses and videos is compared with literal expectations. The cases run
 * through `exported`, which derives the plain text from the markup and supplies the platform and
 * address resolver. Android is the default platform; the last test switches to an iPhone, where
 * pictures may be shown through `image:` addresses. Expected content is compared as an exact
 * string, so attribute order and spacing count.
 */
import { describe, expect, it } from 'vitest';
import { IMAGE_EMOTICONS } from '../../shared/emoticons';
import type { PlatformFacts } from '../../shared/images';
import { IMAGE_CDN_HOST } from '../../shared/settings';
import { exportContent } from '.';

/**
 * Platform facts are fixed here rather than read from a browser, so results don't depend on where
 * the tests run.
 */
const ANDROID: PlatformFacts = { name: 'android', iosAtLeast: () => false };
/**
 * Answers as iOS 16 would: true for `iosAtLeast(16)`, false for `iosAtLeast(17)`.
 */
const IPHONE: PlatformFacts = { name: 'iphone', iosAtLeast: (major) => major <= 16 };
const BASE = 'https://pages.example/build/index.html';
const ctx = (platform = ANDROID) => ({ platform, resolve: (a: string) => new URL(a, BASE).href });

const cdn = (name: string, sub = 'i0') => `https://${sub}.${IMAGE_CDN_HOST}/mqo/ombrix/${name}.png`;
/**
 * The emoticon case also expects the packaged file `emot/dhl/01.png` to give this entry's token,
 * so that case depends on which entry comes first in the table.
 */
const SMILE = IMAGE_EMOTICONS[0];
const UI = '<span class="ql-ui" contenteditable="false"></span>';

/** Exports engine markup whose text is what the markup shows. */
function exported(markup: string, initial: string[] = [], platform = ANDROID) {
  // Stands in for the editor's `textContent`: tags go and `&nbsp;` becomes U+00A0. Other entities
  // are left encoded, so a case using one would pass text that differs from its markup.
  const text = markup.replace(/<[^>]*>/g, '').replace(/&nbsp;/g, '\u00a0');
  return exportContent({ text, markup }, initial, ctx(platform));
}

describe('export content', () => {
  // Non-breaking spaces and a lone separator count as empty too. The whole record is compared: the
  // key stays, `content` is an empty string and the three lists are empty arrays.
  it.each([
    ['blank lines only', '<p><br></p><p> </p><p>&nbsp; </p>'],
    ['a separator alone', '<hr class="hr">'],
  ])('an editor holding %s exports nothing', (_, markup) => {
    expect(exported(markup)).toEqual({ key: 'editorcontent', content: '', at: [], images: [], videos: [] });
  });

  // Each row holds a title, the editor's markup and the stored content expected. In the list row,
  // two bullets share one `ul` and the ordered item opens an `ol`, while the alignment class
  // survives. Leading blanks go when they start with non-breaking spaces, but two ordinary spaces
  // stay. In the last row the blank middle `article` is left out, and the two remaining lines
  // share one hidden box.
  it.each([
    [
      'lists by kind, without engine markers',
      `<ol><li data-list="bullet">${UI}a</li><li data-list="bullet" class="ql-align-center">${UI}b</li><li data-list="ordered">${UI}c</li></ol>`,
      '<ul><li>a</li><li class="ql-align-center">b</li></ul><ol><li>c</li></ol>',
    ],
    [
      'a picture alone is content',
      '<p><img src="file:///local.png" class="holdimg"></p>',
      '<p><img src="file:///local.png" class="holdimg"></p>',
    ],
    ['leading non-breaking spaces go', '<p>&nbsp;&nbsp; text</p>', '<p>text</p>'],
    ['leading ordinary spaces stay', '<p>  text</p>', '<p>  text</p>'],
    [
      'greys, white and transparent go; other colours stay',
      '<p><span style="color: rgb(51, 51, 51);">a</span><span style="color: rgb(101, 101, 101);">b</span><span style="background-color: rgb(255, 255, 255);">c</span><span style="background-color: rgb(238, 238, 238);">d</span></p>',
      '<p>a<span style="color: rgb(101, 101, 101);">b</span>c<span style="background-color: rgb(238, 238, 238);">d</span></p>',
    ],
    [
      'emoticons by CDN address and by packaged file become tokens; unknown ones stay',
      `<p><img src="${SMILE.src}" class="emoticons"><img src="file:///app/www/emot/dhl/01.png" class="emoticons"><img src="https://x.example/e.png" class="emoticons"></p>`,
      `<p>${SMILE.txt}${SMILE.txt}<img src="https://x.example/e.png" class="emoticons"></p>`,
    ],
    [
      'a linked picture loses its link; the other text stays, unlinked',
      `<p><a href="https://e.x/">see <img src="${cdn('a')}"> here</a></p>`,
      `<p>see <img src="${cdn('a')}"> here</p>`,
    ],
    [
      'an uploaded picture takes its uploaded address',
      `<p><img src="file:///local.png" data-picurl="${cdn('up')}" original-width="3" original-height="4"></p>`,
      `<p><img src="${cdn('up')}" data-picurl="${cdn('up')}" original-width="3" original-height="4"></p>`,
    ],
    [
      'a video frame becomes a stored video',
      '<iframe class="ql-video" src="https://player.example/player.html?cid=1" data-picurl="c.png" frameborder="0"></iframe>',
      '<code-video src="https://player.example/player.html?cid=1" data-picurl="c.png"></code-video>',
    ],
    [
      'hidden lines become a hidden box',
      '<article>a</article><article><br></article><article>b</article>',
      '<div class="ql-hidden"><div class="ql-hidden-title"></div><div class="ql-hidden-box"><article>a</article><article>b</article></div></div>',
    ],
  ])('%s', (_, markup, content) => {
    expect(exported(markup).content).toBe(content);
  });

  it('lists new mentions, CDN pictures and videos, each once, by last occurrence', () => {
    // Repeats and near misses are mixed in on purpose: user 5 and picture `one` come both first
    // and last, one copy of `one` has a size suffix, and one host merely begins with the CDN's
    // name.
    const markup = [
      '<p><a href="/user/5/news">@a</a><a href=" /user/7 ">@b</a><a href="/user/05/news">@z</a><a href="/user/5">@a</a></p>',
      `<p><img src="${cdn('one')}@540w"><img src="${SMILE.src}" class="emoticons"><img src="${cdn('two', 'i2')}"><img src="${cdn('one')}"></p>`,
      `<p><img src="https://${IMAGE_CDN_HOST}.evil.example/x.png"><img src="file:///hold.png" class="holdimg"></p>`,
      '<iframe class="ql-video" src="v1" data-picurl="c1"></iframe><iframe class="ql-video" src="v2" data-picurl="c2"></iframe><iframe class="ql-video" src="v1" data-picurl="c1"></iframe>',
    ].join('');
    // User 7 counts as already mentioned, so only 5 is new.
    const record = exported(markup, ['7']);
    expect(record.at).toEqual(['5']);
    expect(record.images).toEqual([cdn('two', 'i2'), cdn('one')]);
    expect(record.videos).toEqual([
      { picurl: 'c2', src: 'v2' },
      { picurl: 'c1', src: 'v1' },
    ]);
    // With no initial mentions 7 is reported as well, ahead of 5, whose last link comes later. The
    // `/user/05/news` link adds no entry of its own.
    expect(exported(markup, []).at).toEqual(['7', '5']);
  });

  it('on an iPhone exports the plain addresses of pictures shown through "image:"', () => {
    const shown = cdn('p').replace('https:', 'image:');
    const record = exported(
      `<p><img src="${shown}" webp-src="${cdn('p')}"></p><p><img src="${cdn('q').replace('https:', 'image:')}"></p>`,
      [],
      IPHONE,
    );
    // Only the picture with `webp-src` gets its plain address back in the content, losing that
    // attribute; the other keeps `image:` there.
    expect(record.content).toBe(
      `<p><img src="${cdn('p')}"></p><p><img src="${cdn('q').replace('https:', 'image:')}"></p>`,
    );
    // The picture list has `https:` addresses for both, including the one whose markup still says
    // `image:`.
    expect(record.images).toEqual([cdn('p'), cdn('q')]);
  });
});
