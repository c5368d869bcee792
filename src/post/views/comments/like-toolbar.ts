// The like toolbar of a floor or a reply, written as markup: a spinner while its like request runs,
// else the button and count. Its taps reach the item's handler, which starts the like of the
// toolbar's record.
import type { CommentRecord } from '../../../shared/protocol/records';
import { isValue } from '../../../shared/protocol/read';

// As the like request reads it: anything but 0 counts as liked.
const iconClass = (record: CommentRecord): string =>
  isValue(record.is_like, 0) ? 'toolbar-icon icon-like' : 'toolbar-icon icon-liked';

const countText = (record: CommentRecord): string => {
  const count = Number(record.like_count) || 0;
  return count > 0 ? String(count) : '';
};

/** The toolbar's contents; every element carries the id "no_click", so the item's tap procedure never takes a tap here for a reply. */
export const toolbarContents = (record: CommentRecord): string =>
  record.is_like_ing === true
    ? '<i class="toolbar-icon icon-like-loading" id="no_click"></i>'
    : `<span class="like-button" id="no_click"><i class="${iconClass(record)}" id="no_click"></i><span class="like-count" id="no_click">${countText(record)}</span></span>`;

/** Brings a toolbar to `record`: a like that ends with the button drawn changes one class and one text in place. */
export function updateToolbar(toolbar: Element, record: CommentRecord): void {
  const icon = toolbar.querySelector(':scope > .like-button > .toolbar-icon');
  const count = toolbar.querySelector(':scope > .like-button > .like-count');
  if (record.is_like_ing === true || !icon || !count) {
    toolbar.innerHTML = toolbarContents(record);
    return;
  }
  icon.className = iconClass(record);
  count.textContent = countText(record);
}

/** The toolbar with the given contents. */
export const toolbarMarkup = (contents: string): string => `<div class="toolbar" id="no_click">${contents}</div>`;

/** Whether a click on `target` in `area` was on the like button of the area's own toolbar. */
export function pressesLike(area: Element, target: Element): boolean {
  const button = target.closest('.like-button');
  return button !== null && button.parentElement?.classList.contains('toolbar') === true && area.contains(button);
}
