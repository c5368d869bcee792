// The comment detail page's own paging: earlier replies from the button above them, later ones on
// the near-bottom event, 25 at a time. Each direction's state: 0 may load, 1 loading, 2 no more.
import { bridgeRequestPair, type BridgeRequest } from '../../../shared/bridge';
import { commit, type Thunk } from '../store';
import { asList } from '../../../shared/protocol/read';
import type { Envelope, ReplyRecord } from '../../../shared/protocol/records';
import type { Tree } from '../tree';
import { REPLY_PAGE } from './replies';

export type ReplyDirection = 'earlier' | 'later';

const STATE_MEMBER: Record<ReplyDirection, 'preReplyLoading' | 'nexReplyLoading'> = {
  earlier: 'preReplyLoading',
  later: 'nexReplyLoading',
};

/** The request for one more page in a direction, or null when that direction may not load now. */
export function replyPageRequest(tree: Tree, direction: ReplyDirection): BridgeRequest | null {
  const state = tree.comment?.[STATE_MEMBER[direction]];
  if (state === 1 || state === 2) return null;
  const floor = asList(tree.comment?.data)[0];
  if (!floor) return null;
  const replies = asList(floor.replies);
  const edge = direction === 'earlier' ? replies[0] : replies[replies.length - 1];
  return {
    path: '/client/client_type',
    request_type: 'get',
    get_params: {
      comment_id: floor.id,
      reply_id: edge?.id,
      type: direction === 'earlier' ? 1 : 2,
      method: 'getCommentReplyList',
    },
  };
}

export function editReplyPageSent(tree: Tree, direction: ReplyDirection): Tree {
  tree.comment[STATE_MEMBER[direction]] = 1;
  return tree;
}

/** An error answer gives the direction back (state 0), so the reader can try again. */
export function editReplyPageFailed(tree: Tree, direction: ReplyDirection): Tree {
  tree.comment[STATE_MEMBER[direction]] = 0;
  return tree;
}

export function editReplyPageLoaded(tree: Tree, direction: ReplyDirection, page: ReplyRecord[]): Tree {
  const member = STATE_MEMBER[direction];
  const floor = asList(tree.comment.data)[0];
  if (!floor || page.length === 0) {
    tree.comment[member] = 2;
    return tree;
  }
  const loaded = asList(floor.replies);
  floor.replies = direction === 'earlier' ? [...page, ...loaded] : [...loaded, ...page];
  tree.comment[member] = page.length === REPLY_PAGE ? 0 : 2;
  return tree;
}

const stepsOf = (direction: ReplyDirection) => ({
  sent: commit(`action-replies-${direction}-sent`, editReplyPageSent),
  failed: commit(`action-replies-${direction}-failed`, editReplyPageFailed),
  loaded: commit(`action-replies-${direction}-loaded`, editReplyPageLoaded),
});

/** Each direction's steps, each with its own label. */
const STEPS = { earlier: stepsOf('earlier'), later: stepsOf('later') };

/**
 * Measures the page right before earlier replies are committed and returns what restores the
 * reader's place once they are drawn.
 */
export type PlaceKeeper = () => () => unknown;

/**
 * Loads one page of replies in a direction. Earlier replies go above the ones on screen, so
 * `keepPlace` (from the caller, which knows the page) keeps the replies the reader was looking at
 * where they were on screen.
 */
export const loadReplyPage =
  (direction: ReplyDirection, keepPlace?: PlaceKeeper): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const request = replyPageRequest(getState(), direction);
    if (!request) return;
    const steps = STEPS[direction];
    dispatch(steps.sent(direction));
    const [error, answer] = await bridgeRequestPair<Envelope<ReplyRecord>>(request);
    if (error || !answer || !Array.isArray(answer.data)) {
      dispatch(steps.failed(direction));
      return;
    }
    const restorePlace = direction === 'earlier' && answer.data.length > 0 ? keepPlace?.() : undefined;
    dispatch(steps.loaded(direction, answer.data));
    await restorePlace?.();
  };
