// @vitest-environment jsdom
import { describe, expect, it, test } from 'vitest';
import { COMMENT_LINKS, linkTarget, linksToUrls, mentionId, POST_BODY_LINKS } from './links';
import { transformMarkup, type TreeStep } from './steps';

/** Runs one tree step on markup parsed into an inert document. */
const run = <C>(step: TreeStep<C>, html: string, ctx?: C): string => transformMarkup([step], html, ctx as C);

describe('linksToUrls', () => {
  // Only href is carried over: at and style are dropped, and a link without href gets no empty
  // one.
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

const SITE = 'https://community.ombrix.example';

describe('mentionId', () => {
  // The rows fix an order of precedence: a mention in href wins over at, but at wins over a news
  // address in href. Spaces around a news address are tolerated; an id with a leading 0 or
  // anything after /news is not.
  test.each([
    ['@12', null, '12'],
    ['@12', '@34', '12'],
    ['/user/5/news', '@34', '34'],
    [null, '@34', '34'],
    ['  /user/5/news ', null, '5'],
    ['/user/05/news', null, undefined],
    ['/user/5/news/x', null, undefined],
    ['/user/x5/news', null, undefined],
    ['https://a.example/', 'x34', undefined],
    [null, null, undefined],
  ])('href %j, at %j: %j', (href, at, id) => expect(mentionId({ href, at })).toBe(id));
});

describe('linkTarget in a post body', () => {
  test.each([
    ['/user/7/news', null, { kind: 'user', url: `${SITE}/user/7` }],
    ['@0123', null, { kind: 'user', url: `${SITE}/user/0123` }],
    ['@abc', null, undefined],
    ['@', null, undefined],
    ['https://a.example/p?q=1', null, { kind: 'web', url: 'https://a.example/p?q=1' }],
    ['http://a.example', null, { kind: 'web', url: 'http://a.example' }],
    ['https:// a.example', null, undefined],
    ['HTTPS://a.example', null, undefined],
    ['/post/3', null, undefined],
    ['//a.example/x', null, undefined],
    [null, null, undefined],
  ])('href %j, at %j opens %j', (href, at, target) =>
    expect(linkTarget({ href, at }, POST_BODY_LINKS)).toEqual(target),
  );
});

const USER = (id: string) => `https://community.ombrix.example/user/${id}`;

describe('where a tapped comment link leads', () => {
  it.each([
    ['a mention in href', null, '@123', USER('123')],
    ['a mention in at', '@77', '/x', USER('77')],
    ['href wins over at', '@77', '@88', USER('88')],
    ['a news address', null, ' /user/45/news ', USER('45')],
    ['a news address with a leading 0', null, '/user/045/news', null],
    ['a mention of user 0', '@0', null, null],
    ['a mention that is not a number', null, '@abc', null],
    ['a web address', null, 'https://example.org/a b', 'https://example.org/a b'],
    ['a mention that is not a number falls back to nothing, not to at', '@12', '@x1', null],
    ['a web address with at set to a non-mention', 'x', 'http://h', 'http://h'],
    ['a relative address', null, '/post/5', null],
    ['a scheme without a host', null, 'https:// x', null],
    ['no address at all', null, null, null],
  ])('%s', (_name, at, href, expected) => {
    // Turns a missing target into null, so the table can write null for a link that leads nowhere;
    // only the url is compared, not the kind.
    expect(linkTarget({ href, at }, COMMENT_LINKS)?.url ?? null).toBe(expected);
  });
});
