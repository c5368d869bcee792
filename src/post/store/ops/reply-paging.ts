// The comment detail page's own paging: earlier replies from the button above them, later ones on
// the near-bottom event, 25 at a time. Each direction's state: 0 may load, 1 loading, 2 no more.
import { bridgeRequestPair, type BridgeRequest } from '../../../shared/bridge';
import { bridgeStore, commit } from '../store';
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

const rootHeight = (): number => document.getElementById('root')?.getBoundingClientRect().height ?? 0;

// Views redraw in the microtask their store subscription queues, which runs before this one.
const afterRedraw = (): Promise<void> => Promise.resolve();

/**
 * Loads one page of replies in a direction. Earlier replies go above the ones on screen, so the
 * window is then scrolled on by the height they added and the replies the reader was looking at
 * stay where they were on screen.
 */
export async function loadReplyPage(direction: ReplyDirection): Promise<void> {
  const store = bridgeStore();
  const request = replyPageRequest(store.getState(), direction);
  if (!request) return;
  store.dispatch(commit(`action-replies-${direction}-sent`, editReplyPageSent)(direction));
  const [error, answer] = await bridgeRequestPair<Envelope<ReplyRecord>>(request);
  if (error || !answer || !Array.isArray(answer.data)) {
    store.dispatch(commit(`action-replies-${direction}-failed`, editReplyPageFailed)(direction));
    return;
  }
  const heightBefore = rootHeight();
  // Taken before the redraw: the browser's own scroll anchoring may move the window meanwhile.
  const scrollBefore = window.scrollY;
  store.dispatch(commit(`action-replies-${direction}-loaded`, editReplyPageLoaded)(direction, answer.data));
  if (direction !== 'earlier' || answer.data.length === 0) return;
  await afterRedraw();
  window.scrollTo(0, scrollBefore + rootHeight() - heightBefore);
}
