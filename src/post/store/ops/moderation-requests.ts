// Direct moderation requests: a bridge request whose answer is applied to the tree of the moment it
// arrives; an error answer changes nothing and leaves the dialog open.
import { bridgeRequest, toPair } from '../../../shared/bridge';
import { commit, type Thunk } from '../store';
import type { Json } from '../tree';
import {
  editCommentResult,
  editPostOperateResult,
  editPostResult,
  moderationResult,
  type ResultWord,
  type Subject,
} from './moderation-effects';

/**
 * The method names the server operation. The callers below take the outcome as an [error, answer]
 * pair and test the error before they touch the answer.
 */
const moderationRequest = (method: string, post_params: Json) =>
  toPair(bridgeRequest({ request_type: 'post', get_params: { method }, post_params }));

/**
 * These are only the endings of commit labels: DISABLETALK on a post is committed as
 * action.post.talk.add. The Record type makes a ResultWord without a label a compile error.
 */
const LABEL_WORDS: Record<ResultWord, string> = {
  DISABLETALK: 'talk.add',
  ABLETALK: 'talk.remove',
  EXPERIENCE: 'exp.add',
  UNEXPERIENCE: 'exp.remove',
  DELETE: 'delete',
  UNDELETE: 'undelete',
  LOCK: 'lock',
  UNLOCK: 'unlock',
};

/**
 * The removed id travels beside the answer because it comes from the parameters that were sent,
 * not from what the server returned.
 */
const applyPost = (word: ResultWord) =>
  commit(`action.post.${LABEL_WORDS[word]}`, (tree, answer: unknown, removedId: unknown) =>
    editPostResult(tree, word, moderationResult(answer), removedId),
  );

/**
 * The comment id comes before the removed id, and the dispatch in advancedRequest must keep that
 * order: both are unknown, so the compiler would accept them swapped.
 */
const applyComment = (word: ResultWord) =>
  commit(`action.comment.${LABEL_WORDS[word]}`, (tree, answer: unknown, commentId: unknown, removedId: unknown) =>
    editCommentResult(tree, word, moderationResult(answer), commentId, removedId),
  );

/** The sent id that names the entry a lifted mute or a withdrawn award removes. */
const removedIdOf = (params: Json): unknown => params.disable_talk_log_id ?? params.experience_id;

/** Resolves to true when the answer was applied, false when the request failed. */
function advancedRequest(subject: Subject, word: ResultWord, params: Json): Thunk<Promise<boolean>> {
  return async (dispatch) => {
    // The subject picks the method here and the matching edit below. The word is not sent; the
    // server learns the operation from the type inside params.
    const [error, answer] = await moderationRequest(
      subject === 'post' ? 'postAdvOperate' : 'commentAdvOperate',
      params,
    );
    if (error) return false;
    // Only a lifted mute or a withdrawn award has an id for removedIdOf to find; for the other
    // words it yields undefined.
    if (subject === 'post') dispatch(applyPost(word)(answer, removedIdOf(params)));
    else dispatch(applyComment(word)(answer, params.comment_id, removedIdOf(params)));
    return true;
  };
}

/** Code 6 lifts a mute whose entry was made with code 1; every other mute is lifted with code 10. */
export function liftMuteCode(muteEntry: Json): 6 | 10 {
  // Number() would also turn true or [1] into 1, so only numbers and text are let through. A type
  // of 1 or '1' gives 6, while 5, '' or a missing entry gives 10.
  const type = muteEntry?.type;
  return (typeof type === 'number' || typeof type === 'string') && String(type).trim() !== '' && Number(type) === 1
    ? 6
    : 10;
}

type Id = unknown;

/**
 * Each helper from here on ties a word to a type code. The two must stay in step, as the code goes
 * to the server while the word decides how the tree is edited.
 */
export const awardPost = (p: { post_id: Id; experience: unknown; remark: unknown }) =>
  advancedRequest('post', 'EXPERIENCE', { post_id: p.post_id, experience: p.experience, remark: p.remark, type: 4 });
/**
 * The experience_id does double duty: it is sent to the server and later names the award entry to
 * remove from the tree.
 */
export const withdrawPostAward = (p: { post_id: Id; experience_id: Id }) =>
  advancedRequest('post', 'UNEXPERIENCE', { post_id: p.post_id, experience_id: p.experience_id, remark: '', type: 9 });
