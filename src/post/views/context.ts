// The one way views reach the store. The store's context never changes, so providing it redraws
// nothing; a view reads the tree through `useSelector`, which redraws it only when what it selects
// changes (by identity: the views' tree shares every branch a commit left alone), and memoized views
// below it take records as props.
import { createContext } from 'preact';
import { useContext, useLayoutEffect, useReducer, useRef } from 'preact/hooks';
import type { PostDispatch, PostStore } from '../store/store';
import type { Tree } from '../store/tree';

export const StoreContext = createContext<PostStore | null>(null);

export function useStore(): PostStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('post views need the StoreContext provider');
  return store;
}

export const useDispatch = (): PostDispatch => useStore().dispatch;

const redraw = (count: number): number => count + 1;

/**
 * What `select` reads from the views' tree. The view redraws after a commit only when the selected
 * value is not the same as the one it last drew (by `same`, by default identity), so select a branch,
 * a record or a plain value; a new object only with a `same` that compares its members.
 */
export function useSelector<T>(select: (tree: Tree) => T, same: (a: T, b: T) => boolean = Object.is): T {
  const store = useStore();
  const [, forceRedraw] = useReducer(redraw, 0);
  const selected = select(store.viewTree());
  const last = useRef({ select, selected, same });
  last.current = { select, selected, same };
  // A layout effect subscribes right after the first draw, so a commit made in between is not missed.
  useLayoutEffect(() => {
    const check = () => {
      const { select: current, selected: drawn, same: alike } = last.current;
      if (!alike(current(store.viewTree()), drawn)) forceRedraw(0);
    };
    check();
    return store.subscribe(check);
  }, [store]);
  return selected;
}
