import { describe, expect, it } from 'vitest';
import { commit, createPostStore, dispatchWholeState, isLoggedIn, reducer, snapshotState } from './store';
import { OPERATION_NAMES } from './labels';
import { initialTree, type Tree } from './tree';
import type { FloorRecord } from '../../shared/protocol/records';

const marker = (): Tree => ({ ...initialTree(), post: { title: 'marker' } });

describe('reducer', () => {
  it.each([
    'action-x',
    'action.comment_delete_ed',
    'foo action.bar',
    'my-action-step',
    '$POST_SET_STATE',
    '$MANAGE_COMMENT_UNEXPERIENCE_SENDED',
  ])('%s replaces the tree with its payload', (type) => {
    const payload = marker();
    expect(reducer(initialTree(), { type, payload })).toBe(payload);
  });

  it.each(['@@redux/INIT', 'action', 'POST_SET_STATE', 'actions', '$UNKNOWN'])(
    '%s leaves the tree unchanged',
    (type) => {
      const tree = initialTree();
      expect(reducer(tree, { type, payload: marker() })).toBe(tree);
    },
  );

  it('the store starts from the initial tree', () => {
    expect(createPostStore().getState()).toEqual(initialTree());
  });

  it('knows 66 distinct operation names, 48 of them moderation', () => {
    expect(new Set(OPERATION_NAMES).size).toBe(OPERATION_NAMES.length);
    expect(OPERATION_NAMES).toHaveLength(66);
    expect(OPERATION_NAMES.filter((n) => n.startsWith('$MANAGE_') && n !== '$MANAGE_FORUM_LIST_GET_BACK')).toHaveLength(
      48,
    );
  });
});

describe('isLoggedIn', () => {
  it.each([
    [-1, false],
    [0, false],
    [null, false],
    ['0', false],
    [5, true],
    ['12', true],
  ])('userid %j gives %s', (userid, result) => {
    const tree = initialTree();
    tree.common.userInfo.userid = userid;
    expect(isLoggedIn(tree)).toBe(result);
  });

  it('a missing userid counts as logged in', () => {
    const tree = initialTree();
    delete tree.common.userInfo.userid;
    expect(isLoggedIn(tree)).toBe(true);
  });
});

describe('commits', () => {
  const setTitle = (tree: Tree, title: string) => {
    tree.post.title = title;
    return tree;
  };

  it.each(['POST_SET_STATE', '$UNKNOWN', 'actions', ''])('a label the reducer drops, %j, is refused', (label) => {
    expect(() => commit(label, setTitle)).toThrow(/reducer/);
  });

  it.each(['$POST_SET_STATE', 'action-title', 'action.title'])('%s commits the edited tree', (label) => {
    const store = createPostStore();
    const before = store.getState();
    store.dispatch(commit(label, setTitle)('t'));
    expect(store.getState().post.title).toBe('t');
    expect(before.post.title).toBeUndefined();
    expect(store.getState().comment).not.toBe(before.comment);
  });

  it('snapshotState and dispatchWholeState work on the store they are given, through JSON copies', () => {
    const store = createPostStore();
    const snapshot = snapshotState(store.getState);
    expect(snapshot).toEqual(store.getState());
    expect(snapshot.post).not.toBe(store.getState().post);
    snapshot.post.title = 'step';
    dispatchWholeState(store.dispatch, snapshot, 'step');
    expect(store.getState().post.title).toBe('step');
    expect(store.getState()).not.toBe(snapshot);
    snapshot.post.title = 'later';
    expect(store.getState().post.title).toBe('step');
  });
});

describe('committed trees', () => {
  const setFloors = commit('$COMMENT_SET_STATE', (tree: Tree, data: FloorRecord[]) => {
    tree.comment.data = data;
    return tree;
  });
  const like = commit('$COMMENT_LIKE_ED', (tree: Tree, at: number) => {
    tree.comment.data![at].like_count = 1;
    return tree;
  });
  const noChange = commit('$COMMENT_HIDE_TOOLBAR', (tree: Tree) => tree);
  const floors = (n: number): FloorRecord[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, user: { id: i } }));

  /** Every object and list inside a tree. */
  function objectsOf(value: unknown, found = new Set<object>()): Set<object> {
    if (typeof value !== 'object' || value === null) return found;
    found.add(value);
    for (const member of Object.values(value)) objectsOf(member, found);
    return found;
  }
  const shareNothing = (a: Tree, b: Tree) => {
    const inA = objectsOf(a);
    return [...objectsOf(b)].every((object) => !inA.has(object));
  };

  it('each commit gives the readers a JSON copy of its own, sharing nothing with the one before', () => {
    const store = createPostStore();
    store.dispatch(setFloors(floors(3)));
    const first = store.getState();
    expect(store.getState()).toBe(first);
    store.dispatch(like(1));
    const second = store.getState();
    store.dispatch(noChange());
    const third = store.getState();
    expect(second.comment.data![1].like_count).toBe(1);
    expect(first.comment.data![1].like_count).toBeUndefined();
    expect(shareNothing(first, second)).toBe(true);
    expect(shareNothing(second, third)).toBe(true);
    expect(third).toEqual(second);
  });

  it('the views share what a commit left alone, and a committed tree read late is the tree of its own commit', () => {
    const store = createPostStore();
    store.dispatch(setFloors(floors(3)));
    const view = store.viewTree();
    store.dispatch(like(2));
    const unread = store.viewTree();
    store.dispatch(like(0));
    expect(store.viewTree().comment.data![1]).toBe(view.comment.data![1]);
    expect(store.viewTree().post).toBe(view.post);
    expect(store.viewTree().comment.data![2]).toBe(unread.comment.data![2]);
    expect(store.getState().comment.data!.map((f) => f.like_count)).toEqual([1, undefined, 1]);
    expect(JSON.parse(JSON.stringify(unread)).comment.data.map((f: FloorRecord) => f.like_count)).toEqual([
      undefined,
      undefined,
      1,
    ]);
  });

  it('the last dispatched tree wins, and changing a committed tree read out changes neither the views nor the next commit', () => {
    const store = createPostStore();
    store.dispatch(setFloors(floors(2)));
    const read = store.getState();
    read.comment.data![0].like_count = 99;
    store.dispatch(like(1));
    expect(store.viewTree().comment.data![0].like_count).toBeUndefined();
    expect(store.getState().comment.data![0].like_count).toBeUndefined();
    const replaced: Tree = { ...initialTree(), post: { title: 'host' }, comment: { data: floors(1) } };
    store.dispatch({ type: 'action-host', payload: replaced });
    expect(store.getState()).toBe(replaced);
    expect(store.viewTree()).toBe(replaced);
    store.dispatch(like(0));
    expect(store.getState().post.title).toBe('host');
  });
});
