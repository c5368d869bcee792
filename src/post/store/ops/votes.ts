// Submitting a vote: one request, then the post's vote record is replaced by the server's.
import { bridgeRequestPair, needLogin, toast } from '../../../shared/bridge';
import { bridgeStore, commit, isLoggedIn, snapshotState } from '../store';
import { HostDataError, requireFirstRecord } from '../envelope';
import { isVoteLocked, setVoteLock } from '../vote-lock';
import type { PostRecord } from '../../../shared/protocol/records';
import type { Tree } from '../tree';

export function editVoteReplaced(tree: Tree, answer: unknown): Tree {
  const vote = requireFirstRecord<PostRecord>(answer, 'voteForumPost').vote;
  if (!vote || typeof vote !== 'object' || Array.isArray(vote)) {
    throw new HostDataError('voteForumPost: the answer holds no vote record');
  }
  tree.post.vote = vote;
  return tree;
}

const voteReplaced = commit('action-vote-replaced', editVoteReplaced);

export async function submitVote(optionIds: readonly unknown[]): Promise<void> {
  if (!isLoggedIn()) {
    needLogin();
    return;
  }
  if (isVoteLocked()) return;
  setVoteLock(true);
  const [error, answer] = await bridgeRequestPair({
    path: '/client/client_type',
    request_type: 'post',
    get_params: { method: 'voteForumPost' },
    post_params: { post_id: snapshotState().post.id, options_ids: [...optionIds] },
  });
  setVoteLock(false);
  if (error) return;
  try {
    bridgeStore().dispatch(voteReplaced(answer));
  } catch (failure) {
    // An accepted answer without a vote record keeps the vote as drawn and claims no success.
    if (failure instanceof HostDataError) return;
    throw failure;
  }
  void toast('投票成功');
}
