// The page-wide finger counter `touchesLength`, kept by the outer element of each page view.
import { expose } from '../../shared/globals';

/** Keeps the page-wide finger counter: touches on screen at the last touch start inside a page view. */
export const countTouches = (event: TouchEvent): void => {
  expose('touchesLength', event.touches.length);
};
