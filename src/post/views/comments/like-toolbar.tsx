// The like toolbar of a floor or a reply: a spinner while its like request runs, else the button and
// count. Its taps reach the item's handler, which starts the like of the toolbar's record. Drawn as
// elements, so a like changes one class and one text in place.
import type { CommentRecord } from '../../../shared/protocol/records';
import { isValue } from '../../../shared/protocol/read';

// Every element carries the id "no_click", so the item's tap procedure never takes a tap here for a reply.
export function likeToolbar(record: CommentRecord) {
  if (record.is_like_ing === true) {
    return (
      <div class="toolbar" id="no_click">
        <i class="toolbar-icon icon-like-loading" id="no_click" />
      </div>
    );
  }
  const count = Number(record.like_count) || 0;
  // As the like request reads it: anything but 0 counts as liked.
  const liked = !isValue(record.is_like, 0);
  return (
    <div class="toolbar" id="no_click">
      <span class="like-button" id="no_click">
        <i class={liked ? 'toolbar-icon icon-liked' : 'toolbar-icon icon-like'} id="no_click" />
        <span class="like-count" id="no_click">
          {count > 0 ? count : ''}
        </span>
      </span>
    </div>
  );
}

/** Whether a click on `target` in `area` was on the like button of the area's own toolbar. */
export function pressesLike(area: Element, target: Element): boolean {
  const button = target.closest('.like-button');
  return button !== null && button.parentElement?.classList.contains('toolbar') === true && area.contains(button);
}
