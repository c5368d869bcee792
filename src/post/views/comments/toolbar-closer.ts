// The page-wide handler that closes an open comment toolbar, installed by the first item drawn
// (so it lives in the comment area's script, beside the items).
import type { PostDispatch } from '../../store/store';
import { hideToolbarOn } from './toolbar-handler';

let installed = false;

export function installToolbarHandler(dispatch: PostDispatch): void {
  if (installed) return;
  installed = true;
  const hide = (event: Event) => dispatch(hideToolbarOn(event));
  window.addEventListener('scroll', hide);
  document.addEventListener('click', hide);
}
