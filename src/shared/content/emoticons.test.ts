// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { emoticonPictures } from './emoticons';
import { transformMarkup, type TreeStep } from './steps';

/** Runs one tree step on markup parsed into an inert document. */
const run = <C>(step: TreeStep<C>, html: string, ctx?: C): string => transformMarkup([step], html, ctx as C);

describe('emoticonPictures', () => {
  const picture = '<img class="emoticons" src="e.png" alt="微笑">';
  // Knows a single token; any other text comes back unchanged, and the step then leaves that text
  // node alone.
  const ctx = { replaceTokens: (markup: string) => markup.split('[微笑]').join(picture) };
  // Text is escaped before tokens are replaced, so an escaped b tag stays text after the result is
  // parsed as markup. Only text nodes are visited: the token in the alt attribute is untouched.
  test.each([
    ['a token in text', '<p>a[微笑]b</p>', `<p>a${picture}b</p>`],
    ['adjacent tokens', '<p>[微笑][微笑]</p>', `<p>${picture}${picture}</p>`],
    ['a token in link text', '<a href="x">[微笑]</a>', `<a href="x">${picture}</a>`],
    ['markup-like text around a token stays text', '<p>&lt;b&gt;[微笑]&amp;</p>', `<p>&lt;b&gt;${picture}&amp;</p>`],
    ['a token in an attribute stays text', '<img alt="[微笑]&quot;>">', '<img alt="[微笑]&quot;&gt;">'],
    ['an unknown token stays text', '<p>[不存在]</p>', '<p>[不存在]</p>'],
  ])('%s', (_name, input, output) => expect(run(emoticonPictures, input, ctx)).toBe(output));
});
