// The title block: a leading mark for featured posts, the title, a trailing mark for posts with video.
import type { PostRecord } from '../../../shared/protocol/records';
import { isValue } from '../../../shared/protocol/read';

/** Stored content keeps its videos as `code-video` elements. */
const hasVideo = (content: unknown): boolean => typeof content === 'string' && /<code-video[\s>/]/i.test(content);

export function ArticleTitle({ post }: { post: PostRecord }) {
  return (
    <div class="post-article-title title">
      {isValue(post.recommend, 1) && <i class="title-icon" />}
      <span class="title-txt">{post.title}</span>
      {hasVideo(post.content) && <i class="icon-video" />}
    </div>
  );
}
