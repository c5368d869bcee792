// Which address a tap on a link or mention in content opens.
import { siteLink } from '../../shared/settings';

/** The user id a mention names: "@" + id in href (or in `at`), or the "/user/<id>/news" form. */
export function mentionId(href: string | null, at: string | null): string | undefined {
  const candidate = href?.startsWith('@') ? href : at?.startsWith('@') ? at : undefined;
  if (candidate !== undefined) return candidate.slice(1);
  return /^\/user\/([1-9]\d*)\/news$/.exec(href?.trim() ?? '')?.[1];
}

export type LinkTarget = { kind: 'user'; url: string } | { kind: 'web'; url: string };

/** An absolute web address, opened as it stands. */
export const webAddress = (href: string | null): string | undefined =>
  href && /^https?:\/\/\S/.test(href) ? href : undefined;

/** A mention opens the user's page; an absolute web address opens as it stands; anything else opens nothing. */
export function linkTarget(href: string | null, at: string | null): LinkTarget | undefined {
  const id = mentionId(href, at);
  if (id !== undefined && /^\d+$/.test(id)) return { kind: 'user', url: siteLink.user(id) };
  const web = webAddress(href);
  return web === undefined ? undefined : { kind: 'web', url: web };
}
