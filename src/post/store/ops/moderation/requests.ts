// Direct moderation requests: a bridge request whose answer is applied to the tree of the moment it
// arrives; an error answer changes nothing and leaves the dialog open.
import { bridgeRequest, toPair } from '../../../../shared/bridge';
import { commit, type Thunk } from '../../store';
import type { AdvOperateParams, PostOperateParams, ServerMethod } from '../../../../shared/protocol/post-messages';
import type { Id as RecordId, ModerationEntry, PostRecord } from '../../../../shared/protocol/records';
import {
  editCommentResult,
  editPostOperateResult,
  editPostResult,
  moderationResult,
  type ResultWord,
  type Subject,
} from './result-edits';

const moderationRequest = (method: ServerMethod, post_params: AdvOperateParams | PostOperateParams) =>
  toPair(bridgeRequest({ request_type: 'post', get_params: { method }, post_params }));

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

const applyPost = (word: ResultWord) =>
  commit(`action.post.${LABEL_WORDS[word]}`, (tree, answer: unknown, removedId: unknown) =>
    editPostResult(tree, word, moderationResult(answer), removedId),
  );

const applyComment = (word: ResultWord) =>
  commit(`action.comment.${LABEL_WORDS[word]}`, (tree, answer: unknown, commentId: unknown, removedId: unknown) =>
    editCommentResult(tree, word, moderationResult(answer), commentId, removedId),
  );

/** The sent id that names the entry a lifted mute or a withdrawn award removes. */
const removedIdOf = (params: AdvOperateParams): unknown => params.disable_talk_log_id ?? params.experience_id;

/** Resolves to true when the answer was applied, false when the request failed. */
function advancedRequest(subject: Subject, word: ResultWord, params: AdvOperateParams): Thunk<Promise<boolean>> {
  return async (dispatch) => {
    const [error, answer] = await moderationRequest(
      subject === 'post' ? 'postAdvOperate' : 'commentAdvOperate',
      params,
    );
    if (error) return false;
    if (subject === 'post') dispatch(applyPost(word)(answer, removedIdOf(params)));
    else dispatch(applyComment(word)(answer, params.comment_id, removedIdOf(params)));
    return true;
  };
}

/** Code 6 lifts a mute whose entry was made with code 1; every other mute is lifted with code 10. */
export function liftMuteCode(muteEntry: ModerationEntry | undefined): 6 | 10 {
  const type = muteEntry?.type;
  return (typeof type === 'number' || typeof type === 'string') && Number(type) === 1 ? 6 : 10;
}

/** The record acted on; a missing id leaves its member out of the request. */
type Id = RecordId | undefined;
type Remark = AdvOperateParams['remark'];
type Send = (word: ResultWord, id: Id, params: AdvOperateParams) => Thunk<Promise<boolean>>;

const sender =
  (subject: Subject, idMember: 'post_id' | 'comment_id'): Send =>
  (word, id, params) =>
    advancedRequest(subject, word, { [idMember]: id, ...params });

/** The advanced operations posts and comments share; undo operations send an empty remark. */
const sharedRequests = (send: Send) => ({
  award: (id: Id, p: { experience: AdvOperateParams['experience']; remark: Remark }) =>
    send('EXPERIENCE', id, { experience: p.experience, remark: p.remark, type: 4 }),
  withdrawAward: (id: Id, experienceId: Id) =>
    send('UNEXPERIENCE', id, { experience_id: experienceId, remark: '', type: 9 }),
  muteAuthor: (id: Id, p: { hours: AdvOperateParams['hours']; remark: Remark }) =>
    send('DISABLETALK', id, { hours: p.hours, remark: p.remark, type: 5 }),
  /** `code` comes from `liftMuteCode` of the mute entry. */
  liftMute: (id: Id, muteId: Id, code: 6 | 10) =>
    send('ABLETALK', id, { disable_talk_log_id: muteId, remark: '', type: code }),
  hide: (id: Id, remark: Remark) => send('DELETE', id, { remark, type: 2 }),
  restore: (id: Id) => send('UNDELETE', id, { remark: '', type: 7 }),
});

const sendForPost = sender('post', 'post_id');

export const postRequests = {
  ...sharedRequests(sendForPost),
  lock: (id: Id, remark: Remark) => sendForPost('LOCK', id, { remark, type: 3 }),
  unlock: (id: Id) => sendForPost('UNLOCK', id, { remark: '', type: 8 }),
};

export const commentRequests = sharedRequests(sender('comment', 'comment_id'));

export type PostAttributes = PostOperateParams;

const applyPostOperate = commit('action.post.operate', (tree, answer: unknown) =>
  editPostOperateResult(tree, moderationResult<PostRecord>(answer)),
);

/** The ordinary attributes in one request; `action_hours` goes only with a sink (action 2). */
export const changePostAttributes =
  (a: PostAttributes): Thunk<Promise<boolean>> =>
  async (dispatch) => {
    const params: PostOperateParams = {
      action: a.action,
      move_to: a.move_to,
      post_id: a.post_id,
      recommend: a.recommend,
      top: a.top,
    };
    if (Number(a.action) === 2) params.action_hours = a.action_hours;
    const [error, answer] = await moderationRequest('postOperate', params);
    if (error) return false;
    dispatch(applyPostOperate(answer));
    return true;
  };
