// Builds operations from their edits, each committing under its own name as its label.
import { commit, type Thunk } from '../store';
import type { Tree } from '../tree';

type Edit = (tree: Tree, ...args: never[]) => Tree;
type Operation<E> = E extends (tree: Tree, ...args: infer A) => Tree ? (...args: A) => Thunk<Tree> : never;
export type NamedOperations<T> = { [K in keyof T]: Operation<T[K]> };

export function namedOperations<T extends Record<string, Edit>>(edits: T): NamedOperations<T> {
  const out: Record<string, unknown> = {};
  for (const [name, edit] of Object.entries(edits))
    out[name] = commit(name, edit as (tree: Tree, ...args: unknown[]) => Tree);
  return out as NamedOperations<T>;
}
