// Where a tapped link or mention in a comment leads: the post body's rule, except that a mention
// of user 0 is no mention there (the address may still be a web one).
import { siteLink } from '../../../shared/settings';
import { mentionId, webAddress } from '../../render/link-target';

/** The address a tapped link opens, or null when it opens nothing. */
export function linkTarget(at: string | null, href: string | null): string | null {
  const id = mentionId(href, at);
  if (id !== undefined && id !== '0' && /^\d+$/.test(id)) return siteLink.user(id);
  return webAddress(href) ?? null;
}
