// The root view: nothing until the host user agent is known, then the routed view and the dialogs.
import { useEffect, useState } from 'preact/hooks';
import { expose } from '../../shared/globals';
import { isDarkUserAgent } from '../../shared/env';
import { setTheme } from '../theme';
import { resolvePostUserAgent } from '../user-agent';
import { shareStructure } from '../store/share';
import type { PostStore } from '../store/store';
import type { Tree } from '../store/tree';
import { TreeContext } from './context';
import { ArticlePage } from './ArticlePage';
import { RepliesPage } from './RepliesPage';

function useSharedTree(store: PostStore): Tree {
  const [tree, setTree] = useState(() => store.getState());
  useEffect(() => {
    let current = store.getState();
    setTree(current);
    return store.subscribe(() => {
      current = shareStructure(current, store.getState());
      setTree(current);
    });
  }, [store]);
  return tree;
}

function RoutedView({ router }: { router: string }) {
  if (router === 'article' || router === 'article2') return <ArticlePage />;
  if (router === 'replies') return <RepliesPage />;
  return null;
}

export function App({ store }: { store: PostStore }) {
  const tree = useSharedTree(store);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void resolvePostUserAgent().then((ua) => {
      expose('__userAgent', ua);
      setTheme(isDarkUserAgent(ua) ? 'dark' : undefined);
      setReady(true);
    });
  }, []);
  if (!ready) return null;
  return (
    <TreeContext.Provider value={{ store, tree }}>
      <RoutedView router={tree.common.router} />
    </TreeContext.Provider>
  );
}
