// The floor list's own paging: on the near-bottom event the next page of 25 floors is fetched and appended.
import { bridgeRequestPair, type BridgeRequest } from '../../../shared/bridge';
import { commit, type Thunk } from '../store';
import { asList } from '../../../shared/protocol/read';
import { appendFloors } from './comments';
import type { Envelope, FloorRecord } from '../../../shared/protocol/records';
import type { Tree } from '../tree';

const present = (value: unknown): boolean => value !== undefined && value !== null;

/** The request for the next floor page, or null when no page may be asked for now. */
export function nextCommentPageRequest(tree: Tree): BridgeRequest | null {
  const pagination = tree.comment?.pagination ?? {};
  const { current_page_num: current, total_page: total } = pagination;
  if (!present(current) || !present(total)) return null;
  if (Number(current) >= Number(total) || tree.post.nextCommentLoading === true) return null;
  return {
    path: '/client/client_type',
    request_type: 'get',
    get_params: {
      method: 'getPostCommentList',
      post_id: tree.post.id,
      page: Number(current) + 1,
      limit: '25',
      get_comment_replies: 1,
      order: tree.common.order?.default?.key === 'id' ? 'id-asc' : 'id-desc',
    },
    post_params: {},
  };
}

export function editNextCommentLoading(tree: Tree): Tree {
  tree.post.nextCommentLoading = true;
  return tree;
}

export function editNextCommentFailed(tree: Tree): Tree {
  tree.post.nextCommentLoading = false;
  return tree;
}

export function editNextCommentLoaded(tree: Tree, answer: Envelope<FloorRecord>): Tree {
  tree.post.nextCommentLoading = false;
  appendFloors(tree, asList(answer.data));
  tree.comment.pagination = answer.pagination;
  return tree;
}

const pageSent = commit('action-comment-next-page-sent', editNextCommentLoading);
const pageFailed = commit('action-comment-next-page-failed', editNextCommentFailed);
const pageLoaded = commit('action-comment-next-page-loaded', editNextCommentLoaded);

/** One page request at a time; an error answer (or one without a list of floors) only clears the flag. */
export const loadNextCommentPage = (): Thunk<Promise<void>> => async (dispatch, getState) => {
  const request = nextCommentPageRequest(getState());
  if (!request) return;
  dispatch(pageSent());
  const [error, answer] = await bridgeRequestPair<Envelope<FloorRecord>>(request);
  dispatch(error || !answer || !Array.isArray(answer.data) ? pageFailed() : pageLoaded(answer));
};
