/*
 * Checks that a touch is traced to the floor body or a reply row by the item's own structure. One
 * item, parsed once and kept off the page, serves every case.
 */
import { describe, expect, it } from 'vitest';
import { touchedArea } from './gestures';

// An item as it is drawn, with content that copies the item's own class names.
const ITEM = `<div class="ancomment-floor" id="big">
  <div class="floor-body"><div class="post-article-content"><p id="floor-text">a</p></div></div>
  <div id="small" class="comment-replies">
    <div class="comment-reply-content" id="replies-1"><div class="reply-main"><p id="row0-text">b</p></div></div>
    <div class="comment-reply-content" id="replies-2"><div class="reply-main">
      <div class="post-article-content"><div class="comment-reply-content floor-body"><p id="row1-fake">c</p></div></div>
    </div></div>
    <div class="replies-more" id="more">more</div>
  </div>
  <div class="comment-separator" id="separator"></div>
</div>`;

describe('the area of an item a touch began in', () => {
  const host = document.createElement('div');
  host.innerHTML = ITEM;
  const item = host.firstElementChild!;
  // The floor body has no id, so its class name identifies it; a null result passes through
  // unchanged.
  const area = (id: string) => {
    const found = touchedArea(item, host.querySelector(`#${id}`));
    return found && [found.area, found.index, found.element.id || found.element.className];
  };

  // For `row1-fake` the climb passes an inner div carrying both area classes, but its parent is
  // the content box, so it goes on to `replies-2`, second in its box: index 1.
  it.each([
    ['floor-text', ['big', -1, 'floor-body']],
    ['row0-text', ['small', 0, 'replies-1']],
    ['row1-fake', ['small', 1, 'replies-2']],
    ['more', null],
    ['separator', null],
    ['big', null],
  ])('a touch on #%s', (id, expected) => {
    expect(area(id)).toEqual(expected);
  });

  it('nothing for a target outside the item', () => {
    expect(touchedArea(item, document.body)).toBeNull();
  });
});