export const mutePostAuthor = (p: { post_id: Id; hours: unknown; remark: unknown }) =>
  advancedRequest('post', 'DISABLETALK', { post_id: p.post_id, hours: p.hours, remark: p.remark, type: 5 });
/**
 * liftMuteCode yields the 6 or 10 for the mute entry being lifted.
 */
export const liftPostMute = (p: { post_id: Id; disable_talk_log_id: Id; type: 6 | 10 }) =>
  advancedRequest('post', 'ABLETALK', {
    post_id: p.post_id,
    disable_talk_log_id: p.disable_talk_log_id,
    remark: '',
    type: p.type,
  });
/**
 * Hiding runs under the word DELETE with code 2, and restorePost undoes it with UNDELETE and code
 * 7.
 */
export const hidePost = (p: { post_id: Id; remark: unknown }) =>
  advancedRequest('post', 'DELETE', { post_id: p.post_id, remark: p.remark, type: 2 });
export const restorePost = (p: { post_id: Id }) =>
  advancedRequest('post', 'UNDELETE', { post_id: p.post_id, remark: '', type: 7 });
export const lockPost = (p: { post_id: Id; remark: unknown }) =>
  advancedRequest('post', 'LOCK', { post_id: p.post_id, remark: p.remark, type: 3 });
export const unlockPost = (p: { post_id: Id }) =>
  advancedRequest('post', 'UNLOCK', { post_id: p.post_id, remark: '', type: 8 });

/**
 * The comment helpers use the same codes as their post counterparts. Their params must carry
 * comment_id, because advancedRequest reads it back to tell the edit which comment to change.
 */
export const awardComment = (p: { comment_id: Id; experience: unknown; remark: unknown }) =>
  advancedRequest('comment', 'EXPERIENCE', {
    comment_id: p.comment_id,
    experience: p.experience,
    remark: p.remark,
    type: 4,
  });
export const withdrawCommentAward = (p: { comment_id: Id; experience_id: Id }) =>
  advancedRequest('comment', 'UNEXPERIENCE', {
    comment_id: p.comment_id,
    experience_id: p.experience_id,
    remark: '',
    type: 9,
  });
export const muteCommentAuthor = (p: { comment_id: Id; hours: unknown; remark: unknown }) =>
  advancedRequest('comment', 'DISABLETALK', { comment_id: p.comment_id, hours: p.hours, remark: p.remark, type: 5 });
export const liftCommentMute = (p: { comment_id: Id; disable_talk_log_id: Id; type: 6 | 10 }) =>
  advancedRequest('comment', 'ABLETALK', {
    comment_id: p.comment_id,
    disable_talk_log_id: p.disable_talk_log_id,
    remark: '',
    type: p.type,
  });
export const hideComment = (p: { comment_id: Id; remark: unknown }) =>
  advancedRequest('comment', 'DELETE', { comment_id: p.comment_id, remark: p.remark, type: 2 });
export const restoreComment = (p: { comment_id: Id }) =>
  advancedRequest('comment', 'UNDELETE', { comment_id: p.comment_id, remark: '', type: 7 });

export interface PostAttributes {
  action: unknown;
  action_hours?: unknown;
  move_to: Id;
  post_id: Id;
  recommend: unknown;
  top: unknown;
}

/**
 * Built once because it has a single label, whereas applyPost and applyComment make a commit for
 * the word they are given.
 */
const applyPostOperate = commit('action.post.operate', (tree, answer: unknown) =>
  editPostOperateResult(tree, moderationResult(answer)),
);

/** The ordinary attributes in one request; `action_hours` goes only with a sink (action 2). */
export const changePostAttributes =
  (a: PostAttributes): Thunk<Promise<boolean>> =>
  async (dispatch) => {
    // The fields are copied by name, so an action_hours left in the input does not slip into the
    // request with another action.
    const params: Json = {
      action: a.action,
      move_to: a.move_to,
      post_id: a.post_id,
      recommend: a.recommend,
      top: a.top,
    };
    // Number() makes the text '2' count like 2: action '2' with action_hours 24 sends the 24,
    // while action 0 leaves the key out.
    if (Number(a.action) === 2) params.action_hours = a.action_hours;
    const [error, answer] = await moderationRequest('postOperate', params);
    if (error) return false;
    dispatch(applyPostOperate(answer));
    return true;
  };
