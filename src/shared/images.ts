// Image address rules: which CDN variant a page requests for a stored picture address, and how the
// editor swaps the iPhone "image:" scheme in while editing and back out on export, and an address as a CSS value.
import { isIosAtLeast, platformName } from './env';
import { IMAGE_CDN_HOST } from './settings';

/** The platform facts every rule depends on. */
export interface PlatformFacts {
  name: 'android' | 'iphone';
  iosAtLeast(major: number): boolean;
}

export const currentPlatform = (): PlatformFacts => ({
  name: platformName(),
  iosAtLeast: (major) => isIosAtLeast(major),
});

/** Every CDN picture is requested as webp on Android and on iOS 14 or later. */
export const isWebpPlatform = (p: PlatformFacts): boolean => p.name === 'android' || p.iosAtLeast(14);

/** iPhones on iOS 11 or later load content pictures through the host's "image://" scheme. */
const usesImageScheme = (p: PlatformFacts): boolean => p.name === 'iphone' && p.iosAtLeast(11);

const escapeForPattern = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const CDN_HOST = escapeForPattern(IMAGE_CDN_HOST);

/** A whole CDN picture address, up to and including its extension. */
const AVATAR_BASE = new RegExp(`https?://i[012]\\.${CDN_HOST}/mqo/[a-z0-9]+/[a-z0-9]+\\.(png|jpg|webp)`, 'i');
/** Any CDN address, whatever its sub-host. */
const EDITOR_CDN = new RegExp(`https://[a-z0-9]+\\.${CDN_HOST}/mqo/`, 'i');

const upgradeHttp = (address: string): string => (address.startsWith('http:') ? `https:${address.slice(5)}` : address);

/** Avatar address: the bare CDN address plus a size (and webp) suffix; anything else unchanged. */
export function avatarVariant(
  address: string | null | undefined,
  size = '@100w',
  ext = '',
  p: PlatformFacts = currentPlatform(),
): string {
  const upgraded = upgradeHttp(address ?? '');
  const match = AVATAR_BASE.exec(upgraded);
  if (!match) return upgraded;
  let extension = isWebpPlatform(p) ? '.webp' : ext;
  if (match[1].toLowerCase() === 'webp') extension = '';
  return match[0] + size + extension;
}

/** Content, vote and game-card picture address: earlier suffix dropped, size/webp suffix added, gifs never scaled. */
export function pictureVariant(
  address: string | null | undefined,
  size = '',
  ext = '',
  gif = '',
  p: PlatformFacts = currentPlatform(),
): string {
  // No picture: no suffix either, or the page would request a bare "@.webp" beside itself.
  if (!address) return '';
  let out = upgradeHttp(address);
  // An "@" in first place is part of the name, not a suffix.
  const at = out.indexOf('@', 1);
  if (at > 0) out = out.slice(0, at);
  const tail = out.slice(-4);
  const webp = isWebpPlatform(p);
  let extension = webp ? '.webp' : ext;
  const gifSuffix = webp ? '@.webp' : gif;
  if (tail === 'webp') extension = '';
  // ".webp" must still follow an "@" when no size is asked for.
  const sizeSuffix = webp && size === '' && tail !== 'webp' ? '@' : size;
  if (usesImageScheme(p)) out = out.replace('https://', 'image://');
  return tail === '.gif' ? out + gifSuffix : out + sizeSuffix + extension;
}

/** Size suffix of content pictures for the viewer's picture quality setting. */
export const contentSizeSuffix = (picquality: unknown): string => (Number(picquality) === 1 ? '@540w' : '');

/** Size suffix of picture-vote options for the viewer's picture quality setting. */
export const voteSizeSuffix = (picquality: unknown): string => (Number(picquality) !== 0 ? '@540w' : '');

/** iPhone editor import of one picture: `src` through "image:", the plain address kept in `webp-src`. */
export function editorImportAddress(
  src: string | null | undefined,
  p: PlatformFacts = currentPlatform(),
): { src: string; webpSrc: string } | null {
  if (p.name !== 'iphone') return null;
  const webpSrc = upgradeHttp(src ?? '');
  return { src: webpSrc.replace('https:', 'image:'), webpSrc };
}

/** Applies the iPhone import to every picture under `root`; Android addresses are never changed. */
export function importEditorAddresses(root: ParentNode, p: PlatformFacts = currentPlatform()): void {
  if (p.name !== 'iphone') return;
  for (const img of Array.from(root.querySelectorAll('img'))) {
    const swapped = editorImportAddress(img.getAttribute('src'), p)!;
    img.setAttribute('webp-src', swapped.webpSrc);
    img.setAttribute('src', swapped.src);
  }
}

/** Export restore on an iPhone: every picture that has `webp-src` gets it back as `src`. */
export function restoreEditorAddresses(root: ParentNode, p: PlatformFacts = currentPlatform()): void {
  if (p.name !== 'iphone') return;
  for (const img of Array.from(root.querySelectorAll('img[webp-src]'))) {
    img.setAttribute('src', img.getAttribute('webp-src')!);
    img.removeAttribute('webp-src');
  }
}

/** Address for the export's image list: https again, and a CDN address without its suffix. */
export function normalizeEditorAddress(
  address: string | null | undefined,
  p: PlatformFacts = currentPlatform(),
): string {
  let out = upgradeHttp(address ?? '');
  if (p.name === 'iphone' && out.startsWith('image://')) out = `https:${out.slice(6)}`;
  if (!EDITOR_CDN.test(out)) return out;
  const at = out.indexOf('@');
  return at < 0 ? out : out.slice(0, at);
}

/** A picture address as a CSS url() value: quoted and escaped, so no address can end the value early. */
export const cssUrl = (address: string): string =>
  `url("${address.replace(/[\\"\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
