// The page-wide handler that closes an open comment toolbar on any scroll or click elsewhere.
import { bridgeStore } from '../../store/store';
import { sameId } from '../../store/lookup';
import { $COMMENT_HIDE_TOOLBAR } from '../../store/ops/common';

let installed = false;

/** Does nothing while no toolbar is open, or for a tap on a "more" icon (which opens one). */
export function hideToolbar(event?: Event): void {
  const store = bridgeStore();
  const open = store.getState().common.currentToolbarId;
  if (!open || sameId(open, 0)) return;
  const target = event?.target;
  if (target instanceof Element && (target.getAttribute('class') ?? '').includes('icon-more')) return;
  store.dispatch($COMMENT_HIDE_TOOLBAR());
}

/** Installed once, by the first like toolbar drawn; `hideToolbar` is also the page-global `$COMMENT_HIDE_TOOLBAR`. */
export function installToolbarHandler(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('scroll', hideToolbar);
  document.addEventListener('click', hideToolbar);
}
