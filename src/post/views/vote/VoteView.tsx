// A post's vote: the member's choice (kept here until the view goes away), the style for its type,
// the header and the vote button.
import type { VoteRecord } from '../../../shared/protocol/records';
import { useState } from 'preact/hooks';
import { memo } from '../memo';
import { submitVote } from '../../store/ops/votes';
import { useDispatch } from '../context';
import { chooseOption, isClosed, nowInSeconds, voteStyle } from './rules';
import { PictureVote } from './PictureVote';
import { TextVote } from './TextVote';
import { VoteButton, VoteHeader } from './VoteParts';

export interface VoteStyleProps {
  vote: VoteRecord;
  chosen: readonly unknown[];
  closed: boolean;
  onChoose: (optionId: unknown) => void;
  picquality: unknown;
}

function Vote({ vote, picquality }: { vote: VoteRecord; picquality: unknown }) {
  const dispatch = useDispatch();
  const [chosen, setChosen] = useState<unknown[]>([]);
  const style = voteStyle(vote?.vote_type);
  if (!style) return null;
  const now = nowInSeconds();
  const closed = isClosed(vote, now);
  const onChoose = (optionId: unknown) => {
    if (isClosed(vote, nowInSeconds())) return;
    setChosen((current) => chooseOption(current, optionId, vote.can_choose_number));
  };
  const props: VoteStyleProps = { vote, chosen, closed, onChoose, picquality };
  return (
    <div class={`vote-box ${style}`}>
      <VoteHeader vote={vote} now={now} />
      {style === 'style-a' ? <TextVote {...props} /> : <PictureVote {...props} />}
      {!closed && <VoteButton chosen={chosen} onSubmit={() => void dispatch(submitVote(chosen))} />}
    </div>
  );
}

// Redrawn only when its vote record or the picture quality changes, not on a like or a follow.
export const VoteView = memo(Vote);
