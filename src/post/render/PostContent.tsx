// The post body: display content of the post, with its taps, long press and lazy pictures.
import { useLayoutEffect, useRef } from 'preact/hooks';
import { placePostContent } from './renderers';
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
  const box = useRef<HTMLDivElement>(null);
  // Placed only when what it is drawn from changes, so open boxes and loaded pictures survive
  // unrelated redraws; before the lazy loader's effect, which takes the placed pictures.
  useLayoutEffect(() => {
    placePostContent(box.current!, content, pageRenderContext(picquality, width));
  }, [content, picquality, width]);
  useLazyLoaderAfterRender(LOADER);
  return (
    <div
      ref={box}
      class="post-article-content"
      onClick={onPostBodyTap}
      onTouchStart={startLongPress}
      onTouchEnd={stopLongPress}
      onTouchMove={stopLongPress}
      onTouchCancel={stopLongPress}
    />
  );
}
