// The header's info block, written as markup: the name line (nickname, author mark, level badge,
// mute mark) and the second line (an authentication badge, else the signature or its kaomoji
// stand-in).
import type { Authentication, UserRecord } from '../../../shared/protocol/records';
import { escapeMarkup } from '../../../shared/escape';
import { asText, isValue } from '../../../shared/protocol/read';
import { media } from '../media';
import { levelBadgeMarkup } from './LevelBadge';

/** The name shown for a member: "--" when the record has no nickname text. */
export const shownNickname = (user: UserRecord | null | undefined): string =>
  typeof user?.nickname === 'string' && user.nickname !== '' ? user.nickname : '--';

const BADGE_CLASS: Record<number, string> = { 1: 'authen-legal', 2: 'authen-cp', 3: 'authen-personal' };

/** The authentication type that earns a badge; a missing or non-numeric type counts as none. */
const authenticationType = (authentication: Authentication | null | undefined): number => {
  const type = Number(authentication?.type);
  return authentication && typeof authentication === 'object' && Number.isFinite(type) ? type : 0;
};

function secondLine(user: UserRecord, fallback: string): string {
  const type = authenticationType(user.authentication);
  if (type === 0) {
    const own = typeof user.signature === 'string' && user.signature !== '' ? user.signature : fallback;
    return `<div class="signature">${escapeMarkup(own)}</div>`;
  }
  const badge = BADGE_CLASS[type];
  return `<div class="signature authen">${badge ? `<i class="${badge}"></i>` : ''}<span class="authen-text">${escapeMarkup(asText(user.authentication?.description))}</span></div>`;
}

const mark = (name: string) => `<img class="${name}" src="${media(`${name}.svg`)}" alt="">`;

export function infoMarkup(user: UserRecord, fallback: string): string {
  return (
    `<div class="user-info"><div class="user-name-line"><h4 class="user-nickname">${escapeMarkup(shownNickname(user))}</h4>` +
    (isValue(user.is_post_author, 1) ? mark('author-mark') : '') +
    levelBadgeMarkup(user.level) +
    (isValue(user.is_disable_talk, 1) ? mark('mute-mark') : '') +
    `</div>${secondLine(user, fallback)}</div>`
  );
}
