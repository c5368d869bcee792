// The undo button of a mark: asks through the confirm modal, then starts the mark's operation once.
import type { Id, ModerationEntry } from '../../../shared/protocol/records';
import { useState } from 'preact/hooks';
import { bridgeStore } from '../../store/store';
import { confirmModal } from '../confirm-modal';
import type { Subject } from './rules';
import { undoKey, undoOnce, undoOperation, type UndoKind } from './undo';

export interface UndoTarget {
  subject: Subject;
  kind: UndoKind;
  /** The post's or the comment's id. */
  targetId: Id | undefined;
  entry: ModerationEntry;
}

// The id "no_click" keeps the comment item from taking a tap here for a reply. A span rather than a
// button element: a thousand buttons cost the page several times their layout as spans.
export function UndoButton({ subject, kind, targetId, entry }: UndoTarget) {
  const [busy, setBusy] = useState(false);
  const ask = () => {
    setBusy(true);
    return confirmModal();
  };
  const start = () => bridgeStore().dispatch(undoOperation(subject, kind, targetId, entry));
  // A tap ignored while the same undo is pending leaves the button as it is; a failure shows nothing.
  const tap = () =>
    void undoOnce(undoKey(subject, kind, targetId, entry), ask, start)
      .catch(() => true)
      .then((taken) => taken && setBusy(false));
  return (
    <span role="button" class={busy ? 'mark-undo busy' : 'mark-undo'} id="no_click" onClick={tap}>
      撤销
    </span>
  );
}
