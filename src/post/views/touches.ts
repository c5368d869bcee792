// The page-wide finger counter: touches on screen at the last touch start inside a page view.
import { expose } from '../../shared/globals';

export const countTouches = (event: TouchEvent): void => {
  expose('touchesLength', event.touches.length);
};
