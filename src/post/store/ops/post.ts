// The post record arriving from the host.
import { commit } from '../store';
import { requireFirstRecord } from '../envelope';
import type { PostRecord } from '../../../shared/protocol/records';
import type { Tree } from '../tree';

export function editPostSet(tree: Tree, envelope: unknown): Tree {
  // Runs before any write, so a bad envelope throws and leaves the tree as it was.
  const record = requireFirstRecord<PostRecord>(envelope, 'getTieData');
  tree.post = { ...tree.post, ...record };
  // Read from the record, not the merged post: a record without this member resets the viewer to 0
  // while the post keeps its earlier value.
  tree.common.userInfo.manager_type = record.manager_type ?? 0;
  tree.common.userInfo.is_show_edit = record.is_show_edit ?? 0;
  tree.common.router = 'article';
  return tree;
}

export const $POST_SET_STATE = commit('$POST_SET_STATE', editPostSet);
