// The one address policy of stored content: the sanitizer, the editor's link, picture and video
// formats and the renderers all ask here, so the editor never makes an address the readers strip.
import { VIDEO_PLAYER_URL } from './settings';

// White space and controls that a browser skips or that hide a scheme ("java\tscript:",
// "\u00A0javascript:"): removed everywhere before the scheme is read, which is stricter than any
// browser's own trimming.
const ADDRESS_NOISE =
  // eslint-disable-next-line no-control-regex
  /[\u0000-\u0020\u007F-\u00A0\u00AD\u1680\u180E\u2000-\u200F\u2028-\u202F\u205F-\u2064\u3000\uFEFF]/g;

/** http and https, or no scheme at all (relative, protocol-relative and "@" + id addresses). */
export const STORED_ADDRESS = /^(?:https?:|(?![a-z][a-z\d+.-]*:))/i;

/** The address as a browser reads its scheme: noise removed. */
export const compactAddress = (address: string): string => address.replace(ADDRESS_NOISE, '');

/** Text that stored content may hold as an address (`href`, `src`, `data-picurl`, `at`). */
export const isStoredAddress = (address: unknown): address is string =>
  typeof address === 'string' && STORED_ADDRESS.test(compactAddress(address));

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The address must be the player page itself (any or no http scheme), not merely mention it. */
export const isPlayerAddress = (address: unknown, player: string = VIDEO_PLAYER_URL): boolean =>
  typeof address === 'string' &&
  new RegExp(`^(?:https?:)?${escapeRegExp(player.replace(/^https?:/i, ''))}(?:[?#]|$)`, 'i').test(address);

/**
 * A picture in the editor: a stored address, the iPhone host's "image:" form of one, or the local
 * file of an upload still on its way (the host's own address until `replaceImg` completes it).
 */
export const isPictureAddress = (address: unknown): address is string =>
  isStoredAddress(address) || (typeof address === 'string' && /^(?:image:\/\/|file:\/\/)/i.test(address));
