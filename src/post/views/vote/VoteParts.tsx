// The parts both vote styles share: the header line, the vote button and the full-text dialog.
import type { VoteRecord } from '../../../shared/protocol/records';
import { alertConfirm } from '../../../shared/bridge';
import { limitText, remainingText } from './vote-state';

export function VoteHeader({ vote, now }: { vote: VoteRecord; now: number }) {
  return (
    <div class="title-box">
      <span class="title-left">
        {limitText(vote.can_choose_number)}，{remainingText(vote.end_time, now)}
      </span>
      <span class="title-right">{vote.attended_number ?? 0}人参与</span>
    </div>
  );
}

export function VoteButton({ chosen, onSubmit }: { chosen: readonly unknown[]; onSubmit: () => void }) {
  if (chosen.length === 0) return <div class="button un">投票</div>;
  return (
    <div class="button" onClick={onSubmit}>
      投票
    </div>
  );
}

/** The option's whole text in the host's dialog; which button closes it does not matter. */
export function showFullText(text: unknown): void {
  void alertConfirm({ cancelTitle: '关闭', message: text === undefined || text === null ? '' : String(text) });
}
