// The undo button of a mark. What a tap does comes with the moderation dialogs' script, loaded on
// the first tap when no dialog has loaded it yet.
import type { Id, ModerationEntry } from '../../../shared/protocol/records';
import { useState } from 'preact/hooks';
import { withDialogScript } from '../dialogs/loader';
import { useDispatch } from '../../views/context';
import type { Subject } from './rules';
import type { UndoKind } from './undo';

export interface UndoTarget {
  subject: Subject;
  kind: UndoKind;
  /** The post's or the comment's id. */
  targetId: Id | undefined;
  entry: ModerationEntry;
}

// The id "no_click" keeps the comment item from taking a tap here for a reply. A span rather than a
// button element: a thousand buttons cost the page several times their layout as spans.
export function UndoButton(target: UndoTarget) {
  const dispatch = useDispatch();
  const [busy, setBusy] = useState(false);
  const tap = () => withDialogScript((script) => script.tapUndo(target, setBusy, dispatch));
  return (
    <span role="button" class={busy ? 'mark-undo busy' : 'mark-undo'} id="no_click" onClick={tap}>
      撤销
    </span>
  );
}
