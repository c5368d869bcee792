// Where a tapped link or mention in a comment leads.
import { siteLink } from '../../../shared/settings';

const USER_NEWS = /^\/user\/([1-9]\d*)\/news$/;
const WEB_ADDRESS = /^https?:\/\/\S/;

/**
 * A mention ("@" + user id in `href`, or in `at`; `href` wins) or a user's news address opens
 * that user's page; an absolute web address opens as it is; anything else opens nothing (null).
 */
export function linkTarget(at: string | null, href: string | null): string | null {
  const link = href ?? '';
  let candidate = '0';
  if (at?.startsWith('@')) candidate = at;
  if (link.startsWith('@')) candidate = link;
  if (candidate !== '0') candidate = candidate.replace('@', '');
  else candidate = USER_NEWS.exec(link.trim())?.[1] ?? '0';
  if (candidate !== '0' && /^\d+$/.test(candidate)) return siteLink.user(candidate);
  return WEB_ADDRESS.test(link) ? link : null;
}
