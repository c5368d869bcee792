/*
 * Checks `textLength` on markup, entities and non-string content: the picture adds nothing, and
 * `&amp;` counts as one character, giving 5.
 */
import { describe, expect, it } from 'vitest';
import { textLength } from './text-length';

describe('text length', () => {
  it.each([
    ['<p>abc</p><p>de</p>', 5],
    ['<p>图<img src="https://i0.img.ombrix.example/mqo/a/b.png">片</p>', 2],
    ['a &amp; b', 5],
    ['', 0],
    [undefined, 0],
    [42, 0],
  ])('%j has %i characters', (content, length) => {
    expect(textLength(content)).toBe(length);
  });
});
