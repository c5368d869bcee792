// The article page: the post, its comment area, the bottom bar and the end of the page.
import { isLastPageLoaded } from '../../shared/protocol/read';
import { useLayoutEffect } from 'preact/hooks';
import { loadNextCommentPage } from '../store/ops/floor-paging';
import type { Tree } from '../store/tree';
import { useDispatch, useSelector, useStore } from './context';
import { memo } from './memo';
import { countTouches } from './touches';
import { isValue } from '../../shared/protocol/read';
import { ArticleView } from './article/ArticleView';
import { BottomBar } from './BottomBar';
import { FromCommentArea } from './comment-area/FromCommentArea';
import { EndArea } from './comments/StatusLines';
import { onNearBottom } from '../scroll-signals';
import { Contained } from './Contained';

const selectPost = (tree: Tree) => tree.post;
const selectUserInfo = (tree: Tree) => tree.common.userInfo;
const selectComment = (tree: Tree) => tree.comment;

// Memoized without props: it redraws for what it selects, not for every commit above it.
export const ArticlePage = memo(() => {
  const store = useStore();
  const dispatch = useDispatch();
  const post = useSelector(selectPost);
  const userInfo = useSelector(selectUserInfo);
  const comment = useSelector(selectComment);
  useLayoutEffect(() => {
    // Only a page first drawn for the post ("article") pages by itself; comments that came first
    // ("article2") are paged by the host.
    if (store.viewTree().common.router === 'article') {
      onNearBottom('next comment page', () => dispatch(loadNextCommentPage()));
    }
  }, []); // first draw only
  const pagination = comment.pagination;
  return (
    <div class="article-page" onTouchStart={countTouches}>
      <Contained part="article" watch={post}>
        <ArticleView post={post} userInfo={userInfo} />
      </Contained>
      <Contained part="comment area" watch={comment}>
        <FromCommentArea view="CommentArea" />
      </Contained>
      {!isValue(userInfo?.isHiddenBottomBanner, 1) && (
        <Contained part="bottom bar" watch={post}>
          <BottomBar post={post} />
        </Contained>
      )}
      <EndArea atEnd={!!pagination?.current_page_num && isLastPageLoaded(pagination)} />
    </div>
  );
});
