// The picture style: a grid of three columns; each picture is set once its cell has come into the window.
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { sendMessageToApp } from '../../../shared/bridge';
import { cssUrl } from '../../../shared/css-url';
import { pictureVariant, voteSizeSuffix } from '../../../shared/images';
import { asList } from '../../store/envelope';
import type { Json } from '../../store/tree';
import { hasPicture, isChosen, needsEmptyCell, percentText, viewerIndex } from './rules';
import { onScrollSettled } from './scroll-settled';
import { showFullText } from './VoteParts';
import type { VoteStyleProps } from './VoteView';

const topInWindow = (el: Element | null): boolean => {
  if (!el) return false;
  const top = el.getBoundingClientRect().top;
  return top >= 0 && top < window.innerHeight;
};

/** True once the element's top edge has been inside the window: at drawing, or when scrolling rests. */
function useSeenInWindow(ref: { current: Element | null }, watch: boolean): boolean {
  const [seen, setSeen] = useState(false);
  useLayoutEffect(() => {
    if (seen || !watch) return;
    if (topInWindow(ref.current)) {
      setSeen(true);
      return;
    }
    return onScrollSettled(() => {
      if (topInWindow(ref.current)) setSeen(true);
    });
  }, [seen, watch, ref]);
  return seen;
}

interface CellProps {
  option: Json;
  address: string;
  closed: boolean;
  chosen: boolean;
  onChoose: (id: unknown) => void;
  onOpen: () => void;
}

function CheckMark({ option, closed, chosen, onChoose }: Omit<CellProps, 'address' | 'onOpen'>) {
  if (!closed) return <i class={chosen ? 'vote-check on' : 'vote-check'} onClick={() => onChoose(option.option_id)} />;
  return Number(option.is_choose) ? <i class="vote-check on" /> : null;
}

function VoteCell(props: CellProps) {
  const { option, address, closed, onOpen } = props;
  const ref = useRef<HTMLDivElement>(null);
  const seen = useSeenInWindow(ref, address !== '');
  return (
    <div class="vote-cell" ref={ref}>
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
  const options = asList(vote.options);
  const size = voteSizeSuffix(picquality);
  const addresses = options.map((option: Json) => (hasPicture(option) ? pictureVariant(option.image_content, size) : ''));
  const pictures = addresses.filter((address) => address !== '');
  const open = (position: number) =>
    sendMessageToApp({ type: 'openIMG', data: { arrayImgs: pictures, index: viewerIndex(options, position) } });
  return (
    <div class="vote-grid">
      {options.map((option: Json, position) => (
        <VoteCell
          key={option.option_id ?? position}
          option={option}
          address={addresses[position]}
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
