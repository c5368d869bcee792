// The header's second line: an authentication badge, else the signature or its kaomoji stand-in.

const BADGE_CLASS: Record<number, string> = { 1: 'authen-legal', 2: 'authen-cp', 3: 'authen-personal' };

/** The authentication type that earns a badge; a missing or non-numeric type counts as none. */
const authenticationType = (authentication: Authentication | null | undefined): number => {
  const type = Number(authentication?.type);
  return authentication && typeof authentication === 'object' && Number.isFinite(type) ? type : 0;
};

export function SignatureLine({ user, fallback }: { user: UserRecord; fallback: string }) {
  const type = authenticationType(user.authentication);
  if (type !== 0) {
    const badge = BADGE_CLASS[type];
    return (
      <div class="signature authen">
        {badge && <i class={badge} />}
        <span class="authen-text">{user.authentication?.description}</span>
      </div>
    );
  }
  const own = typeof user.signature === 'string' && user.signature !== '' ? user.signature : fallback;
  return <div class="signature">{own}</div>;
}
import type { Authentication, UserRecord } from '../../../shared/protocol/records';
