// A tap on a mark's undo button: asks through the confirm modal, then starts the mark's operation
// once. Part of the moderation dialogs' script, since only a moderator's marks can be undone.
import type { PostDispatch } from '../../store/store';
import { confirmModal } from '../confirm-modal';
import type { UndoTarget } from './UndoButton';
import { undoKey, undoOnce, undoOperation } from './undo';

export function tapUndo(
  { subject, kind, targetId, entry }: UndoTarget,
  setBusy: (busy: boolean) => void,
  dispatch: PostDispatch,
): void {
  const ask = () => {
    setBusy(true);
    return confirmModal();
  };
  const start = () => dispatch(undoOperation(subject, kind, targetId, entry));
  // A tap ignored while the same undo is pending leaves the button as it is; a failure shows nothing.
  void undoOnce(undoKey(subject, kind, targetId, entry), ask, start)
    .catch(() => true)
    .then((taken) => taken && setBusy(false));
}
