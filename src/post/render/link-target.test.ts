/*
 * Checks which user id a mention yields and which address a tap on a link then opens, as tables of
 * `href` and `at` values with their results.
 */
import { describe, expect, test } from 'vitest';
import { linkTarget, mentionId } from './link-target';

const SITE = 'https://community.ombrix.example';

// An "@" in `href` wins over `at`, which wins over the path form; a path id may not start with 0.
describe('mentionId', () => {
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
  ])('href %j, at %j: %j', (href, at, id) => expect(mentionId(href, at)).toBe(id));
});

describe('linkTarget', () => {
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
  ])('href %j, at %j opens %j', (href, at, target) => expect(linkTarget(href, at)).toEqual(target));
});
