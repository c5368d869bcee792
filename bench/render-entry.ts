// Benchmark-only bundle: the two content renderers, callable in a page. Never part of the package.
import { renderPostContent } from '../src/post/render/renderers';
import { renderCommentContent } from '../src/post/render/comment-renderer';
import { layoutWidth, pageRenderContext } from '../src/post/render/page-context';

(window as unknown as Record<string, unknown>).__benchRenderers = {
  post: (content: string) => renderPostContent(content, pageRenderContext(1, layoutWidth())),
  comment: (content: string) =>
    renderCommentContent(content, pageRenderContext(1, layoutWidth()), {
      timeshow: '1',
      time: '1分钟前',
      region: '上海',
    }),
};
