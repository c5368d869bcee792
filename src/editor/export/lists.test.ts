/*
 * Checks which `href` shapes `mentionIds` takes as mentions, and in what order ids come out when
 * one repeats.
 */
import { describe, expect, it } from 'vitest';
import { parseInert } from '../../shared/content/steps';
import { mentionIds } from './lists';

/**
 * `null` gives a link without `href`, which the `a[href]` selector passes over.
 */
const links = (...hrefs: (string | null)[]) =>
  parseInert(hrefs.map((href) => (href === null ? '<a>@x</a>' : `<a href="${href}">@x</a>`)).join(''));

describe('mention ids', () => {
  // In the third row 5 comes first and last; the last place counts, so 7 leads.
  it.each([
    [
      ['/user/5/news', '/user/7', ' /user/12/news '],
      ['5', '7', '12'],
    ],
    [['/user/05/news', '/user/5/news/x', 'https://site/user/5/news', '/user/5/new'], []],
    [
      ['/user/5', '/user/7', '/user/5/news'],
      ['7', '5'],
    ],
    [[null, '/user/9'], ['9']],
  ])('%j gives %j', (hrefs, ids) => {
    expect(mentionIds(links(...hrefs))).toEqual(ids);
  });
});
