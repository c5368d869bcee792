// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { sha1Hex } from './sha1';

describe('sha1Hex', () => {
  it('agrees with Node for any text, across block boundaries', () => {
    // Padding needs 9 more bytes: 55 fill one 64-byte block exactly, while 56 spill into a second.
    // A text of 64 leaves the padding a block of its own.
    const texts = fc.oneof(
      fc.string({ unit: 'binary', maxLength: 200 }),
      fc.constantFrom('', 'a'.repeat(55), 'a'.repeat(56), 'a'.repeat(64), '[仓鼠_BUFF]'),
    );
    fc.assert(
      fc.property(texts, (text) => {
        expect(sha1Hex(text)).toBe(createHash('sha1').update(text).digest('hex'));
      }),
    );
  });
});
