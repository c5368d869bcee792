/*
 * Mounts three memoized views under one store, each selecting a different part of the tree and
 * logging its draws to a shared array. Commits are dispatched inside act, and the array is emptied
 * between steps, so it shows which views a commit redrew. Each step builds on the state left by
 * the one before.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { commit, createPostStore } from '../store/store';
import type { Tree } from '../store/tree';
import { StoreContext, useSelector } from './context';
import { memo } from './memo';

/**
 * Floors selects the data array, not the count, so its redraw depends on the commit giving that
 * array a new identity although the recipe writes in place.
 */
const likeFirst = commit('$COMMENT_LIKE_ED', (tree: Tree) => {
  tree.comment.data![0].like_count = 1;
  return tree;
});
const openToolbar = commit('$COMMENT_SHOW_TOOLBAR', (tree: Tree, id: number) => {
  tree.common.currentToolbarId = id;
  return tree;
});

describe('reading the store', () => {
  it('a view redraws only when what it selects changes, whatever its parent does', () => {
    const store = createPostStore();
    store.dispatch({ type: 'action-setup', payload: { ...store.getState(), comment: { data: [{ id: 1 }] } } });
    const drawn: string[] = [];
    const Post = memo(() => {
      const post = useSelector((tree) => tree.post);
      drawn.push('post');
      return <i>{String(post.manager_type)}</i>;
    });
    const Toolbar = memo(() => {
      const id = useSelector((tree) => tree.common.currentToolbarId);
      drawn.push(`toolbar ${id}`);
      return <b>{String(id)}</b>;
    });
    const Floors = memo(() => {
      const data = useSelector((tree) => tree.comment.data);
      drawn.push(`floors ${data![0].like_count ?? 0}`);
      return null;
    });
    const root = document.createElement('div');
    act(() =>
      render(
        <StoreContext.Provider value={store}>
          <Post />
          <Toolbar />
          <Floors />
        </StoreContext.Provider>,
        root,
      ),
    );
    expect(drawn).toEqual(['post', 'toolbar 0', 'floors 0']);
    drawn.length = 0;
    act(() => void store.dispatch(likeFirst()));
    expect(drawn).toEqual(['floors 1']);
    drawn.length = 0;
    act(() => void store.dispatch(openToolbar(5)));
    // The second commit selects 5 again, which Object.is finds equal to the value last drawn, so
    // one log entry is expected.
    act(() => void store.dispatch(openToolbar(5)));
    expect(drawn).toEqual(['toolbar 5']);
    // Post contributes 0 and Toolbar 5; Floors returns null and adds no text.
    expect(root.textContent).toBe('05');
  });
});
