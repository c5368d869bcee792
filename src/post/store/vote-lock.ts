// The page-wide lock held while a vote or post-like request is pending; neither starts while it is set.
import { expose, readGlobal } from '../../shared/globals';

export const isVoteLocked = (): boolean => !!readGlobal('___onVote__lock');

export const setVoteLock = (locked: boolean): void => {
  expose('___onVote__lock', locked);
};
