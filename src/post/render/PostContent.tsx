// The post body: display content of the post, with its taps, long press and lazy pictures.
import { useMemo } from 'preact/hooks';
import { renderPostContent } from './renderers';
import { pageRenderContext, layoutWidth } from './page-context';
import { onPostBodyTap, startLongPress, stopLongPress } from './post-body-input';
import { useLazyLoaderAfterRender } from './use-lazy-loader';

export interface PostContentProps {
  content: unknown;
  picquality: unknown;
  /** Not read: a change of the open toolbar redraws the body, which starts a new loader. */
  currentToolbarId?: unknown;
}

const LOADER = { threshold: 10 };

export function PostContent({ content, picquality }: PostContentProps) {
  const width = layoutWidth();
  const markup = useMemo(
    () => renderPostContent(content, pageRenderContext(picquality, width)),
    [content, picquality, width],
  );
  useLazyLoaderAfterRender(LOADER);
  // Preact places the markup only when it differs from what it placed last, so open boxes and
  // loaded pictures survive unrelated redraws.
  return (
    <div
      class="post-article-content"
      dangerouslySetInnerHTML={{ __html: markup }}
      onClick={onPostBodyTap}
      onTouchStart={startLongPress}
      onTouchEnd={stopLongPress}
      onTouchMove={stopLongPress}
      onTouchCancel={stopLongPress}
    />
  );
}
