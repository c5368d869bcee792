/*
 * Pins what a reply-mode paste keeps and which filter values switch that mode on, using plain
 * operation lists instead of a running editor.
 */
import { describe, expect, it } from 'vitest';
import { isReplyMode, plainPaste } from './reply-filter';

describe('reply-mode paste', () => {
  it('keeps text without formats, turns emoticons with alt into text and drops other embeds', () => {
    const ops = [
      { insert: 'bold', attributes: { bold: true } },
      { insert: { image: { src: 'p.png' } } },
      { insert: { emoticons: 'e.png' }, attributes: { alt: '大黄脸_微笑' } },
      { insert: { emoticons: 'f.png' } },
      { insert: { video: { src: 'v' } } },
      { insert: '\n', attributes: { header: 1 } },
    ];
    expect(plainPaste(ops)).toEqual([{ insert: 'bold' }, { insert: '大黄脸_微笑' }, { insert: '\n' }]);
  });

  // The object's `toString` is not callable, so turning it into a string would throw, and `[1]`
  // loosely equals 1; both must give false.
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [0, false],
    [undefined, false],
    [{ toString: 'x' }, false],
    [[1], false],
  ])('filter %j is reply mode: %s', (value, reply) => {
    expect(isReplyMode(value)).toBe(reply);
  });
});
