// The article page: the post and its floors.
import { asList } from '../store/envelope';
import type { Json } from '../store/tree';
import { usePost } from './context';
import { countTouches } from './touches';
import { VoteView } from './vote/VoteView';

function FloorRow({ record }: { record: Json }) {
  return (
    <div class="ancomment-floor" data-floor={record.floor} data-comment_id={record.id}>
      #{record.floor}
    </div>
  );
}

export function ArticlePage() {
  const { tree } = usePost();
  const { post, comment } = tree;
  return (
    <div class="article-page" onTouchStart={countTouches}>
      {post.id !== undefined && (
        <div class="post-article-title title">
          <span class="title-txt">{post.title}</span>
        </div>
      )}
      {post.id !== undefined && post.vote && (
        <VoteView key={post.id} vote={post.vote} picquality={tree.common.userInfo?.picquality} />
      )}
      <div id="commentBarEle" />
      {asList(comment.hot_data).map((record) => (
        <FloorRow key={`hot-${record.id}`} record={record} />
      ))}
      {asList(comment.data).map((record) => (
        <FloorRow key={record.id} record={record} />
      ))}
    </div>
  );
}
