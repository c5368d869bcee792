// What the page-wide toolbar handler does: close an open comment toolbar on any scroll or click
// elsewhere. The page-global `$COMMENT_HIDE_TOOLBAR` runs the same thunk.
import { hasClass } from '../../../shared/content/steps';
import { sameId } from '../../store/lookup';
import { $COMMENT_HIDE_TOOLBAR } from '../../store/ops/common';
import type { Thunk } from '../../store/store';

/** Does nothing while no toolbar is open, or for a tap on a "more" icon (which opens one). */
export const hideToolbarOn =
  (event?: Event): Thunk =>
  (dispatch, getState) => {
    const open = getState().common.currentToolbarId;
    if (!open || sameId(open, 0)) return;
    const target = event?.target;
    if (target instanceof Element && hasClass(target, 'icon-more')) return;
    dispatch($COMMENT_HIDE_TOOLBAR());
  };
