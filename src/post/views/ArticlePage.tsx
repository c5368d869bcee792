// The article page: the post, its floors and the bottom bar.
import { asList } from '../store/envelope';
import type { Json } from '../store/tree';
import { usePost } from './context';
import { countTouches } from './touches';
import { isValue } from './flags';
import { ArticleView } from './article/ArticleView';
import { BottomBar } from './BottomBar';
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
  const withBar = !isValue(common.userInfo?.isHiddenBottomBanner, 1);
  return (
    <div class={withBar ? 'article-page with-bottom-bar' : 'article-page'} onTouchStart={countTouches}>
      <ArticleView post={post} common={common} />
      <div id="commentBarEle" />
      {asList(comment.hot_data).map((record) => (
        <FloorRow key={`hot-${record.id}`} record={record} picquality={picquality} />
      ))}
      {asList(comment.data).map((record) => (
        <FloorRow key={record.id} record={record} picquality={picquality} />
      ))}
      {withBar && <BottomBar post={post} />}
    </div>
  );
}
