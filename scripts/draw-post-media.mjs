// Draws the post page's own pictures (icons, marks, badges, the default face) as SVG into
// assets/post-media/, which the build copies to post/static/media/. Run after changing a drawing:
//   node scripts/draw-post-media.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own place, not the working directory, so the pictures land in the
 * same folder wherever the command is run.
 */
const out = resolve(dirname(fileURLToPath(import.meta.url)), '../assets/post-media');

const ACCENT = '#ff5a45';
const FOLLOW = '#2f88ff';
/** Icon strokes: light theme, dark theme. */
const INK = { light: '#555a60', dark: '#8a8f94' };

/**
 * The viewBox equals the pixel size, so the drawings below use plain pixel coordinates: in a 24 by
 * 24 picture, x runs from 0 to 24. The body goes in as it is, without escaping.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
/**
 * Gives attributes, not an element, and already sets the fill to none. A shape that uses it must
 * not carry a fill of its own, since a repeated attribute makes the SVG malformed. The width is in
 * viewBox units, so the default weighs more in a 12-unit icon than in a 24-unit one.
 */
const stroke = (color, width = 1.8) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Shared by the outlined `like` and the filled `liked`, so the heart keeps its shape and place
 * when one picture replaces the other.
 */
const HEART = 'M12 20.2s-7.6-4.7-7.6-10.1A4.3 4.3 0 0 1 12 7.5a4.3 4.3 0 0 1 7.6 2.6c0 5.4-7.6 10.1-7.6 10.1z';

/** Pictures drawn once per theme: name → (ink colour) → markup. */
const THEMED = {
  like: (ink) => svg(24, 24, `<path d="${HEART}" ${stroke(ink)}/>`),
  'like-loading': (ink) =>
    svg(
      24,
      24,
      `<circle cx="12" cy="12" r="8" ${stroke(ink, 2)} opacity=".25"/><path d="M12 4a8 8 0 0 1 8 8" ${stroke(ink, 2)}/>`,
    ),
  comment: (ink) =>
    svg(
      24,
      24,
      `<path d="M4.5 6.5a2 2 0 0 1 2-2h11a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H10l-4 3.2V16.5H6.5a2 2 0 0 1-2-2z" ${stroke(ink)}/>`,
    ),
  // Three dots of radius 1.8, centred at x 6, 12 and 18. The join with an empty string matters: an
  // array put straight into the markup would bring commas with it.
  more: (ink) => svg(24, 24, [6, 12, 18].map((x) => `<circle cx="${x}" cy="12" r="1.8" fill="${ink}"/>`).join('')),
  focused: (ink) => svg(12, 12, `<path d="M2.5 6.2 5 8.6l4.6-5" ${stroke(ink, 1.6)}/>`),
  'focus-both': (ink) => svg(12, 12, `<path d="M2 4h7.5L7.5 2M10 8H2.5l2 2" ${stroke(ink, 1.4)}/>`),
  video: (ink) =>
    svg(
      18,
      18,
      `<rect x="1.5" y="3.5" width="15" height="11" rx="2.5" ${stroke(ink, 1.5)}/><path d="M7.5 6.6v4.8l4-2.4z" fill="${ink}"/>`,
    ),
  wenhao: (ink) =>
    svg(
      16,
      16,
      `<circle cx="8" cy="8" r="6.5" ${stroke(ink, 1.3)}/><path d="M6.2 6.3a1.9 1.9 0 1 1 2.6 1.8c-.5.2-.8.6-.8 1.1v.5" ${stroke(ink, 1.3)}/><circle cx="8" cy="11.6" r=".8" fill="${ink}"/>`,
    ),
  sort: (ink) => svg(14, 14, `<path d="M2 3.5h10M2 7h7M2 10.5h4" ${stroke(ink, 1.5)}/>`),
  'arrow-right': (ink) => svg(12, 12, `<path d="M4.5 2.5 8 6l-3.5 3.5" ${stroke(ink, 1.4)}/>`),
  'reply-to': (ink) => svg(10, 10, `<path d="M3 1.5 7.5 5 3 8.5z" fill="${ink}"/>`),
  // A faint full ring under a quarter arc that runs from the top (8,2) to the right (14,8). The
  // picture itself holds no animation.
  spinner: (ink) =>
    svg(
      16,
      16,
      `<circle cx="8" cy="8" r="6" ${stroke(ink, 1.8)} opacity=".25"/><path d="M8 2a6 6 0 0 1 6 6" ${stroke(ink, 1.8)}/>`,
    ),
};

