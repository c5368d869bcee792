// Renderers start their first lazy loader 500 ms after they are first placed, and a new one right
// after every later render.
import { useEffect, useRef } from 'preact/hooks';
import { startLazyLoader, startLazyLoaderSoon, type LazyLoaderOptions } from './lazy-loader';

export function useLazyLoaderAfterRender(options: LazyLoaderOptions): void {
  const placed = useRef(false);
  useEffect(() => {
    if (placed.current) {
      startLazyLoader(options);
      return;
    }
    placed.current = true;
    startLazyLoaderSoon(options);
  });
}
