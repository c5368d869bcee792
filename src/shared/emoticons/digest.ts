/**
 * 40 lower-case hex digits derived from a text: five seeded FNV-1a passes, each finished with a
 * 32-bit mix. It names a picture on the CDN; it is not meant to resist anyone.
 */
export function hex40(text: string): string {
  let out = '';
  for (let seed = 1; seed <= 5; seed++) {
    let h = (0x811c9dc5 ^ Math.imul(seed, 0x9e3779b9)) >>> 0;
    for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
    h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
    h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
    out += ((h ^ (h >>> 16)) >>> 0).toString(16).padStart(8, '0');
  }
  return out;
}
