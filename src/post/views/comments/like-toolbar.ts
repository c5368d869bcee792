// The like toolbar of a floor or a reply, written as markup: a spinner while its like request runs,
// else the button and count. Its taps reach the item's handler, which starts the like of the
// toolbar's record.
import type { CommentRecord } from '../../../shared/protocol/records';
import { isValue } from '../../../shared/protocol/read';

/** The toolbar's contents; every element carries the id "no_click", so the item's tap procedure never takes a tap here for a reply. */
export function toolbarContents(record: CommentRecord): string {
  if (record.is_like_ing === true) return '<i class="toolbar-icon icon-like-loading" id="no_click"></i>';
  const count = Number(record.like_count) || 0;
  // As the like request reads it: anything but 0 counts as liked.
  const icon = isValue(record.is_like, 0) ? 'icon-like' : 'icon-liked';
  return `<span class="like-button" id="no_click"><i class="toolbar-icon ${icon}" id="no_click"></i><span class="like-count" id="no_click">${count > 0 ? count : ''}</span></span>`;
}

/** The toolbar with the given contents. */
export const toolbarMarkup = (contents: string): string => `<div class="toolbar" id="no_click">${contents}</div>`;

/** Whether a click on `target` in `area` was on the like button of the area's own toolbar. */
export function pressesLike(area: Element, target: Element): boolean {
  const button = target.closest('.like-button');
  return button !== null && button.parentElement?.classList.contains('toolbar') === true && area.contains(button);
}
