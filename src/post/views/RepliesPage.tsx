// The comment detail page: one floor with all its loaded replies, paged both ways, and the reply bar.
import type { FloorRecord } from '../../shared/protocol/records';
import { useLayoutEffect } from 'preact/hooks';
import { sendMessageToApp } from '../../shared/bridge';
import { asRecords, asText } from '../../shared/protocol/read';
import { loadReplyPage } from '../store/ops/reply-paging';
import type { Tree } from '../store/tree';
import { useDispatch, useSelector } from './context';
import { memo } from './memo';
import { countTouches } from './touches';
import { isValue } from '../../shared/protocol/read';
import { ALL_REPLIES, CommentItem } from './comments/CommentItem';
import { Contained } from './Contained';
import { EndArea, LoadingLine } from './comments/StatusLines';
import { flashReply } from './comments/flash';
import { onNearBottom } from '../scroll-signals';
import { useMarkReader } from '../moderation/marks/reader';

/**
 * Writes nothing itself: a tap sends the host the floor's id as text and its author's nickname,
 * which is undefined when the floor has no user.
 */
function ReplyBar({ floor }: { floor: FloorRecord }) {
  const reply = () => sendMessageToApp({ type: 'reply', id: asText(floor.id), nickname: floor.user?.nickname });
  return (
    <div class="reply-bottom-bar">
      <div class="say-box" onClick={reply}>
        <span class="say-field">说点什么呢</span>
      </div>
    </div>
  );
}

const selectComment = (tree: Tree) => tree.comment;
const selectUserInfo = (tree: Tree) => tree.common.userInfo;

// Memoized without props: it redraws for what it selects, not for every commit above it.
export const RepliesPage = memo(() => {
  const dispatch = useDispatch();
  const comment = useSelector(selectComment);
  const userInfo = useSelector(selectUserInfo);
  const marks = useMarkReader();
  // Only the first record is shown as the floor; with no records this is undefined, which the code
  // below has to allow for.
  const floor = asRecords<FloorRecord>(comment.data)[0];
  const targetReply = floor?.reply_id;
  // A layout effect runs once the first draw is in the DOM. With the empty dependency list it
  // keeps that draw's `targetReply`, so a `reply_id` arriving later flashes nothing.
  useLayoutEffect(() => {
    // Compared with undefined and null rather than by truthiness, so an id of 0 still counts as a
    // target.
    if (targetReply !== undefined && targetReply !== null) flashReply(targetReply);
    onNearBottom('later replies', () => dispatch(loadReplyPage('later')));
  }, []); // first draw only
  // This return has to stay below the hooks, which must run in the same order on each draw.
  // Without a floor but with hot records the page is still drawn: an empty `replies-page`, the
  // status lines, and no reply bar.
  if (!floor && asRecords(comment.hot_data).length === 0) return null;
  return (
    <>
      <div class="replies-page" onTouchStart={countTouches}>
        {floor && (
          <Contained part="comment detail" watch={floor}>
            <CommentItem
              item={floor}
              page={ALL_REPLIES}
              picquality={userInfo?.picquality}
              preReplyLoading={comment.preReplyLoading}
              marks={marks}
            />
          </Contained>
        )}
      </div>
      {comment.nexReplyLoading === 1 && <LoadingLine />}
      <EndArea atEnd={comment.nexReplyLoading === 2} />
      {floor && !isValue(userInfo?.isHiddenBottomBanner, 1) && <ReplyBar floor={floor} />}
    </>
  );
});