/** Moderation marks: the warning colour of the hints and the gold of the bonus strips, per theme. */
const MARK_INK = { light: { warn: '#f0861e', gold: '#f5a623' }, dark: { warn: '#c47a34', gold: '#c79433' } };
/**
 * These drawings take a theme's whole colour pair and pick the one they need, where the icons
 * above take a single ink. That is why they have their own table and their own loop below.
 */
const MARKS = {
  'mark-lock': ({ warn }) =>
    svg(
      14,
      14,
      `<rect x="2.5" y="6" width="9" height="6.5" rx="1.5" fill="${warn}"/><path d="M4.5 6V4.6a2.5 2.5 0 0 1 5 0V6" ${stroke(warn, 1.4)}/><circle cx="7" cy="9.2" r="1" fill="#fff"/>`,
    ),
  'mark-bonus': ({ gold }) =>
    svg(
      16,
      16,
      `<circle cx="8" cy="8" r="7" fill="${gold}"/><circle cx="5.6" cy="6.5" r="1" fill="#fff"/><circle cx="10.4" cy="6.5" r="1" fill="#fff"/><path d="M4.8 9.4a3.6 3.6 0 0 0 6.4 0" ${stroke('#fff', 1.3)}/>`,
    ),
};

/**
 * Finished markup rather than functions: these are drawn while the table is built, so the helpers
 * and colours they use must be defined above it. Each gives one file, with no dark variant.
 */
const FIXED = {
  liked: svg(
    24,
    24,
    `<path d="${HEART}" fill="${ACCENT}" stroke="${ACCENT}" stroke-width="1.8" stroke-linejoin="round"/>`,
  ),
  hot: svg(
    18,
    18,
    `<path d="M9.3 1.5c.4 2.6 4.7 4.3 4.7 8.8a5 5 0 0 1-10 0c0-2.1 1-3.5 2.2-4.5.1 1.6.8 2.5 1.7 2.9C7.6 6.2 8.5 3.6 9.3 1.5z" fill="${ACCENT}"/>`,
  ),
  check: svg(14, 14, `<path d="M2.5 7.4 5.6 10.4 11.5 3.8" ${stroke(ACCENT, 1.8)}/>`),
  focus: svg(12, 12, `<path d="M6 2v8M2 6h8" ${stroke('#fff', 1.8)}/>`),
  'title-icon': svg(
    18,
    18,
    `<rect x="1" y="1" width="16" height="16" rx="4" fill="${ACCENT}"/><path d="M9 4.2l1.4 2.9 3.2.4-2.3 2.2.6 3.1L9 11.3l-2.9 1.5.6-3.1-2.3-2.2 3.2-.4z" fill="#fff"/>`,
  ),
  torch: svg(
    16,
    16,
    `<path d="M8 1.5c.6 2.2 3.8 3.6 3.8 7.2a3.8 3.8 0 0 1-7.6 0c0-1.6.8-2.6 1.7-3.4.1 1.2.6 1.9 1.3 2.2C6.8 5.6 7.4 3.4 8 1.5z" fill="#ff8a1f"/><path d="M8 8.2c.9.8 1.7 1.6 1.7 2.7a1.7 1.7 0 0 1-3.4 0c0-1.1.8-1.9 1.7-2.7z" fill="#ffd35c"/>`,
  ),
  'author-mark': svg(
    24,
    14,
    `<rect width="24" height="14" rx="3" fill="${FOLLOW}"/><text x="12" y="10.6" font-family="sans-serif" font-size="9.5" font-weight="700" fill="#fff" text-anchor="middle">作者</text>`,
  ),
  'mute-mark': svg(
    51,
    16,
    `<rect x=".5" y=".5" width="50" height="15" rx="7.5" fill="#fff1f0" stroke="${ACCENT}"/><path d="M6 6.2h2l2.6-2.2v8L8 9.8H6z" fill="${ACCENT}"/><path d="M12.3 6.3l3 3.4m0-3.4-3 3.4" ${stroke(ACCENT, 1.1)}/><text x="33" y="11.6" font-family="sans-serif" font-size="9.5" font-weight="700" fill="${ACCENT}" text-anchor="middle">禁言中</text>`,
  ),
  'default-face': svg(
    100,
    100,
    `<rect width="100" height="100" fill="#d9dde2"/><circle cx="50" cy="40" r="17" fill="#f4f5f7"/><path d="M18 92c4-18 17-27 32-27s28 9 32 27z" fill="#f4f5f7"/>`,
  ),
};

