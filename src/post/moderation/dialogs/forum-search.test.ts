/*
 * Checks that the forum list is turned into rows and narrowed by title as the search layer needs.
 * Both functions get the same list, which first goes through orderForums, and one case chains
 * them: the search result is fed back into forumRows.
 */
import { describe, expect, it } from 'vitest';
import type { ForumRecord } from '../../../shared/protocol/records';
import { orderForums } from '../../store/ops/moderation/forums';
import { forumRows, searchForums } from './forum-search';

/**
 * Ids 1 and '1' are the same forum to forumRows, which draws only the first, but two entries to
 * searchForums, which keeps both.
 */
const LIST: ForumRecord[] = orderForums(
  // A null entry, as the host may send, is skipped.
  [
    { id: 1, title: 'Cats', sub_forums: [{ id: 10, title: 'Kittens' }] },
    { id: 2, title: 'Dogs' },
    { id: 3, title: 'cat tricks', sub_forums: [] },
    { id: '1', title: 'Cats again' },
    null,
  ] as ForumRecord[],
  0,
);

describe('forum rows', () => {
  // Kittens expects sub: true although the entry above has no subItem; forumRows reads that mark
  // and does not set it, so it has to come from orderForums.
  it('draws each top-level forum once by id, followed by its sub-forums', () => {
    expect(forumRows(LIST)).toEqual([
      { id: 1, title: 'Cats', sub: false },
      { id: 10, title: 'Kittens', sub: true },
      { id: 2, title: 'Dogs', sub: false },
      { id: 3, title: 'cat tricks', sub: false },
    ]);
  });

  it('shows a missing title as empty text and an unmarked sub-forum unindented', () => {
    expect(forumRows([{ id: 5, sub_forums: [{ id: 6, title: null as unknown as string }] }])).toEqual([
      { id: 5, title: '', sub: false },
      { id: 6, title: '', sub: false },
    ]);
  });
});

describe('forum search', () => {
  it.each<[string, string, unknown[]]>([
    ['ignores the letter case', 'CAT', [1, 3, '1']],
    ['matches inside a title', 'tricks', [3]],
    ['never matches a sub-forum title', 'kitten', []],
    ['lists everything for empty text', '', [1, 2, 3, '1']],
  ])('%s', (_name, text, ids) => {
    expect(searchForums(LIST, text)!.map((f) => f.id)).toEqual(ids);
  });

  // 'cats' matches ids 1 and '1'; forumRows then drops the second, leaving Cats and its sub-forum.
  it('keeps a matching forum with all its sub-forums', () => {
    expect(forumRows(searchForums(LIST, 'cats')!).map((row) => row.title)).toEqual(['Cats', 'Kittens']);
  });

  it('skips forums marked as sub-forums and has no result without a list', () => {
    // An empty array means nothing matched, while undefined means there was no list.
    expect(searchForums([{ id: 4, title: 'Cats', subItem: true }], 'cat')).toEqual([]);
    expect(searchForums([], 'cat')).toBeUndefined();
  });
});
