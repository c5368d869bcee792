// The follow button beside the post author: its look follows `is_follow`, taps wait for a pending request.
import type { UserRecord } from '../../../shared/protocol/records';
import { $USER_FOLLOW_SENDING } from '../../store/ops/follow';
import { isValue } from '../../../shared/protocol/read';
import { useDispatch } from '../context';

/**
 * Picks an icon and label from the user's follow state on each render and turns a tap into a store
 * dispatch; the button keeps no state of its own, so its look changes only through a new `user`
 * prop.
 */
interface Look {
  icon: string;
  label: string;
}

const LOOKS: [number, Look][] = [
  [1, { icon: 'icon-focused', label: '已关注' }],
  [2, { icon: 'icon-focus-both', label: '互相关注' }],
];
const NOT_FOLLOWING: Look = { icon: 'icon-focus', label: '关注' };

export function FollowButton({ user }: { user: UserRecord }) {
  const dispatch = useDispatch();
  // The fallback is a pair too, so the destructuring holds when no entry matches: 2 gives 互相关注,
  // while 0 matches nothing and gives 关注.
  const [, { icon, label }] = LOOKS.find(([state]) => isValue(user.is_follow, state)) || [0, NOT_FOLLOWING];
  const sending = !!user.is_follow_ing;
  const onTap = () => {
    if (sending) return;
    void dispatch($USER_FOLLOW_SENDING('page'));
  };
  return (
    <div class={`btn-focus btn-${icon}${sending ? ' sending' : ''}`} onClick={onTap}>
      <i class={icon} />
      <span class="btn-focus-text">{label}</span>
    </div>
  );
}
