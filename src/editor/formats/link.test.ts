/*
 * Checks the verdict of `isSafeLink` on each kind of address; script schemes must be refused even
 * behind leading spaces, mixed case or a tab.
 */
import { describe, expect, it } from 'vitest';
import { isSafeLink } from './link';

describe('link addresses', () => {
  it.each([
    ['https://e.example/a', true],
    ['http://e.example/a', true],
    ['/user/5/news', true],
    ['@5', true],
    ['mailto:a@b.example', true],
    ['javascript:alert(1)', false],
    ['  JaVa\tScRiPt:alert(1)', false],
    ['data:text/html,x', false],
    ['vbscript:x', false],
  ])('%s is safe: %s', (address, safe) => {
    expect(isSafeLink(address)).toBe(safe);
  });
});
