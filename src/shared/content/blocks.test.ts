/*
 * Checks two display steps on plain strings, without a document.
 */
import { describe, expect, test } from 'vitest';
import { newlinesToBreakTags, wrapInParagraph } from './blocks';

describe('text steps', () => {
  test.each([
    ['a\nb\n', 'a<br/>b<br/>'],
    ['<p>a</p>', '<p>a</p>'],
  ])('newlinesToBreakTags(%j)', (input, output) => expect(newlinesToBreakTags(input)).toBe(output));

  // The pre element is wrapped because a paragraph tag is recognised only when white space or a
  // closing bracket directly follows its p.
  test.each([
    ['plain text', '<p>plain text</p>'],
    ['', '<p></p>'],
    ['<h1>t</h1><p>a</p>', '<h1>t</h1><p>a</p>'],
    ['<p class="ql-align-center">a</p>', '<p class="ql-align-center">a</p>'],
    ['<pre>x</pre>', '<p><pre>x</pre></p>'],
  ])('wrapInParagraph(%j)', (input, output) => expect(wrapInParagraph(input)).toBe(output));
});
