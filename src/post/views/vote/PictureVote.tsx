// The picture style: a grid of three columns; each picture is set once its cell has come into the window.
import type { VoteOption } from '../../../shared/protocol/records';
import { useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { sendMessageToApp } from '../../../shared/bridge';
import { cssUrl, pictureVariant, voteSizeSuffix } from '../../../shared/images';
import { asRecords } from '../../../shared/protocol/read';
import { hasPicture, isChosen, isVotedFor, needsEmptyCell, percentText, viewerIndex } from './rules';
import { onScrollSettled } from './scroll-settled';
import { showFullText } from './VoteParts';
import type { VoteStyleProps } from './VoteView';

/**
 * A missing element counts as outside. Only the top edge decides: in a window 800 high, tops of 0
 * and 799 count, while -1 and 800 do not.
 */
const topInWindow = (el: Element | null): boolean => {
  if (!el) return false;
  const top = el.getBoundingClientRect().top;
  return top >= 0 && top < window.innerHeight;
};

/**
 * Positions of the cells whose top edge has been inside the window: checked at drawing and each time
 * scrolling rests, all cells in one pass (one layout), until every cell with a picture has been seen.
 */
function useSeenCells(grid: { current: HTMLElement | null }, addresses: readonly string[]): ReadonlySet<number> {
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set());
  // Empty addresses are never waited for, so a vote without pictures takes no scroll subscription,
  // and the subscription ends once every picture's position is in the set.
  const waiting = addresses.some((address, position) => address !== '' && !seen.has(position));
  // A change of `seen` runs this again: the old check is unsubscribed and the new one closes over
  // the larger set, so found cells are not measured again.
  useLayoutEffect(() => {
    if (!waiting) return;
    const check = () => {
      const cells = grid.current?.children;
      if (!cells) return;
      // Cells and addresses are matched by position, so the grid's children must stay in option
      // order; the empty filler cell comes last and has no address.
      const found = addresses.flatMap((address, position) =>
        address !== '' && !seen.has(position) && topInWindow(cells[position] ?? null) ? [position] : [],
      );
      // Set only when something was found: even an unchanged copy would be a new Set, which would
      // rerun the effect and its check without end.
      if (found.length > 0) setSeen((before) => new Set([...before, ...found]));
    };
    check();
    return onScrollSettled(check);
  }, [grid, addresses, seen, waiting]);
  return seen;
}

interface CellProps {
  option: VoteOption;
  address: string;
  seen: boolean;
  closed: boolean;
  chosen: boolean;
  onChoose: (id: unknown) => void;
  onOpen: () => void;
}

/**
 * While the vote is open the mark follows the local choice and can be tapped. Once closed it
 * follows the record's own vote and takes no tap.
 */
function CheckMark({ option, closed, chosen, onChoose }: Omit<CellProps, 'address' | 'seen' | 'onOpen'>) {
  if (!closed) return <i class={chosen ? 'vote-check on' : 'vote-check'} onClick={() => onChoose(option.option_id)} />;
  return isVotedFor(option) ? <i class="vote-check on" /> : null;
}

function VoteCell(props: CellProps) {
  const { option, address, seen, closed, onOpen } = props;
  return (
    <div class="vote-cell">
      <div
        class={address ? 'vote-pic' : 'vote-pic no-pic'}
        style={seen ? { backgroundImage: cssUrl(address) } : undefined}
        onClick={address ? onOpen : undefined}
      >
        {closed && <span class="vote-percent">{percentText(option.choose_number_percentage)}</span>}
      </div>
      <div class="vote-word" onClick={() => showFullText(option.word_content)}>
        {option.word_content}
      </div>
      <CheckMark {...props} />
    </div>
  );
}

export function PictureVote({ vote, chosen, closed, onChoose, picquality }: VoteStyleProps) {
  const options = asRecords<VoteOption>(vote.options);
  const size = voteSizeSuffix(picquality);
  // An option without a picture keeps its place as an empty string, so a position means the same
  // option in `options`, `addresses` and `seen`. The memo keeps the array's identity, on which the
  // effect depends.
  const addresses = useMemo(
    () => options.map((option) => (hasPicture(option) ? pictureVariant(option.image_content, size) : '')),
    [options, size],
  );
  const grid = useRef<HTMLDivElement>(null);
  const seen = useSeenCells(grid, addresses);
  // Dropping the empty places moves later pictures forward, so the tapped position is converted
  // for the viewer: with pictures on options 0 and 2 only, tapping option 2 sends index 1.
  const pictures = addresses.filter((address) => address !== '');
  const open = (position: number) =>
    sendMessageToApp({ type: 'openIMG', data: { arrayImgs: pictures, index: viewerIndex(options, position) } });
  return (
    <div class="vote-grid" ref={grid}>
      {options.map((option, position) => (
        <VoteCell
          key={option.option_id ?? position}
          option={option}
          address={addresses[position]}
          seen={seen.has(position)}
          closed={closed}
          chosen={isChosen(chosen, option.option_id)}
          onChoose={onChoose}
          onOpen={() => open(position)}
        />
      ))}
      {needsEmptyCell(options.length) && <div class="vote-cell empty" />}
    </div>
  );
}
