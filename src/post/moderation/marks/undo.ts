// The undo of each mark: which operation it starts, and the guard that starts it once per tap.
import type { Id, ModerationEntry } from '../../../shared/protocol/records';
import { commentRequests, liftMuteCode, postRequests } from '../../store/ops/moderation/requests';
import type { Thunk } from '../../store/store';
import type { HintKind, Subject } from './rules';

export type UndoKind = Exclude<HintKind, 'rollback'> | 'bonus';

/** The operation that reverses one mark of the post or of a comment or reply (`targetId`). */
export function undoOperation(
  subject: Subject,
  kind: UndoKind,
  targetId: Id | undefined,
  entry: ModerationEntry,
): Thunk<Promise<boolean>> {
  const requests = subject === 'post' ? postRequests : commentRequests;
  if (kind === 'mute') return requests.liftMute(targetId, entry.id, liftMuteCode(entry));
  if (kind === 'bonus') return requests.withdrawAward(targetId, entry.id);
  if (kind === 'hidden') return requests.restore(targetId);
  return postRequests.unlock(targetId);
}

/** Names one undo, so that every copy of the same mark (a floor in both lists) shares its guard. */
export const undoKey = (subject: Subject, kind: UndoKind, targetId: Id | undefined, entry: ModerationEntry): string =>
  JSON.stringify([subject, kind, String(targetId), kind === 'mute' || kind === 'bonus' ? String(entry.id) : '']);

const pending = new Set<string>();

/**
 * Asks first, then starts the undo; taps on the same undo while it is being asked or is under way
 * do nothing. Resolves to false when the tap was ignored.
 */
export async function undoOnce(
  key: string,
  confirm: () => Promise<boolean>,
  start: () => Promise<unknown>,
): Promise<boolean> {
  if (pending.has(key)) return false;
  pending.add(key);
  try {
    if (await confirm()) await start();
  } finally {
    pending.delete(key);
  }
  return true;
}
