// Links and mentions: stored as `a` with `href` (a mention's is "/user/" + id + "/news"; other
// writers also give "@" + id in `href` or in `at`), shown as inert `url` elements that the page
// opens itself, through the host.
import { siteLink } from '../settings';
import { all, takeChildren, type TreeStep } from './steps';

/** The two attributes a link's target is read from, by name, so that they cannot be swapped. */
export interface LinkAttributes {
  href: string | null;
  at: string | null;
}

export const linkAttributes = (link: Element): LinkAttributes => ({
  href: link.getAttribute('href'),
  at: link.getAttribute('at'),
});

export const mentionHref = (id: string): string => `/user/${id}/news`;

/** The user id a mention names: "@" + id in href (or in `at`), or the "/user/<id>/news" form. */
export function mentionId({ href, at }: LinkAttributes): string | undefined {
  const candidate = href?.startsWith('@') ? href : at?.startsWith('@') ? at : undefined;
  if (candidate !== undefined) return candidate.slice(1);
  return /^\/user\/([1-9]\d*)\/news$/.exec(href?.trim() ?? '')?.[1];
}

/** An absolute web address, opened as it stands. */
const webAddress = (href: string | null): string | undefined =>
  href && /^https?:\/\/\S/.test(href) ? href : undefined;

export type LinkTarget = { kind: 'user'; url: string } | { kind: 'web'; url: string };

export interface TapRule {
  /** Whether "@0" names user 0. */
  userZero: boolean;
}

export const POST_BODY_LINKS: TapRule = { userZero: true };
/** In a comment a mention of user 0 is no mention (its address may still be a web one). */
export const COMMENT_LINKS: TapRule = { userZero: false };

/** A mention opens the user's page; an absolute web address opens as it stands; anything else opens nothing. */
export function linkTarget(link: LinkAttributes, { userZero }: TapRule): LinkTarget | undefined {
  const id = mentionId(link);
  if (id !== undefined && (userZero || id !== '0') && /^\d+$/.test(id)) return { kind: 'user', url: siteLink.user(id) };
  const web = webAddress(link.href);
  return web === undefined ? undefined : { kind: 'web', url: web };
}

/** Display: links become `url` elements keeping `href` alone. */
export const linksToUrls: TreeStep = (body) => {
  const doc = body.ownerDocument;
  for (const link of all(body, 'a')) {
    const url = doc.createElement('url');
    url.className = 'url';
    const href = link.getAttribute('href');
    if (href !== null) url.setAttribute('href', href);
    url.append(takeChildren(link));
    link.replaceWith(url);
  }
};

/** Editing: a mention given by `at` gets the mention address. */
export const mentionsByAttribute: TreeStep = (root) => {
  for (const link of all(root, 'a[at]')) {
    const at = link.getAttribute('at');
    if (at) link.setAttribute('href', mentionHref(at.replace('@', '')));
  }
};

/** Storing: a link around a picture is dropped, its content kept. */
export const unwrapLinkedPictures: TreeStep = (root) => {
  for (const link of all(root, 'a')) {
    if (Array.from(link.children).some((child) => child.tagName === 'IMG')) link.replaceWith(takeChildren(link));
  }
};
