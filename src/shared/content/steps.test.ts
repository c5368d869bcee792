/*
 * Pins what textLength counts, the text alone with its markup gone, and then that measuring leaves
 * the page's own document and handlers untouched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { textLength } from './steps';

describe('textLength', () => {
  // Entities are counted decoded: "&lt;tag&gt; &amp;" reads as "<tag> &", which is 5 + 1 + 1 = 7.
  it.each([
    ['', 0],
    [undefined, 0],
    ['plain text', 10],
    ['<p>你好</p><p><strong>世界</strong></p>', 4],
    ['<p>a<br>b</p><img src="https://i0.img.ombrix.example/mqo/a/b.png">', 2],
    ['<p>&lt;tag&gt; &amp;</p>', 7],
    [
      '<div class="ql-hidden"><div class="ql-hidden-title"></div><div class="ql-hidden-box"><article>藏</article></div></div>',
      1,
    ],
  ])('%j has %i characters', (content, length) => {
    expect(textLength(content)).toBe(length);
  });

  // Gives document.createElement its real function back after the spy below.
  afterEach(() => vi.restoreAllMocks());

  it('measures in an inert document: no picture is created in the page, no handler runs', () => {
    const hit = vi.fn();
    // The handlers in the markup name window.hit, so it has to exist on the page's window for a
    // run to be recorded.
    (window as unknown as { hit: () => void }).hit = hit;
    const created = vi.spyOn(document, 'createElement');
    expect(textLength('<p>ab</p><img src="x.png" onerror="window.hit()"><svg onload="window.hit()"></svg>')).toBe(2);
    expect(created).not.toHaveBeenCalled();
    expect(hit).not.toHaveBeenCalled();
  });
});
