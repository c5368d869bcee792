// Touches on a floor body or a reply row: a tap (from the touch end on iPhone, from the click on
// Android), or a 500 ms long press that highlights the area and asks the host for the comment menu.
// An item takes the touches of all its areas with one set of handlers on its outer element and
// finds the area each touch began in.
import type { CommentRecord } from '../../../shared/protocol/records';
import { platformName } from '../../../shared/env';
import { readGlobal } from '../../../shared/globals';
import { richTxtEvent } from './tap';

export const LONG_PRESS_MS = 500;
export const HIGHLIGHT_MS = 500;

/** "big" is the floor body, "small" a reply row (the element ids of their parents). */
export type TouchArea = 'big' | 'small';

export interface Highlight {
  big: boolean;
  small: boolean;
  /** The highlighted reply row. */
  index: number;
}

export const NO_HIGHLIGHT: Highlight = { big: false, small: false, index: -1 };

/** The area of an item a touch or click began in: the floor body, or the reply row at `index`. */
export interface TouchedArea {
  element: Element;
  area: TouchArea;
  index: number;
}

/** The area of `item` that holds `target`, read from the item's own structure (never from content). */
export function touchedArea(item: Element, target: EventTarget | null): TouchedArea | null {
  for (let el = target instanceof Element ? target : null; el && el !== item; el = el.parentElement) {
    const parent = el.parentElement;
    if (parent === item && el.classList.contains('floor-body')) return { element: el, area: 'big', index: -1 };
    if (parent?.parentElement === item && parent.id === 'small' && el.classList.contains('comment-reply-content'))
      return { element: el, area: 'small', index: Array.prototype.indexOf.call(parent.children, el) };
  }
  return null;
}

/** The finger counter as the page's outer element left it at the last touch start. */
const fingers = (): unknown => readGlobal('touchesLength');

/** The gesture of one item: at most one at a time, whichever of its areas it began in. */
export class ItemGesture {
  // `longShow`: the present gesture moved, was cancelled or became a long press, so its end is no tap.
  private longShow = false;
  // Keeps that verdict past the touch end for the click some web views send after it.
  private endedNoTap = false;
  private timer: ReturnType<typeof setTimeout> | 0 = 0;

  constructor(private readonly longPress: (record: CommentRecord, touched: TouchedArea) => void) {}

  private cancelTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = 0;
  }

  start(record: CommentRecord, touched: TouchedArea): void {
    const count = fingers();
    this.endedNoTap = false;
    if (typeof count !== 'number' || count >= 2) return;
    // A second finger's start must not leave the first one's timer running.
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = 0;
      this.longShow = true;
      this.longPress(record, touched);
    }, LONG_PRESS_MS);
  }

  move(): void {
    this.longShow = true;
    this.cancelTimer();
  }

  cancel(event: TouchEvent): void {
    event.preventDefault();
    this.longShow = true;
    this.cancelTimer();
  }

  end(record: CommentRecord, touched: TouchedArea, event: TouchEvent): void {
    this.cancelTimer();
    const wasNoTap = this.longShow;
    this.longShow = false;
    this.endedNoTap = wasNoTap;
    if (platformName() !== 'android' && Number(fingers()) < 2 && !wasNoTap)
      richTxtEvent(record, event, touched.element);
  }

  click(record: CommentRecord, touched: TouchedArea, event: MouseEvent): void {
    const endedNoTap = this.endedNoTap;
    this.endedNoTap = false;
    if (platformName() === 'android' && !this.longShow && !endedNoTap) richTxtEvent(record, event, touched.element);
  }
}
