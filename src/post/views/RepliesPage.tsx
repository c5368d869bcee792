// The comment detail page: one floor with its replies.
import { asList } from '../store/envelope';
import { usePost } from './context';
import { countTouches } from './touches';

export function RepliesPage() {
  const { tree } = usePost();
  const floor = asList(tree.comment.data)[0];
  if (!floor) return null;
  return (
    <div class="replies-page" onTouchStart={countTouches}>
      <div class="ancomment-floor" data-floor={floor.floor} data-comment_id={floor.id}>
        {asList(floor.replies).map((reply) => (
          <div key={reply.id} id={`replies-${reply.id}`} class="comment-reply-content" />
        ))}
      </div>
    </div>
  );
}
