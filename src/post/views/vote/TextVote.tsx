// The text style: one bar per option, its fill as wide as the option's share once results show.
import type { VoteOption } from '../../../shared/protocol/records';
import { asRecords } from '../../../shared/protocol/read';
import { isAttended, isChosen, isVotedFor, percentText, sharePercent } from './vote-state';
import { showFullText } from './VoteParts';
import type { VoteStyleProps } from './VoteView';

/**
 * Handed whole to both copies of a line's content, the plain one and the one inside the fill, so
 * that the two show the same thing.
 */
interface LineState {
  option: VoteOption;
  chosen: boolean;
  attended: boolean;
  closed: boolean;
}

/**
 * The local choice is marked only until the member has attended; the tick comes from the record
 * instead. Count and percentage wait for the vote to close.
 */
function LineContent({ option, chosen, attended, closed }: LineState) {
  return (
    <>
      {!attended && chosen && <i class="chosen-mark" />}
      <span class="txt">{option.word_content}</span>
      {isVotedFor(option) && <i class="vote-tick" />}
      {closed && (
        <span class="result">
          <span class="count">{option.choose_number ?? 0}票</span>
          <span class="percent">{percentText(option.choose_number_percentage)}</span>
        </span>
      )}
    </>
  );
}

/** The fill's content spans the whole line, so it is as much wider than the fill as the fill is narrower. */
const innerWidth = (share: number): string => (share > 0 ? `${10000 / share}%` : '100%');

/**
 * A stored share of 250 tenths gives a fill of 25% and inner content of 400%, which is again the
 * full line's width, so the copy in the fill lies over the plain one.
 */
function VoteLine({ state, highlighted, onTap }: { state: LineState; highlighted: boolean; onTap: () => void }) {
  // An open vote keeps its fill at zero, whatever share the record already holds.
  const share = state.closed ? sharePercent(state.option.choose_number_percentage) : 0;
  const classes = ['vote-line', highlighted && 'cur', state.closed && 'isover', isVotedFor(state.option) && 'voted'];
  return (
    <li class={classes.filter(Boolean).join(' ')} onClick={onTap}>
      <div class="txt-a">
        <LineContent {...state} />
      </div>
      <div class="txt-b" style={{ width: state.closed ? `${share}%` : '0' }}>
        <div class="txt-b-in" style={{ width: innerWidth(share) }}>
          <LineContent {...state} />
        </div>
      </div>
    </li>
  );
}

export function TextVote({ vote, chosen, closed, onChoose }: VoteStyleProps) {
  const attended = isAttended(vote);
  const choosing = !closed;
  return (
    <ul class="vote-lines">
      {asRecords<VoteOption>(vote.options).map((option, position) => {
        const mine = isChosen(chosen, option.option_id);
        // While the vote is open and nothing is chosen, every line is highlighted; the first
        // choice leaves the highlight on chosen lines. After closing, only the option voted for
        // has it.
        const highlighted = (choosing && (mine || chosen.length === 0)) || isVotedFor(option);
        // The choice is offered even on a closed vote, because the handler from `VoteView` checks
        // the clock again and ignores late taps. A line drawn as closed then shows its full text.
        const tap = () => {
          onChoose(option.option_id);
          if (closed) showFullText(option.word_content);
        };
        return (
          <VoteLine
            key={option.option_id ?? position}
            state={{ option, chosen: mine, attended, closed }}
            highlighted={highlighted}
            onTap={tap}
          />
        );
      })}
    </ul>
  );
}
