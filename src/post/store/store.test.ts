/*
 * Exercises the store from its reducer up to whole commits. The reducer cases pass plain actions
 * and compare by identity, while the commit cases go through a real store and read back with
 * `getState`, whose trees are JSON copies. Each case builds its own tree or store, so order does
 * not matter.
 */
import { describe, expect, it } from 'vitest';
import { commit, createPostStore, dispatchWholeState, isLoggedIn, reducer, snapshotState } from './store';
import { OPERATION_NAMES } from './labels';
import { initialTree, type Tree } from './tree';

const marker = (): Tree => ({ ...initialTree(), post: { title: 'marker' } });

describe('reducer', () => {
  // The action marks match anywhere in the type, as 'foo action.bar' shows; the `$` names pass
  // only as listed operation names.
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

  // 'action' and 'actions' lack the dot or hyphen that the reducer looks for, so the payload is
  // dropped and the same object returned.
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

  // Undefined is let through before any number conversion, whereas null becomes 0 and counts as
  // logged out.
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

  // The throw comes from `commit` itself, before any operation is built or dispatched.
  it.each(['POST_SET_STATE', '$UNKNOWN', 'actions', ''])('a label the reducer drops, %j, is refused', (label) => {
    expect(() => commit(label, setTitle)).toThrow(/reducer/);
  });

  it.each(['$POST_SET_STATE', 'action-title', 'action.title'])('%s commits the edited tree as a copy', (label) => {
    const store = createPostStore();
    const before = store.getState();
    store.dispatch(commit(label, setTitle)('t'));
    expect(store.getState().post.title).toBe('t');
    expect(before.post.title).toBeUndefined();
    // The edit leaves `comment` alone, so the views' trees share that branch; the trees from
    // `getState` must not.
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
    // The payload was copied at dispatch, so this late write to the snapshot must not reach the
    // store.
    snapshot.post.title = 'later';
    expect(store.getState().post.title).toBe('step');
  });
});
