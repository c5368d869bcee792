// The header's info block: the name line (nickname, author mark, level badge, mute mark) and the
// second line (an authentication badge, else the signature or its kaomoji stand-in).
import type { Authentication, UserRecord } from '../../../shared/protocol/records';
import { isValue } from '../../../shared/protocol/read';
import { media } from '../media';

/** The name shown for a member: "--" when the record has no nickname text. */
export const shownNickname = (user: UserRecord | null | undefined): string =>
  typeof user?.nickname === 'string' && user.nickname !== '' ? user.nickname : '--';

// The page carries 24 badges; 21 to 24 are animated.
export const TOP_LEVEL = 24;

/** The badge number for a level: levels above 24 show the top badge; below 1 or not a whole number, none. */
export function badgeLevel(level: unknown): number | null {
  const n = Number(level);
  if (!Number.isInteger(n) || n < 1 || level === null || level === '') return null;
  return Math.min(n, TOP_LEVEL);
}

const BADGE_CLASS: Record<number, string> = { 1: 'authen-legal', 2: 'authen-cp', 3: 'authen-personal' };

/** The authentication type that earns a badge; a missing or non-numeric type counts as none. */
const authenticationType = (authentication: Authentication | null | undefined): number => {
  const type = Number(authentication?.type);
  return authentication && typeof authentication === 'object' && Number.isFinite(type) ? type : 0;
};

function secondLine(user: UserRecord, fallback: string) {
  const type = authenticationType(user.authentication);
  if (type === 0) {
    const own = typeof user.signature === 'string' && user.signature !== '' ? user.signature : fallback;
    return <div class="signature">{own}</div>;
  }
  const badge = BADGE_CLASS[type];
  return (
    <div class="signature authen">
      {badge && <i class={badge} />}
      <span class="authen-text">{user.authentication?.description}</span>
    </div>
  );
}

const mark = (name: string) => <img class={name} src={media(`${name}.svg`)} alt="" />;

export function info(user: UserRecord, fallback: string) {
  const level = badgeLevel(user.level);
  return (
    <div class="user-info">
      <div class="user-name-line">
        <h4 class="user-nickname">{shownNickname(user)}</h4>
        {isValue(user.is_post_author, 1) && mark('author-mark')}
        {level !== null && <img class="level-badge" src={media(`level/lv${level}.svg`)} alt={`Lv${level}`} />}
        {isValue(user.is_disable_talk, 1) && mark('mute-mark')}
      </div>
      {secondLine(user, fallback)}
    </div>
  );
}
