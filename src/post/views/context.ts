// The store and the views' tree, for every view of the post page. The store's context never changes,
// so a view that only dispatches never redraws for a commit; views that read the tree take it from
// its own context and pass records down, so memoized views redraw only when their records change.
import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { PostDispatch, PostStore } from '../store/store';
import type { Tree } from '../store/tree';

export const StoreContext = createContext<PostStore | null>(null);
export const TreeContext = createContext<Tree | null>(null);

export function useStore(): PostStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('post views need the StoreContext provider');
  return store;
}

export const useDispatch = (): PostDispatch => useStore().dispatch;

export function useTree(): Tree {
  const tree = useContext(TreeContext);
  if (!tree) throw new Error('post views need the TreeContext provider');
  return tree;
}

export interface PostContext {
  store: PostStore;
  tree: Tree;
}

/** Both at once, for views that read the tree and dispatch. */
export const usePost = (): PostContext => ({ store: useStore(), tree: useTree() });
