// The article page: the post, its comment area, the bottom bar and the end of the page.
import { isLastPageLoaded } from '../../shared/protocol/read';
import { useLayoutEffect } from 'preact/hooks';
import { loadNextCommentPage } from '../store/ops/floor-paging';
import { useTree } from './context';
import { countTouches } from './touches';
import { isValue } from './flags';
import { ArticleView } from './article/ArticleView';
import { BottomBar } from './BottomBar';
import { CommentArea } from './comments/FloorList';
import { EndArea } from './comments/StatusLines';
import { onNearBottom } from './comments/near-bottom';
import { Contained } from './Contained';

export function ArticlePage() {
  const tree = useTree();
  const { post, comment, common } = tree;
  // Only a page first drawn for the post ("article") pages by itself; comments that came first
  // ("article2") are paged by the host.
  const firstRouter = common.router;
  useLayoutEffect(() => {
    if (firstRouter === 'article') onNearBottom(loadNextCommentPage);
  }, []); // first draw only
  const pagination = comment.pagination;
  return (
    <div class="article-page" onTouchStart={countTouches}>
      <Contained part="article" watch={tree}>
        <ArticleView post={post} common={common} />
      </Contained>
      <Contained part="comment area" watch={tree}>
        <CommentArea />
      </Contained>
      {!isValue(common.userInfo?.isHiddenBottomBanner, 1) && (
        <Contained part="bottom bar" watch={tree}>
          <BottomBar post={post} />
        </Contained>
      )}
      <EndArea atEnd={!!pagination?.current_page_num && isLastPageLoaded(pagination)} />
    </div>
  );
}
