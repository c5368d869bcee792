/*
 * Tables of addresses pin down the three predicates of the address policy: what stored content may
 * hold, what the editor also accepts as a picture, and what counts as the video player page.
 */
import { describe, expect, it } from 'vitest';
import { isPictureAddress, isPlayerAddress, isStoredAddress } from './address';

describe('stored addresses', () => {
  // Noise is removed before the scheme is read, so a zero-width space inside "javascript:" does
  // not hide it, while "a/b:c" passes because its slash comes before the colon and no scheme
  // matches.
  it.each([
    ['https://e.example/a', true],
    ['HTTP://e.example/a', true],
    ['//e.example/a', true],
    ['/user/5/news', true],
    ['@5', true],
    ['a/b:c', true],
    ['#top', true],
    ['', true],
    ['mailto:a@b.example', false],
    ['tel:123', false],
    ['javascript:alert(1)', false],
    ['  JaVa\tScRiPt:alert(1)', false],
    ['\u00a0javascript:alert(1)', false],
    ['\u2028javascript:alert(1)', false],
    ['\u3000javascript:alert(1)', false],
    ['\ufeffjavascript:alert(1)', false],
    ['java\u200bscript:alert(1)', false],
    ['\u0085javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['vbscript:x', false],
    ['x1:y', false],
  ])('%j is stored: %s', (address, stored) => expect(isStoredAddress(address)).toBe(stored));

  // The object whose toString gives a good address is refused too: the check is on typeof and
  // converts nothing.
  it.each([{}, [], 5, null, { toString: () => 'https://e.example/' }])('%j is no address', (value) =>
    expect(isStoredAddress(value)).toBe(false),
  );

  it('pictures may also load through the iPhone host scheme or from a local upload', () => {
    const addresses = ['image://i0.e.example/a.png', 'file:///data/a.png', 'javascript:x', 'data:image/png,x'];
    expect(addresses.map(isPictureAddress)).toEqual([true, true, false, false]);
  });

  it.each([
    ['https://player.ombrix.example/player.html?v=1', true],
    ['//player.ombrix.example/player.html', true],
    ['https://other.example/player.html', false],
    ['/player.html', false],
    ['about:blank', false],
    [{}, false],
  ])('%j is the player: %s', (address, player) => expect(isPlayerAddress(address)).toBe(player));
});
