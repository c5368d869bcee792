// Local stand-ins for the image CDN: the packaged emoticon picture for an emoticon address, and a
// drawn picture for everything else (avatars as faces, avatar frames as rings, content pictures
// as labelled cards at the size the stored content gives them).
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { CATALOGUE_SETS, setRows } from '../src/shared/emoticons/sets/index.mjs';

// A row's CDN picture is named by the SHA-1 of its token, as the pages work it out.
const cdnName = (txt) => createHash('sha1').update(txt).digest('hex');

const EMOTICON_FILES = new Map(
  CATALOGUE_SETS.filter((set) => set.type === 'img').flatMap((set) =>
    setRows(set).map((row) => [`${set.folder}/${cdnName(row.txt)}`, row.file.slice(3)]),
  ),
);

const TYPES = { '.png': 'image/png', '.gif': 'image/gif', '.webp': 'image/webp' };

/** A CDN picture path "/mqo/<folder>/<name>.<ext>" without its size or format suffix. */
export function cdnPicture(path) {
  const match = /^\/mqo\/([a-z0-9]+)\/([a-z0-9]+)\.([a-z]+)/i.exec(path);
  return match ? { folder: match[1], name: match[2], ext: `.${match[3].toLowerCase()}` } : undefined;
}

/** Hue and label of a name, so one picture always looks the same. */
function hueOf(name) {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash % 360;
}

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

function face(name) {
  const hue = hueOf(name);
  return svg(
    100,
    100,
    `<rect width="100" height="100" fill="hsl(${hue} 60% 72%)"/><circle cx="50" cy="40" r="18" fill="hsl(${hue} 40% 95%)"/>` +
      `<ellipse cx="50" cy="92" rx="32" ry="26" fill="hsl(${hue} 40% 95%)"/>`,
  );
}

function ring(name) {
  const hue = hueOf(name);
  return svg(
    100,
    100,
    `<circle cx="50" cy="50" r="44" fill="none" stroke="hsl(${hue} 80% 55%)" stroke-width="8" stroke-dasharray="14 6"/>`,
  );
}

function card(name, width, height) {
  const hue = hueOf(name);
  const size = Math.round(Math.min(width, height) / 8);
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="hsl(${hue} 45% 62%)"/>` +
      `<path d="M0 ${height} L${width * 0.35} ${height * 0.45} L${width * 0.6} ${height * 0.75} L${width * 0.8} ${height * 0.55} L${width} ${height} Z" fill="hsl(${hue} 45% 40%)"/>` +
      `<text x="50%" y="${Math.round(height * 0.3)}" font-family="sans-serif" font-size="${size}" text-anchor="middle" fill="#fff">${width}×${height}</text>`,
  );
}

/** What each known picture is, read from the seeded forum: avatars, frames, and sizes in content. */
export function pictureKinds(state) {
  const kinds = new Map();
  const nameOf = (address) => cdnPicture(new URL(address, 'https://x').pathname)?.name;
  for (const user of state.users.values()) {
    if (user.avatar) kinds.set(nameOf(user.avatar), { kind: 'avatar' });
    if (user.widget?.src) kinds.set(nameOf(user.widget.src), { kind: 'frame' });
  }
  const sized = /<img[^>]*?src="([^"]+)"[^>]*?original-width="(\d+)"[^>]*?original-height="(\d+)"/g;
  for (const record of [...state.posts.values(), ...state.comments.values()]) {
    for (const [, src, width, height] of String(record.content ?? '').matchAll(sized)) {
      kinds.set(nameOf(src), { kind: 'picture', width: Number(width), height: Number(height) });
    }
  }
  return kinds;
}

/** The stand-in for a CDN path: { type, body }, or undefined for an address that is not a CDN picture. */
export async function standIn(path, kinds, distDir) {
  const picture = cdnPicture(path);
  if (!picture) return undefined;
  const emoticon = EMOTICON_FILES.get(`${picture.folder}/${picture.name}`);
  if (emoticon) return { type: TYPES[picture.ext] ?? 'image/png', body: await readFile(join(distDir, emoticon)) };
  const known = kinds.get(picture.name) ?? { kind: 'picture', width: 800, height: 600 };
  const body =
    known.kind === 'avatar'
      ? face(picture.name)
      : known.kind === 'frame'
        ? ring(picture.name)
        : card(picture.name, known.width, known.height);
  return { type: 'image/svg+xml', body };
}
