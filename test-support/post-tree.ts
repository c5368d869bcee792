// Shared by the moderation tests: a small loaded tree and a store-free runner.
import { deepCopy, type PostDispatch, type Thunk, type WholeStateAction } from '../src/post/store/store';
import { initialTree, type DialogName, type DialogState, type Tree } from '../src/post/store/tree';

/** A post, floor 1 with replies 11 and 12, floor 2; the hot list holds floor 2 and a copy of floor 1. */
export function loadedTree(): Tree {
  const tree = initialTree();
  tree.post = { ...tree.post, id: 9, manager_type: 1, forum: { id: 3, title: 'C' }, top: 0 };
  const floor1 = {
    id: 1,
    floor: 1,
    to_primary_comment_id: 0,
    replies: [
      { id: 11, to_primary_comment_id: 1 },
      { id: 12, to_primary_comment_id: 1 },
    ],
  };
  tree.comment.data = [floor1, { id: 2, floor: 2, to_primary_comment_id: 0 }];
  tree.comment.hot_data = [{ id: 2, floor: 2 }, deepCopy(floor1)];
  return tree;
}

/** Every dialog flag of the manage slice set, so a test sees exactly which one a step clears. */
export function withAllDialogsShown(tree: Tree): Tree {
  for (const dialog of Object.values<DialogState>(tree.manage as Record<DialogName, DialogState>)) dialog.show = true;
  return tree;
}

export const shownDialogs = (tree: Tree): DialogName[] =>
  (Object.keys(tree.manage) as DialogName[]).filter((member) => tree.manage[member].show === true);

/** Runs an operation against a plain tree; returns the committed actions and the final tree. */
export async function runOperation<R>(
  tree: Tree,
  operation: Thunk<R>,
): Promise<{ actions: WholeStateAction[]; tree: Tree; value: Awaited<R> }> {
  let state = tree;
  const actions: WholeStateAction[] = [];
  const dispatch = ((action: WholeStateAction | Thunk<unknown>) => {
    if (typeof action === 'function') return action(dispatch, () => state);
    actions.push(action);
    state = action.payload;
    return action;
  }) as PostDispatch;
  const value = await operation(dispatch, () => state);
  return { actions, tree: state, value };
}
