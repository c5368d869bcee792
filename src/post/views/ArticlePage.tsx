// The article page: the post and its floors.
import { asList } from '../store/envelope';
import type { Json } from '../store/tree';
import { usePost } from './context';
import { countTouches } from './touches';
import { PostContent } from '../render/PostContent';
import { CommentContent } from '../render/CommentContent';

function FloorRow({ record, picquality }: { record: Json; picquality: unknown }) {
  return (
    <div class="ancomment-floor" data-floor={record.floor} data-comment_id={record.id}>
      #{record.floor}
      <CommentContent content={record.content} picquality={picquality} item={record} />
    </div>
  );
}

export function ArticlePage() {
  const { tree } = usePost();
  const { post, comment, common } = tree;
  const picquality = common.userInfo?.picquality;
  return (
    <div class="article-page" onTouchStart={countTouches}>
      {post.id !== undefined && (
        <div class="post-article-title title">
          <span class="title-txt">{post.title}</span>
        </div>
      )}
      {post.id !== undefined && (
        <PostContent content={post.content} picquality={picquality} currentToolbarId={common.currentToolbarId} />
      )}
      <div id="commentBarEle" />
      {asList(comment.hot_data).map((record) => (
        <FloorRow key={`hot-${record.id}`} record={record} picquality={picquality} />
      ))}
      {asList(comment.data).map((record) => (
        <FloorRow key={record.id} record={record} picquality={picquality} />
      ))}
    </div>
  );
}
