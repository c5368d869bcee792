// The forum list of the post management dialog: the post's own forum (or the parent of its
// sub-forum) first, every sub-forum marked.
import { bridgeRequest, toPair } from '../../../../shared/bridge';
import { commit, deepCopy, namedOperations, type Thunk } from '../../store';
import { requireList } from '../../envelope';
import { asList, isRecord } from '../../../../shared/protocol/read';
import { sameId } from '../../lookup';
import type { Envelope, ForumRecord } from '../../../../shared/protocol/records';
import type { Tree } from '../../tree';

/** One walk in received order; each forum that holds the current forum moves to the front. */
export function orderForums(forums: ForumRecord[], currentForumId: unknown): ForumRecord[] {
  const ordered = [...forums];
  for (const forum of forums) {
    if (!isRecord(forum)) continue;
    const subForums = asList(forum.sub_forums).filter((sub) => isRecord(sub));
    for (const sub of subForums) sub.subItem = true;
    if (sameId(forum.id, currentForumId) || subForums.some((sub) => sameId(sub.id, currentForumId))) {
      ordered.splice(ordered.indexOf(forum), 1);
      ordered.unshift(forum);
    }
  }
  return ordered;
}

export function editForumList(tree: Tree, forums: ForumRecord[]): Tree {
  const ordered = orderForums(deepCopy(forums), tree.post?.forum?.id);
  tree.manage.MANAGE_POST = { ...tree.manage.MANAGE_POST, forum: ordered };
  return tree;
}

/** The host's forum list replaces the held one; an answer without a data list is refused. */
export const forumOperations = namedOperations({
  $MANAGE_FORUM_LIST_GET_BACK: (tree: Tree, answer: unknown) =>
    editForumList(tree, requireList<ForumRecord>(answer, 'getForumListCallback')),
});

const storeLoadedForums = commit('action.manage.forum_list', (tree, answer: unknown) =>
  editForumList(tree, asList((answer as Envelope<ForumRecord> | undefined)?.data)),
);

/** Asks for the forum list once it is needed and not yet held; a failed load changes nothing. */
export const loadForumList = (): Thunk<Promise<void>> => async (dispatch, getState) => {
  if (asList(getState().manage.MANAGE_POST?.forum).length > 0) return;
  const [error, answer] = await toPair(
    bridgeRequest({ request_type: 'get', get_params: { method: 'getForums', get_sub_forums: 1 } }),
  );
  if (!error) dispatch(storeLoadedForums(answer));
};
