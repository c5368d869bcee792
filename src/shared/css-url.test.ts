/*
 * Checks that quotes, backslashes and line feeds leave cssUrl as hex escapes.
 */
import { describe, expect, it } from 'vitest';
import { cssUrl } from './css-url';

describe('css url', () => {
  // The space closes each escape: without it the "b" after "\5c" would be read as one more hex
  // digit.
  it.each([
    ['https://i0.img.ombrix.example/mqo/a/b.png@540w', 'url("https://i0.img.ombrix.example/mqo/a/b.png@540w")'],
    ['x"),url(y', 'url("x\\22 ),url(y")'],
    ['a\\b\nc', 'url("a\\5c b\\a c")'],
  ])('%j', (address, value) => {
    expect(cssUrl(address)).toBe(value);
  });
});
