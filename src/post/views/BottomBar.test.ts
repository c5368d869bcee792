/*
 * Checks the steps of `shortCount`, where decimals are cut: 19999 becomes floor(19.999) / 10,
 * shown as 1.9万, and negative or non-numeric counts show 0.
 */
import { describe, expect, it } from 'vitest';
import { shortCount } from './BottomBar';

describe('shortCount', () => {
  it.each([
    [0, '0'],
    [-3, '0'],
    [undefined, '0'],
    ['abc', '0'],
    [7, '7'],
    [9999, '9999'],
    [10000, '1万'],
    [12345, '1.2万'],
    [19999, '1.9万'],
    [99999, '9.9万'],
    [100000, '10万'],
    [123456, '12万'],
    [1234567, '123万'],
    [12345678, '1234万'],
    ['12345', '1.2万'],
  ])('%j shows as %s', (count, shown) => {
    expect(shortCount(count)).toBe(shown);
  });
});
