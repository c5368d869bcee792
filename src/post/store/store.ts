// The single store: its reducer replaces the tree with the payload of a whole-state action.
import { applyMiddleware, legacy_createStore, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { readGlobal } from '../../shared/globals';
import { isOperationLabel } from './labels';
import { produce } from './draft';
import { initialTree, type Tree } from './tree';

export interface WholeStateAction {
  type: string;
  payload: Tree;
}

export type PostDispatch = ThunkDispatch<Tree, unknown, WholeStateAction>;
export type PostStore = Store<Tree, WholeStateAction> & { dispatch: PostDispatch };
export type Thunk<R = void> = (dispatch: PostDispatch, getState: () => Tree) => R;

export const isWholeStateType = (type: string): boolean =>
  type.includes('action.') || type.includes('action-') || isOperationLabel(type);

export function reducer(tree: Tree | undefined, action: { type: string; payload?: Tree }): Tree {
  if (tree === undefined) return initialTree();
  return isWholeStateType(action.type) ? (action.payload as Tree) : tree;
}

export function createPostStore(): PostStore {
  return legacy_createStore(reducer, initialTree(), applyMiddleware(thunk)) as unknown as PostStore;
}

export const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value));

/** The store installed as `bridgeStore` on the page. */
export const bridgeStore = (): PostStore => readGlobal<PostStore>('bridgeStore')!;

export const snapshotState = (): Tree => deepCopy(bridgeStore().getState());

export const dispatchWholeState = (tree: Tree, label: string): void => {
  bridgeStore().dispatch({ type: `action-${label}`, payload: deepCopy(tree) });
};

export function isLoggedIn(tree: Tree = bridgeStore().getState()): boolean {
  const userid = tree.common?.userInfo?.userid;
  if (userid === undefined) return true;
  return Number(userid ?? 0) > 0;
}

/** The tree the views draw for each committed tree, sharing unchanged branches with the one before. */
const viewTrees = new WeakMap<Tree, Tree>();

/** What the views draw for a committed tree: the commit's shared tree, or the tree itself when it came from elsewhere. */
export const viewTreeOf = (tree: Tree): Tree => viewTrees.get(tree) ?? tree;

/**
 * The usual operation: let a pure edit produce the next tree, commit it under the operation's own
 * label. An edit that throws leaves the tree as it was. The edit runs on a copy-on-write draft of the
 * views' tree, so the views' next tree shares what the edit left alone; the committed tree is its JSON
 * copy (the arguments, which edits may place in it, are copied first), so committed trees share nothing.
 */
export const commit =
  <A extends unknown[]>(label: string, edit: (tree: Tree, ...args: A) => Tree) =>
  (...args: A): Thunk<Tree> =>
  (dispatch, getState) => {
    const own = args.map((arg) => (arg === undefined ? arg : deepCopy(arg))) as A;
    const view = produce(viewTreeOf(getState()), (draft) => edit(draft, ...own));
    const next = deepCopy(view);
    viewTrees.set(next, view);
    dispatch({ type: label, payload: next });
    return next;
  };
