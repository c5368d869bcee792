// The like toolbar of a floor or a reply: a spinner while its like request runs, else the button and count.
import type { CommentRecord } from '../../../shared/protocol/records';
import { useLayoutEffect } from 'preact/hooks';
import { $COMMENT_LIKE_ING } from '../../store/ops/likes';
import { useDispatch } from '../context';
import { isValue } from '../../../shared/protocol/read';
import { installToolbarHandler } from './toolbar-handler';

// Every element carries the id "no_click", so the item's tap procedure never takes a tap here for a reply.
export function LikeToolbar({ record }: { record: CommentRecord }) {
  const dispatch = useDispatch();
  useLayoutEffect(() => installToolbarHandler(dispatch), []);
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
      <span class="like-button" id="no_click" onClick={() => void dispatch($COMMENT_LIKE_ING(record))}>
        <i class={liked ? 'toolbar-icon icon-liked' : 'toolbar-icon icon-like'} id="no_click" />
        <span class="like-count" id="no_click">
          {count > 0 ? count : ''}
        </span>
      </span>
    </div>
  );
}
