// Submitting a vote: one request, then the post's vote record is replaced by the server's.
import { bridgeRequestPair, needLogin, toast } from '../../../shared/bridge';
import { expose, readGlobal } from '../../../shared/globals';
import { commit, isLoggedIn, type Thunk } from '../store';
import { HostDataError, requireFirstRecord } from '../envelope';
import type { PostRecord } from '../../../shared/protocol/records';
import type { Tree } from '../tree';

// The page-wide lock shared by votes and the post like: while it is set, neither starts.
const LOCK = '___onVote__lock';

export const isVoteLocked = (): boolean => readGlobal(LOCK) === true;

export const setVoteLock = (on: boolean): void => {
  expose(LOCK, on);
};

/** Takes the lock for a vote or a post like; a logged-out reader is asked to log in, a held lock refuses. */
export function takeVoteLock(tree: Tree): boolean {
  if (!isLoggedIn(tree)) {
    needLogin();
    return false;
  }
  if (isVoteLocked()) return false;
  setVoteLock(true);
  return true;
}

export function editVoteReplaced(tree: Tree, answer: unknown): Tree {
  const vote = requireFirstRecord<PostRecord>(answer, 'voteForumPost').vote;
  if (!vote || typeof vote !== 'object' || Array.isArray(vote)) {
    throw new HostDataError('voteForumPost: the answer holds no vote record');
  }
  tree.post.vote = vote;
  return tree;
}

const voteReplaced = commit('action-vote-replaced', editVoteReplaced);

export const submitVote =
  (optionIds: readonly unknown[]): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!takeVoteLock(getState())) return;
    const [error, answer] = await bridgeRequestPair({
      path: '/client/client_type',
      request_type: 'post',
      get_params: { method: 'voteForumPost' },
      post_params: { post_id: getState().post.id, options_ids: [...optionIds] },
    });
    setVoteLock(false);
    if (error) return;
    try {
      dispatch(voteReplaced(answer));
    } catch (failure) {
      // An accepted answer without a vote record keeps the vote as drawn and claims no success.
      if (failure instanceof HostDataError) return;
      throw failure;
    }
    void toast('投票成功');
  };
