/*
 * Checks the counting rule: line breaks go before trimming, and an emoji counts as two UTF-16
 * units.
 */
import { describe, expect, it } from 'vitest';
import { textLength } from './reports';

describe('text length', () => {
  it.each([
    ['\n', 1, 1],
    ['ab\n\n', 2, 4],
    ['  a\nb \r\n', 0, 2],
    ['😀\n', 0, 2],
  ])('%j with %d embeds is %d', (text, embeds, length) => {
    expect(textLength(text, embeds)).toBe(length);
  });
});
