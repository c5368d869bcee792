// The root view: nothing until the host user agent is known, then the routed view and the dialogs.
import { useLayoutEffect, useState } from 'preact/hooks';
import { expose } from '../../shared/globals';
import { isDarkUserAgent } from '../../shared/env';
import { setTheme } from '../theme';
import { viewTreeOf, type PostStore } from '../store/store';
import type { Tree } from '../store/tree';
import { StoreContext, TreeContext } from './context';
import { ArticlePage } from './ArticlePage';
import { RepliesPage } from './RepliesPage';
import { DialogHost } from '../moderation/dialogs/DialogHost';
import { Contained } from './Contained';

// Layout effects run right after the first render, with no wait for a frame, so a commit made in the
// meantime is never missed.
function useViewTree(store: PostStore): Tree {
  const [tree, setTree] = useState(() => viewTreeOf(store.getState()));
  useLayoutEffect(() => {
    const update = () => setTree(viewTreeOf(store.getState()));
    update();
    return store.subscribe(update);
  }, [store]);
  return tree;
}

function RoutedView({ router }: { router: string }) {
  if (router === 'article' || router === 'article2') return <ArticlePage />;
  if (router === 'replies') return <RepliesPage />;
  return null;
}

export function App({ store, userAgent }: { store: PostStore; userAgent: Promise<string> }) {
  const tree = useViewTree(store);
  const [ready, setReady] = useState(false);
  useLayoutEffect(() => {
    void userAgent.then((ua) => {
      expose('__userAgent', ua);
      setTheme(isDarkUserAgent(ua) ? 'dark' : undefined);
      setReady(true);
    });
  }, [userAgent]);
  if (!ready) return null;
  return (
    <StoreContext.Provider value={store}>
      <TreeContext.Provider value={tree}>
        <Contained part="page" watch={tree}>
          <RoutedView router={tree.common.router} />
        </Contained>
        <Contained part="dialogs" watch={tree}>
          <DialogHost />
        </Contained>
      </TreeContext.Provider>
    </StoreContext.Provider>
  );
}
