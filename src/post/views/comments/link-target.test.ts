/*
 * Pins which address a tapped link opens, given its `at` and `href` values: a user page, a web
 * address or null. Each row holds a name, `at`, `href` and the expected result, in the argument
 * order of `linkTarget`.
 */
import { describe, expect, it } from 'vitest';
import { linkTarget } from './link-target';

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
    expect(linkTarget(at, href)).toBe(expected);
  });
});
