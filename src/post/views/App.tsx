// The root view: nothing until the host user agent is known, then the routed view and the dialogs.
import { useLayoutEffect, useState } from 'preact/hooks';
import { expose } from '../../shared/globals';
import { isDarkUserAgent } from '../../shared/env';
import { setTheme } from '../theme';
import type { PostStore } from '../store/store';
import type { Tree } from '../store/tree';
import { StoreContext, useSelector } from './context';
import { ArticlePage } from './ArticlePage';
import { FromCommentArea } from './comment-area/FromCommentArea';
import { DialogHost } from '../moderation/dialogs/DialogHost';
import { Contained } from './Contained';

const wholeTree = (tree: Tree): Tree => tree;

function RoutedView({ router }: { router: string }) {
  if (router === 'article' || router === 'article2') return <ArticlePage />;
  if (router === 'replies') return <FromCommentArea view="RepliesPage" />;
  return null;
}

// The routed page and the dialog host draw from their own selections; this level only watches the
// tree, so that a part that failed is tried again on the next commit.
function Page() {
  const tree = useSelector(wholeTree);
  return (
    <>
      <Contained part="page" watch={tree}>
        <RoutedView router={tree.common.router} />
      </Contained>
      <Contained part="dialogs" watch={tree}>
        <DialogHost />
      </Contained>
    </>
  );
}

export function App({ store, userAgent }: { store: PostStore; userAgent: Promise<string> }) {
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
      <Page />
    </StoreContext.Provider>
  );
}
