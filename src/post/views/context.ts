// The store and the current (structurally shared) tree, for every view of the post page.
import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { PostStore } from '../store/store';
import type { Tree } from '../store/tree';

export interface PostContext {
  store: PostStore;
  tree: Tree;
}

export const TreeContext = createContext<PostContext | null>(null);

export function usePost(): PostContext {
  const context = useContext(TreeContext);
  if (!context) throw new Error('post views need the TreeContext provider');
  return context;
}
