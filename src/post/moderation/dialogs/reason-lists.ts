// What the reason dialogs offer: reasons and mute durations from the server, points from a fixed list.
import { bridgeRequest, toPair, type AnswerPair } from '../../../shared/bridge';
import { asList } from '../../../shared/protocol/read';
import type { ServerQuery } from '../../../shared/protocol/post-messages';
import type { Envelope, OptionRecord } from '../../../shared/protocol/records';
import type { Tree } from '../../store/tree';

export const BONUS_POINTS = [10, 20, 30, 50, 100, 150];
export const pointsTitle = (points: number): string => `${points}分`;

/** Kind 1: reward reasons; kind 2: sanction reasons. */
export type ReasonKind = 1 | 2;

const listRequest = (get_params: ServerQuery): Promise<AnswerPair<Envelope<OptionRecord>>> =>
  toPair(bridgeRequest<Envelope<OptionRecord>>({ request_type: 'get', get_params }));

export const reasonListRequest = (kind: ReasonKind) => () => listRequest({ type: kind, method: 'getOptionList' });
export const durationListRequest = (postId: unknown) => () =>
  listRequest({ post_id: postId, method: 'getDisableTalkTimeList' });

/** A missing `data` counts as an empty list. */
export const answerList = (answer: Envelope<OptionRecord> | undefined): OptionRecord[] => asList(answer?.data);

/** Durations are asked for the loaded post, else the post of the first loaded comment, else post 1. */
export function durationPostId(tree: Tree): unknown {
  const id = tree.post?.id;
  if (id !== undefined && id !== null && id !== '') return id;
  return asList(tree.comment?.data)[0]?.post_id ?? 1;
}

export const present = (value: unknown): boolean => value !== undefined && value !== null;
