/*
 * Compares exact markup strings before and after the export's text steps. The first table runs the
 * whole ordered list, so a row shows what the steps do together; the second calls the hidden-run
 * step alone.
 */
import { describe, expect, it } from 'vitest';
import { EXPORT_TEXT_STEPS } from '.';
import { HIDDEN_BOX_CLOSE as CLOSE, HIDDEN_BOX_OPEN as OPEN, wrapHiddenRuns } from '../../shared/content/hidden-box';
import { runTextSteps } from '../../shared/content/steps';

describe('export text steps', () => {
  // The quote and hidden row depends on order: the empty `article` must go before runs are
  // wrapped, or a box would be left around it. The last three rows hold the limits: two spaces, a
  // capital in the class and a header all stay.
  it.each([
    ['a paragraph of one space', '<p>a</p><p> </p><p>b</p>', '<p>a</p><p>b</p>'],
    ['a centred paragraph of one break', '<p class="ql-align-center"><br></p><p>b</p>', '<p>b</p>'],
    ['quote and hidden lines of one break', '<blockquote><br></blockquote><article><br></article><p>b</p>', '<p>b</p>'],
    ['a section seam', '<section>a</section><section>b</section>', '<section>ab</section>'],
    ['a paragraph of two spaces stays', '<p>  </p>', '<p>  </p>'],
    ['a break in a class of other letters stays', '<p class="Big"><br></p>', '<p class="Big"><br></p>'],
    ['a header of one break stays', '<h1><br></h1>', '<h1><br></h1>'],
  ])('%s', (_, html, expected) => {
    expect(runTextSteps(EXPORT_TEXT_STEPS, html)).toBe(expected);
  });

  it.each([
    ['no hidden line', '<p>a</p>', '<p>a</p>'],
    [
      'two adjacent lines, one box',
      '<article>a</article><article>b</article>',
      `${OPEN}<article>a</article><article>b</article>${CLOSE}`,
    ],
    [
      'three lines, a paragraph, one line: two boxes',
      '<article>1</article><article>2</article><article>3</article><p>x</p><article>4</article>',
      `${OPEN}<article>1</article><article>2</article><article>3</article>${CLOSE}<p>x</p>${OPEN}<article>4</article>${CLOSE}`,
    ],
    [
      'text before and after a run stays in place',
      '<p>a</p><article class="ql-align-center">h</article><p>b</p>',
      `<p>a</p>${OPEN}<article class="ql-align-center">h</article>${CLOSE}<p>b</p>`,
    ],
  ])('hidden runs: %s', (_, html, expected) => {
    expect(wrapHiddenRuns(html)).toBe(expected);
  });
});
