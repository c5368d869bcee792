// The single store: its reducer replaces the tree with the payload of a whole-state action. A commit
// hands the views its tree at once and leaves the JSON copy that `getState` gives to the first read.
import { applyMiddleware, legacy_createStore, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { isOperationLabel } from './labels';
import { produce } from './draft';
import { initialTree, type Tree } from './tree';

export interface WholeStateAction {
  type: string;
  payload: Tree;
}

export type PostDispatch = ThunkDispatch<Tree, unknown, WholeStateAction>;
export type PostStore = Store<Tree, WholeStateAction> & {
  dispatch: PostDispatch;
  /** The tree the views draw: for a committed tree, the one sharing unchanged branches with the one before. */
  viewTree(): Tree;
};
export type Thunk<R = void> = (dispatch: PostDispatch, getState: () => Tree) => R;

export const isWholeStateType = (type: string): boolean =>
  type.includes('action.') || type.includes('action-') || isOperationLabel(type);

export function reducer(tree: Tree | undefined, action: { type: string; payload?: Tree }): Tree {
  if (tree === undefined) return initialTree();
  return isWholeStateType(action.type) ? (action.payload as Tree) : tree;
}

export const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value));

/** The tree the views draw for each committed tree, sharing unchanged branches with the one before. */
const viewTrees = new WeakMap<Tree, Tree>();

/** What the views draw for a committed tree: the commit's shared tree, or the tree itself when it came from elsewhere. */
const viewTreeOf = (tree: Tree): Tree => viewTrees.get(tree) || tree;

/** Views' trees that a commit made the store's state, and the JSON copy of each once it has been read. */
const uncopied = new WeakSet<Tree>();
const copies = new WeakMap<Tree, Tree>();

/**
 * The committed tree of a state: for a commit's views' tree its JSON copy, made on the first read
 * and the same on every later one. The views' trees are never written, so the copy made later is
 * the copy made at the commit; and each commit's copy is a fresh one, sharing nothing with another.
 */
function committedTree(state: Tree): Tree {
  if (!uncopied.has(state)) return state;
  let copy = copies.get(state);
  if (!copy) {
    copy = deepCopy(state);
    copies.set(state, copy);
    viewTrees.set(copy, state);
  }
  return copy;
}

/**
 * The store as the page, the host and tests reach it: `getState` gives the committed tree. Its
 * thunks read the state itself (the views' tree; they never write it), so that an operation's
 * reads copy nothing.
 */
export function createPostStore(): PostStore {
  const store = legacy_createStore(reducer, initialTree(), applyMiddleware(thunk)) as unknown as PostStore;
  const state = store.getState;
  return { ...store, getState: () => committedTree(state()), viewTree: () => viewTreeOf(state()) };
}

/** A deep copy of the current tree, for an operation that edits it by hand. */
export const snapshotState = (getState: () => Tree): Tree => deepCopy(getState());

/** Commits a tree as one step of an operation, under "action-" and the step's label. */
export const dispatchWholeState = (dispatch: PostDispatch, tree: Tree, label: string): void => {
  dispatch({ type: `action-${label}`, payload: deepCopy(tree) });
};

export function isLoggedIn(tree: Tree): boolean {
  const userid = tree.common?.userInfo?.userid;
  if (userid === undefined) return true;
  return Number(userid ?? 0) > 0;
}

/**
 * The usual operation: let a pure edit produce the next tree, commit it under the operation's own
 * label. An edit that throws leaves the tree as it was. The edit runs on a copy-on-write draft of the
 * views' tree, so the views' next tree shares what the edit left alone; the committed tree is its JSON
 * copy, made when it is first read (the arguments, which edits may place in it, are copied first), so
 * committed trees share nothing.
 * A label the reducer would drop is refused at once: its commits would change nothing.
 */
export function commit<A extends unknown[]>(label: string, edit: (tree: Tree, ...args: A) => Tree) {
  if (!isWholeStateType(label)) throw new Error(`${label} is no label the reducer takes`);
  return (...args: A): Thunk =>
    (dispatch, getState) => {
      const own = args.map((arg) => (arg === undefined ? arg : deepCopy(arg))) as A;
      const before = viewTreeOf(getState());
      const edited = produce(before, (draft) => edit(draft, ...own));
      // An edit that changed nothing still commits a tree of its own.
      const view = edited === before ? { ...edited } : edited;
      uncopied.add(view);
      dispatch({ type: label, payload: view });
    };
}

type Edit = (tree: Tree, ...args: never[]) => Tree;
type Operation<E> = E extends (tree: Tree, ...args: infer A) => Tree ? (...args: A) => Thunk : never;
export type NamedOperations<T> = { [K in keyof T]: Operation<T[K]> };

/** Operations built from their edits, each committing under its own name as its label. */
export function namedOperations<T extends Record<string, Edit>>(edits: T): NamedOperations<T> {
  const out: Record<string, unknown> = {};
  for (const [name, edit] of Object.entries(edits))
    out[name] = commit(name, edit as (tree: Tree, ...args: unknown[]) => Tree);
  return out as NamedOperations<T>;
}
