// The bonus-points strips of a record: "+" points " EXP " reason, each with its undo button.
import type { Moderated } from '../../../shared/protocol/records';
import type { ManagePermissions } from '../permissions';
import { bonusMarks, textOf, type Subject } from './rules';
import { UndoButton } from './UndoButton';

interface BonusMarksProps {
  /** The post, or a comment or reply. */
  record: Moderated;
  /**
   * Passed on to each undo button, together with the record's id as its target.
   */
  subject: Subject;
  can: ManagePermissions;
}

/**
 * Draws nothing, not even the wrapper, when there are no marks. Strips are keyed by entry id
 * because each undo button holds its own busy state, which must stay with its mark when an earlier
 * strip goes; the index stands in when the id gives empty text.
 */
export function BonusMarks({ record, subject, can }: BonusMarksProps) {
  const marks = bonusMarks(record.manager_op_info, can);
  if (marks.length === 0) return null;
  return (
    <div class="mark-bonus-list no_click">
      {marks.map(({ entry, undo }, i) => (
        <div class="mark-bonus no_click" key={textOf(entry.id) || i}>
          <i class="mark-bonus-icon" id="no_click" />
          <span class="mark-bonus-text no_click">
            <b class="no_click">+</b>
            {`${textOf(entry.experience)} EXP ${textOf(entry.remark)}`}
          </span>
          {undo && <UndoButton subject={subject} kind="bonus" targetId={record.id} entry={entry} />}
        </div>
      ))}
    </div>
  );
}
