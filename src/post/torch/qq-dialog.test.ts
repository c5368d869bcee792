/*
 * Pins down what `readQq` accepts: trimming comes before the digit check, so only a string without
 * any characters is `empty`, while blanks alone, inner spaces and full-width digits are `invalid`.
 */
import { describe, expect, it } from 'vitest';
import { readQq } from './qq-dialog';

describe('QQ number', () => {
  it.each([
    ['', { state: 'empty' }],
    ['   ', { state: 'invalid' }],
    ['12345', { state: 'invalid' }],
    ['123456', { state: 'valid', qq: '123456' }],
    ['  123456  ', { state: 'valid', qq: '123456' }],
    ['123456789012', { state: 'valid', qq: '123456789012' }],
    ['1234567890123', { state: 'invalid' }],
    ['12345a', { state: 'invalid' }],
    ['123 456', { state: 'invalid' }],
    ['１２３４５６', { state: 'invalid' }],
    ['-12345', { state: 'invalid' }],
  ])('%j', (input, read) => {
    expect(readQq(input)).toEqual(read);
  });
});
