// The fixed bar under the article: say box, like, comment count, more.
import type { PostRecord } from '../../shared/protocol/records';
import { memo } from './memo';
import { sendMessageToApp } from '../../shared/bridge';
import type { PostBranch } from '../store/tree';
import { isPostLiked, postLike } from '../store/ops/likes';
import { jumpCommentTop } from '../scroll';
import { useDispatch } from './context';

// Counts in the short form the bar shows: 9999, 1.2万, 12万.
/** Below 10000 the number itself; from 10000 on, ten-thousands cut (not rounded) to one decimal below 10, whole from 10 on. */
export function shortCount(count: unknown): string {
  const n = Math.trunc(Number(count));
  if (!(n > 0)) return '0';
  if (n < 10000) return String(n);
  if (n < 100000) return `${Math.floor(n / 1000) / 10}万`;
  return `${Math.floor(n / 10000)}万`;
}

const likeIcon = (post: PostRecord): string => {
  if (post.is_liking) return 'icon-like-loading';
  return isPostLiked(post) ? 'icon-liked' : 'icon-like';
};

export const BottomBar = memo(({ post }: { post: PostBranch }) => {
  const dispatch = useDispatch();
  const like = () => void dispatch(postLike(isPostLiked(post) ? 2 : 1, post.id, 1));
  return (
    <div class="post-bottom-bar">
      <div class="say-box" onClick={() => sendMessageToApp({ type: 'comment' })}>
        <span class="say-field">说点什么呢</span>
      </div>
      <div class="bar-buttons">
        <div class="bar-button like-box" onClick={like}>
          <i class={`bar-icon ${likeIcon(post)}`} />
          <span class="bar-count">{shortCount(post.like_count)}</span>
        </div>
        <div class="bar-button comment-box" onClick={jumpCommentTop}>
          <i class="bar-icon icon-comment" />
          <span class="bar-count">{shortCount(post.comment_count)}</span>
        </div>
        <div class="bar-button more-box" onClick={() => sendMessageToApp({ type: 'showMoreMenu' })}>
          <i class="bar-icon icon-more" />
        </div>
      </div>
    </div>
  );
});
