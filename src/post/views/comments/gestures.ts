// Touches on a floor body or a reply row: a tap (from the touch end on iPhone, from the click on
// Android), or a 500 ms long press that highlights the area and asks the host for the comment menu.
import type { CommentRecord } from '../../../shared/protocol/records';
import { useMemo, useRef, useState } from 'preact/hooks';
import { platformName } from '../../../shared/env';
import { readGlobal } from '../../../shared/globals';
import { useDispatch } from '../context';
import { requestReplyMenu } from './reply-menu';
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

export interface AreaHandlers {
  onTouchStart(): void;
  onTouchMove(): void;
  onTouchCancel(event: TouchEvent): void;
  onTouchEnd(event: TouchEvent): void;
  onClick(event: MouseEvent): void;
}

/** The touch handlers of one area of an item: the floor body, or the reply row at `index`. */
export type AreaGestures = (record: CommentRecord, area: TouchArea, index?: number) => AreaHandlers;

const NO_HIGHLIGHT: Highlight = { big: false, small: false, index: -1 };

/** The finger counter as the page's outer element left it at the last touch start. */
const fingers = (): unknown => readGlobal('touchesLength');

/** `handlers` stays the same function for the life of the item, so rows given it can skip redrawing. */
export function useCommentGestures(): { highlight: Highlight; handlers: AreaGestures } {
  const dispatch = useDispatch();
  const [highlight, setHighlight] = useState(NO_HIGHLIGHT);
  // `longShow`: the present gesture moved, was cancelled or became a long press, so its end is no tap.
  // `endedNoTap` keeps that verdict past the touch end for the click some web views send after it.
  const gesture = useRef({ longShow: false, endedNoTap: false, timer: 0 as ReturnType<typeof setTimeout> | 0 });

  const handlers = useMemo(() => {
    const current = gesture.current;
    const cancelTimer = () => {
      if (current.timer) clearTimeout(current.timer);
      current.timer = 0;
    };
    const longPress = (record: CommentRecord, area: TouchArea, index: number) => {
      current.timer = 0;
      current.longShow = true;
      setHighlight({ big: area === 'big', small: area === 'small', index });
      setTimeout(() => setHighlight(NO_HIGHLIGHT), HIGHLIGHT_MS);
      dispatch(requestReplyMenu(record));
    };
    return (record: CommentRecord, area: TouchArea, index = -1): AreaHandlers => ({
      onTouchStart() {
        const count = fingers();
        current.endedNoTap = false;
        if (typeof count !== 'number' || count >= 2) return;
        // A second finger's start must not leave the first one's timer running.
        cancelTimer();
        current.timer = setTimeout(() => longPress(record, area, index), LONG_PRESS_MS);
      },
      onTouchMove() {
        current.longShow = true;
        cancelTimer();
      },
      onTouchCancel(event) {
        event.preventDefault();
        current.longShow = true;
        cancelTimer();
      },
      onTouchEnd(event) {
        cancelTimer();
        const wasNoTap = current.longShow;
        current.longShow = false;
        current.endedNoTap = wasNoTap;
        if (platformName() !== 'android' && Number(fingers()) < 2 && !wasNoTap) richTxtEvent(record, event);
      },
      onClick(event) {
        const endedNoTap = current.endedNoTap;
        current.endedNoTap = false;
        if (platformName() === 'android' && !current.longShow && !endedNoTap) richTxtEvent(record, event);
      },
    });
  }, []);

  return { highlight, handlers };
}
