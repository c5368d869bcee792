// The page-wide lock shared by the post like and votes: while it is set, neither starts.
import { expose, readGlobal } from '../../shared/globals';

const LOCK = '___onVote__lock';

export const isVoteLocked = (): boolean => readGlobal(LOCK) === true;

export const setVoteLock = (on: boolean): void => {
  expose(LOCK, on);
};
