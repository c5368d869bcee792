// The page-wide handler that closes an open comment toolbar on any scroll or click elsewhere.
import { sameId } from '../../store/lookup';
import { $COMMENT_HIDE_TOOLBAR } from '../../store/ops/common';
import type { PostDispatch, Thunk } from '../../store/store';

/** Does nothing while no toolbar is open, or for a tap on a "more" icon (which opens one). */
export const hideToolbarOn =
  (event?: Event): Thunk =>
  (dispatch, getState) => {
    const open = getState().common.currentToolbarId;
    if (!open || sameId(open, 0)) return;
    const target = event?.target;
    if (target instanceof Element && (target.getAttribute('class') ?? '').includes('icon-more')) return;
    dispatch($COMMENT_HIDE_TOOLBAR());
  };

let installed = false;

/** Installed once, by the first like toolbar drawn; the page-global `$COMMENT_HIDE_TOOLBAR` runs the same thunk. */
export function installToolbarHandler(dispatch: PostDispatch): void {
  if (installed) return;
  installed = true;
  const hide = (event: Event) => dispatch(hideToolbarOn(event));
  window.addEventListener('scroll', hide);
  document.addEventListener('click', hide);
}
