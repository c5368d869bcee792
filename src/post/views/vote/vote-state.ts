// What a vote shows and allows, derived from its record and the current time.
import type { VoteOption, VoteRecord } from '../../../shared/protocol/records';
import { sameId } from '../../store/lookup';

export const ENDED_TEXT = '已结束';

const whole = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

export const nowInSeconds = (): number => Date.now() / 1000;

/** "剩余" with the non-zero days, hours and minutes left, or "已结束" once the end time has passed. */
export function remainingText(endTime: unknown, now: number): string {
  const left = whole(endTime) - now;
  if (left < 0) return ENDED_TEXT;
  const days = Math.floor(left / 86400);
  const hours = Math.floor((left % 86400) / 3600);
  const minutes = Math.floor((left % 3600) / 60);
  return `剩余${days > 0 ? `${days}天` : ''}${hours > 0 ? `${hours}小时` : ''}${minutes > 0 ? `${minutes}分钟` : ''}`;
}

export const isAttended = (vote: VoteRecord | undefined): boolean => whole(vote?.is_attended) !== 0;

/** Closed: the vote is over or the member has voted; either way it shows results and takes no choice. */
export const isClosed = (vote: VoteRecord, now: number): boolean =>
  isAttended(vote) || remainingText(vote?.end_time, now) === ENDED_TEXT;

export const limitText = (limit: unknown): string => (whole(limit) === 1 ? '单选' : `最多选${whole(limit)}项`);

/** The share is stored in tenths of a percent. */
export const sharePercent = (tenths: unknown): number => whole(tenths) / 10;
export const percentText = (tenths: unknown): string => `${sharePercent(tenths)}%`;

/** The member chose this option in the vote they cast. */
export const isVotedFor = (option: VoteOption | undefined): boolean => whole(option?.is_choose) !== 0;

/**
 * The chosen ids after tapping an option: with a limit of 1 the option alone, otherwise the option
 * toggled; a result holding more ids than the limit is refused and the choice stays as it was.
 */
/** Option ids compare by numeric value when they are numbers or decimal text, else as they are. */
const sameOption = (a: unknown, b: unknown): boolean => a === b || sameId(a, b);

export function chooseOption(chosen: readonly unknown[], optionId: unknown, limit: unknown): unknown[] {
  const max = whole(limit);
  let next: unknown[];
  if (max === 1) next = [optionId];
  else if (chosen.some((id) => sameOption(id, optionId))) next = chosen.filter((id) => !sameOption(id, optionId));
  else next = [...chosen, optionId];
  return next.length > max ? [...chosen] : next;
}

export const isChosen = (chosen: readonly unknown[], optionId: unknown): boolean =>
  chosen.some((id) => sameOption(id, optionId));

/** A grid of three whose last row would hold two gets an empty third cell, so the row keeps its columns. */
export const needsEmptyCell = (count: number): boolean => count % 3 === 2;

export const hasPicture = (option: VoteOption | undefined): boolean =>
  typeof option?.image_content === 'string' && option.image_content !== '';

/** Where an option's picture stands in the viewer's list, which holds only the options with a picture. */
export const viewerIndex = (options: readonly VoteOption[], position: number): number =>
  options.slice(0, position).filter(hasPicture).length;

export type VoteStyle = 'style-a' | 'style-b';

/** Text votes (type 0) and picture votes (type 1); a vote of any other type is not drawn. */
export function voteStyle(voteType: unknown): VoteStyle | null {
  const type = String(voteType);
  if (type === '0') return 'style-a';
  if (type === '1') return 'style-b';
  return null;
}