/**
 * The keys become file names and the values the fill of one common badge shape, so a new kind
 * needs only an entry here.
 */
const AUTHEN = { 'authen-legal': '#f04134', 'authen-cp': '#2f88ff', 'authen-personal': '#f5b800' };
const badge = (color) =>
  svg(
    14,
    14,
    `<path d="M7 .8l1.6 1.3 2-.2.6 1.9 1.7 1.1-.7 1.9.7 1.9-1.7 1.1-.6 1.9-2-.2L7 12.8l-1.6-1.3-2 .2-.6-1.9-1.7-1.1.7-1.9-.7-1.9 1.7-1.1.6-1.9 2 .2z" fill="${color}"/><path d="M4.6 6.9 6.3 8.6l3.2-3.4" ${stroke('#fff', 1.3)}/>`,
  );

/**
 * Level badges: colour tiers of five for 1–20, a warm gradient for 21–24. The page sweeps a shine
 * across 21–24 itself (see `.level-shine`), so every picture is still.
 */
const TIERS = ['#8bc34a', '#26a9e8', '#8e63d2', '#ff9800'];
/**
 * Expects a whole level from 1 up. Both looks share the 16 by 16 rounded square and the digits,
 * and differ only in the background.
 */
function levelBadge(level) {
  // Two digits are set smaller, 8.6 against 10, to fit the width of 16; level 9 is the last at the
  // full size.
  const digits = `<text x="8" y="11.6" font-family="Arial, Helvetica, sans-serif" font-size="${level > 9 ? 8.6 : 10}" font-weight="700" fill="#fff" text-anchor="middle">${level}</text>`;
  // Subtracting one first keeps the last level of each five in its tier: level 5 gives index 0,
  // level 6 gives 1 and level 20 gives 3, the last colour.
  if (level <= 20)
    return svg(16, 16, `<rect width="16" height="16" rx="4" fill="${TIERS[Math.floor((level - 1) / 5)]}"/>${digits}`);
  // Each level turns the hue by 12 degrees: level 21 runs from 0 to 40, level 24 from 36 to 76.
  const hue = (level - 21) * 12;
  // The id `g` is the same in every gradient badge, which works because each is a file of its own;
  // several inlined in one document would clash.
  const gradient = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},90%,55%)"/><stop offset="1" stop-color="hsl(${hue + 40},95%,50%)"/></linearGradient></defs>`;
  return svg(16, 16, `${gradient}<rect width="16" height="16" rx="4" fill="url(#g)"/>${digits}`);
}

/**
 * Maps a path inside the output folder to its markup. A name used in two tables would silently
 * keep only the later drawing.
 */
const files = {};
// The light picture takes the plain name and the dark one the `-dark` suffix, so `like` gives
// `like.svg` and `like-dark.svg`.
for (const [name, draw] of Object.entries(THEMED)) {
  files[`${name}.svg`] = draw(INK.light);
  files[`${name}-dark.svg`] = draw(INK.dark);
}
for (const [name, draw] of Object.entries(MARKS)) {
  files[`${name}.svg`] = draw(MARK_INK.light);
  files[`${name}-dark.svg`] = draw(MARK_INK.dark);
}
for (const [name, markup] of Object.entries(FIXED)) files[`${name}.svg`] = markup;
for (const [name, color] of Object.entries(AUTHEN)) files[`${name}.svg`] = badge(color);
// The upper bound sets how many badges exist; the slash in the name puts them in a `level`
// subfolder.
for (let level = 1; level <= 24; level++) files[`level/lv${level}.svg`] = levelBadge(level);

// The folder is made before each write because names may hold a subfolder, and the recursive
// option accepts one that exists already. Files are only written or overwritten, so the picture of
// a drawing removed or renamed here stays on disk until deleted by hand.
for (const [name, markup] of Object.entries(files)) {
  await mkdir(dirname(join(out, name)), { recursive: true });
  await writeFile(join(out, name), markup);
}
// With the tables as they stand this reports 64: 24 themed icons, 4 marks, 9 fixed pictures, 3
// badges and 24 levels.
console.log(`${Object.keys(files).length} pictures written to ${out}`);
