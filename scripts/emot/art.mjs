// Draws one emoticon row: a character of its set with the row's own face, or a word badge for the
// hot words. Animated rows get a few frames of a small movement.
import { Palette, Raster } from './raster.mjs';
import { drawFeatures } from './faces.mjs';

export const SIZE = 64;
const INK = '#4A2F14';

/** Head shapes; each draws around { cx, cy, r } and returns the face box for the features. */
const HEADS = {
  round: (raster, f, { outline, fill }) => {
    raster.ellipse(outline, f.cx, f.cy, f.r * f.sx, f.r * f.sy);
    raster.ellipse(fill, f.cx, f.cy, f.r * f.sx - 2, f.r * f.sy - 2);
    return f;
  },
  bun: (raster, f, colours) => {
    const face = HEADS.round(raster, { ...f, cy: f.cy + 3, sy: f.sy * 0.86 }, colours);
    for (const dx of [-6, 0, 6])
      raster.arc(colours.outline, f.cx + dx, f.cy - f.r * 0.75, 4, Math.PI * 0.15, Math.PI * 0.85, 1.5);
    return face;
  },
  cat: (raster, f, colours) => {
    for (const side of [-1, 1]) {
      const x = f.cx + side * f.r * 0.62;
      raster.triangle(colours.outline, x - side * 12, f.cy - 8, x + side * 6, f.cy - 6, x + side * 2, f.cy - f.r - 6);
      raster.triangle('#FF9EB5', x - side * 6, f.cy - 10, x + side * 3, f.cy - 9, x + side * 1.5, f.cy - f.r - 1);
    }
    const face = HEADS.round(raster, { ...f, sy: f.sy * 0.9, cy: f.cy + 2 }, colours);
    for (const side of [-1, 1]) {
      for (const dy of [-3, 2])
        raster.line(
          colours.outline,
          f.cx + side * f.r * 0.55,
          f.cy + 8 + dy,
          f.cx + side * (f.r + 4),
          f.cy + 6 + dy * 2,
          1,
        );
    }
    return face;
  },
  penguin: (raster, f, colours) => {
    HEADS.round(raster, f, colours);
    const face = { ...f, cy: f.cy + 4, r: f.r * 0.78 };
    raster.ellipse('#FFFFFF', face.cx, face.cy, face.r * f.sx, face.r * 0.85 * f.sy);
    raster.triangle('#F29B30', f.cx - 5, face.cy + 2, f.cx + 5, face.cy + 2, f.cx, face.cy + 8);
    return face;
  },
  hamster: (raster, f, colours) => {
    for (const side of [-1, 1]) {
      raster.ellipse(colours.outline, f.cx + side * f.r * 0.7, f.cy - f.r * 0.72, 9);
      raster.ellipse('#FFB3C1', f.cx + side * f.r * 0.7, f.cy - f.r * 0.72, 5);
    }
    const face = HEADS.round(raster, f, colours);
    raster.ellipse('#FFF4E6', f.cx, f.cy + f.r * 0.35, f.r * 0.55 * f.sx, f.r * 0.45 * f.sy);
    return face;
  },
};

const character = (head, colours, ink = INK) => ({ head, colours, ink });

/** Look of each set; the fifth set's two groups are a white and a black cat. */
const LOOKS = {
  dhl: [character('round', { outline: '#E09A12', fill: '#FFD23F' })],
  mt: [character('bun', { outline: '#D9B07A', fill: '#FFF3DC' })],
  hb: [
    character('cat', { outline: '#9A9A9A', fill: '#FAFAFA' }),
    character('cat', { outline: '#111111', fill: '#333333' }, '#FFD24A'),
  ],
  qe: [character('penguin', { outline: '#1C2536', fill: '#2F3E55' }, '#1C2536')],
  tz: [character('round', { outline: '#E0708C', fill: '#FFB7C9' })],
  cs: [character('hamster', { outline: '#C77A35', fill: '#F2A65A' })],
};

/** Badge colour and the darker edge under it. */
const BADGE_COLOURS = [
  ['#E94F4F', '#A83232'],
  ['#F28C28', '#B0601A'],
  ['#3BAA5C', '#277A40'],
  ['#2D8CF0', '#1C5FA8'],
  ['#8E5CD9', '#603C9C'],
  ['#D94A8C', '#9C3062'],
  ['#1AA5A5', '#107474'],
  ['#7A8A99', '#525E6A'],
];

/** A stable 25-bit pattern per character, drawn as a 5 by 5 block glyph. */
function glyphBits(code) {
  let h = Math.imul(code ^ 0x5bd1e995, 0x9e3779b1);
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  return ((h ^ (h >>> 13)) >>> 0) | 0x421084; // the middle column always set, so it reads as a glyph
}

function drawBadge(raster, name, index) {
  const [colour, edge] = BADGE_COLOURS[index % BADGE_COLOURS.length];
  raster.rect(edge, 3, 13, 58, 42, 9);
  raster.rect(colour, 3, 10, 58, 42, 9);
  const chars = Array.from(name).slice(0, 4);
  const perRow = chars.length > 2 ? 2 : chars.length;
  const rows = Math.ceil(chars.length / perRow);
  const cell = rows > 1 ? 3 : 4;
  const glyph = cell * 5 + 3;
  chars.forEach((ch, i) => {
    const bits = glyphBits(ch.codePointAt(0));
    const x0 = 32 - (perRow * glyph) / 2 + (i % perRow) * glyph + 1.5;
    const y0 = 31 - (rows * glyph) / 2 + Math.floor(i / perRow) * glyph + 1.5;
    for (let b = 0; b < 25; b++)
      if ((bits >>> b) & 1)
        raster.rect('#FFFFFF', x0 + (b % 5) * cell, y0 + Math.floor(b / 5) * cell, cell - 0.5, cell - 0.5);
  });
}

/** Frame poses of an animated row: a hop, a squash or a sway, with one blink. */
function poses(index, frameCount) {
  return Array.from({ length: frameCount }, (_, t) => {
    const phase = Math.sin((t / frameCount) * 2 * Math.PI);
    const kind = index % 3;
    return {
      dx: kind === 2 ? phase * 4 : 0,
      dy: kind === 0 ? -Math.abs(phase) * 6 : 0,
      sx: kind === 1 ? 1 + phase * 0.08 : 1,
      sy: kind === 1 ? 1 - phase * 0.08 : 1,
      blink: t === frameCount - 1,
    };
  });
}

function drawCharacter(raster, look, index, pose) {
  const f = { cx: 32 + pose.dx, cy: 35 + pose.dy, r: 25, sx: pose.sx, sy: pose.sy };
  const face = HEADS[look.head](raster, f, look.colours);
  drawFeatures(raster, { cx: face.cx, cy: face.cy, r: face.r, ink: look.ink }, index, pose.blink);
}

/**
 * Pixels of one row: `row` carries the token, the extension and the group; `index` is the row's
 * position in its set. Returns the palette and one frame (PNG) or several (GIF).
 */
export function drawEmoticon(setName, row, index) {
  const palette = new Palette();
  const still = { dx: 0, dy: 0, sx: 1, sy: 1, blink: false };
  const frames = (row.ext === '.gif' ? poses(index, 4) : [still]).map((pose) => {
    const raster = new Raster(SIZE, palette);
    const looks = LOOKS[setName];
    if (looks) drawCharacter(raster, looks[row.group] ?? looks[0], index, pose);
    else drawBadge(raster, row.txt.slice(1, -1).split('_').pop(), index);
    return raster.pixels;
  });
  return { colors: palette.colors, frames };
}
