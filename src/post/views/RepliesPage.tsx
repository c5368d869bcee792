// The comment detail page: one floor with its replies.
import { asList } from '../store/envelope';
import { usePost } from './context';
import { countTouches } from './touches';
import { relativeTime } from '../../shared/env';
import { CommentContent } from '../render/CommentContent';

export function RepliesPage() {
  const { tree } = usePost();
  const floor = asList(tree.comment.data)[0];
  const picquality = tree.common.userInfo?.picquality;
  if (!floor) return null;
  return (
    <div class="replies-page" onTouchStart={countTouches}>
      <div class="ancomment-floor" data-floor={floor.floor} data-comment_id={floor.id}>
        {asList(floor.replies).map((reply) => (
          <div key={reply.id} id={`replies-${reply.id}`} class="comment-reply-content">
            <CommentContent
              content={reply.content}
              picquality={picquality}
              timeshow="1"
              time={relativeTime(reply.create_time, reply.server_time)}
              item={reply}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
