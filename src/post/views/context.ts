// The one way views reach the store. The store's context never changes, so providing it redraws
// nothing; a view reads the tree through `useSelector`, which redraws it only when what it selects
// changes (by identity: the views' tree shares every branch a commit left alone), and memoized views
// below it take records as props.
import { createContext } from 'preact';
import { useContext, useLayoutEffect, useReducer, useRef } from 'preact/hooks';
import { viewTreeOf, type PostDispatch, type PostStore } from '../store/store';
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
 * value is not the same as the one it last drew, so select a branch, a record or a plain value,
 * never a new object.
 */
export function useSelector<T>(select: (tree: Tree) => T): T {
  const store = useStore();
  const [, forceRedraw] = useReducer(redraw, 0);
  const selected = select(viewTreeOf(store.getState()));
  const last = useRef({ select, selected });
  last.current = { select, selected };
  // A layout effect subscribes right after the first draw, so a commit made in between is not missed.
  useLayoutEffect(() => {
    const check = () => {
      const { select: current, selected: drawn } = last.current;
      if (!Object.is(current(viewTreeOf(store.getState())), drawn)) forceRedraw(0);
    };
    check();
    return store.subscribe(check);
  }, [store]);
  return selected;
}
