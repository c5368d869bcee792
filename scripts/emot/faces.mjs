// Face features shared by every character set: eyes, mouths and extras, drawn around a face box
// { cx, cy, r } with the set's ink colour. A row picks one of each by its position in the set.
const RED = '#C8323C';
const PINK = '#FF8FA3';
const WHITE = '#FFFFFF';

/**
 * Yields [x, y, side] for the left spot, then the right; side is -1 or 1, so callers can mirror a
 * shape about the face's middle. With r = 25 the spots lie 9 pixels either side of cx and 2.5
 * above cy.
 */
const eyeSpots = (f) => [-1, 1].map((side) => [f.cx + side * f.r * 0.36, f.cy - f.r * 0.1, side]);

const brows = (raster, f, innerUp) => {
  // Offsets scale with the face: r = 25 gives e = 3, so a brow end at -2.8 sits 8.4 pixels above
  // the eye and one at -1.6 sits 4.8 above.
  const e = f.r * 0.12;
  for (const [x, y, side] of eyeSpots(f)) {
    const inner = innerUp ? -2.8 : -1.6;
    const outer = innerUp ? -1.6 : -2.8;
    // Subtracting side moves towards the nose on both eyes, so the first point is the inner end
    // and one formula gives mirrored brows.
    raster.line(f.ink, x - side * e * 1.2, y + inner * e, x + side * e * 1.2, y + outer * e, 2);
  }
};

const dots = (raster, f) => {
  for (const [x, y] of eyeSpots(f)) raster.ellipse(f.eye ?? f.ink, x, y, f.r * 0.09, f.r * 0.13);
};

/**
 * Order matters: featuresFor picks by position, and drawFeatures uses entry 3 as the blink.
 */
export const EYES = [
  dots,
  // Happy: upward arcs.
  (raster, f) => {
    for (const [x, y] of eyeSpots(f)) raster.arc(f.ink, x, y + f.r * 0.06, f.r * 0.13, Math.PI, 2 * Math.PI, 2.5);
  },
  (raster, f) => {
    dots(raster, f);
    brows(raster, f, true);
  },
  // Closed: flat lines.
  (raster, f) => {
    for (const [x, y] of eyeSpots(f)) raster.line(f.ink, x - f.r * 0.13, y, x + f.r * 0.13, y, 2.5);
  },
  // Crosses.
  (raster, f) => {
    const e = f.r * 0.11;
    for (const [x, y] of eyeSpots(f)) {
      raster.line(f.ink, x - e, y - e, x + e, y + e, 2.2);
      raster.line(f.ink, x - e, y + e, x + e, y - e, 2.2);
    }
  },
  // Big shiny eyes.
  (raster, f) => {
    for (const [x, y] of eyeSpots(f)) {
      raster.ellipse(f.eye ?? f.ink, x, y, f.r * 0.13, f.r * 0.17);
      raster.ellipse(WHITE, x + f.r * 0.04, y - f.r * 0.06, f.r * 0.05);
    }
  },
  (raster, f) => {
    for (const [x, y] of eyeSpots(f)) raster.heart(RED, x, y, f.r * 0.13);
  },
  (raster, f) => {
    dots(raster, f);
    brows(raster, f, false);
  },
];

const mouthY = (f) => f.cy + f.r * 0.4;
/**
 * Passes no box, so the point test alone bounds the shape; w is half the mouth's width and h its
 * depth.
 */
const lowerHalf = (raster, hex, f, w, h) =>
  raster.fill(hex, (x, y) => y >= mouthY(f) - 1 && ((x - f.cx) / w) ** 2 + ((y - mouthY(f) + 1) / h) ** 2 <= 1);

export const MOUTHS = [
  // Smile.
  (raster, f) => raster.arc(f.ink, f.cx, mouthY(f) - f.r * 0.22, f.r * 0.28, 0.2, Math.PI - 0.2, 2.5),
  // Open laugh.
  (raster, f) => {
    lowerHalf(raster, RED, f, f.r * 0.3, f.r * 0.26);
    raster.ellipse(PINK, f.cx, mouthY(f) + f.r * 0.16, f.r * 0.13, f.r * 0.07);
  },
  // Frown.
  (raster, f) => raster.arc(f.ink, f.cx, mouthY(f) + f.r * 0.2, f.r * 0.24, Math.PI + 0.3, 2 * Math.PI - 0.3, 2.5),
  (raster, f) => raster.line(f.ink, f.cx - f.r * 0.2, mouthY(f), f.cx + f.r * 0.2, mouthY(f), 2.5),
  // Surprised "o".
  (raster, f) => {
    raster.ellipse(f.ink, f.cx, mouthY(f), f.r * 0.12, f.r * 0.15);
    raster.ellipse(RED, f.cx, mouthY(f), f.r * 0.07, f.r * 0.1);
  },
  // Tongue out.
  (raster, f) => {
    // The tongue goes first so that the mouth line covers its top edge.
    raster.ellipse(PINK, f.cx + f.r * 0.08, mouthY(f) + f.r * 0.06, f.r * 0.1, f.r * 0.13);
    raster.line(f.ink, f.cx - f.r * 0.24, mouthY(f) - f.r * 0.04, f.cx + f.r * 0.24, mouthY(f) - f.r * 0.04, 2.5);
  },
  // Teeth.
  (raster, f) => {
    raster.rect(f.ink, f.cx - f.r * 0.3, mouthY(f) - f.r * 0.12, f.r * 0.6, f.r * 0.24, 3);
    raster.rect(WHITE, f.cx - f.r * 0.3 + 1.5, mouthY(f) - f.r * 0.12 + 1.5, f.r * 0.6 - 3, f.r * 0.24 - 3, 2);
    raster.line(f.ink, f.cx - f.r * 0.28, mouthY(f), f.cx + f.r * 0.28, mouthY(f), 1);
  },
  // Wavy.
  (raster, f) => {
    const w = f.r * 0.1;
    for (let i = -2; i < 2; i++) {
      // Each stroke ends at the mirror of its start height, which is where the next one begins: 2
      // above to 2 below, then back, so the four strokes join.
      const y0 = mouthY(f) + (i % 2 === 0 ? -2 : 2);
      raster.line(f.ink, f.cx + i * w, y0, f.cx + (i + 1) * w, mouthY(f) * 2 - y0, 2);
    }
  },
];

export const EXTRAS = [
  () => {},
  // Blush.
  (raster, f) => {
    for (const side of [-1, 1]) raster.ellipse(PINK, f.cx + side * f.r * 0.6, f.cy + f.r * 0.2, f.r * 0.14, f.r * 0.08);
  },
  // A drop of sweat.
  (raster, f) => {
    const x = f.cx + f.r * 0.7;
    const y = f.cy - f.r * 0.55;
    raster.triangle('#4FA3E0', x, y - f.r * 0.26, x - f.r * 0.11, y, x + f.r * 0.11, y);
    raster.ellipse('#4FA3E0', x, y, f.r * 0.11);
  },
];

/** Features of the row at `index`: every index below 192 gets its own combination. */
export function featuresFor(index) {
  // Eyes and mouths both number 8, so without this shift each eye shape would keep one mouth.
  // Index 9 has block 1: eyes 1, mouth 10 % 8 = 2, extra 1. Combinations repeat only after 8 * 24
  // rows because 8 and 3 share no factor.
  const block = Math.floor(index / EYES.length);
  return {
    eyes: EYES[index % EYES.length],
    mouth: MOUTHS[(index + block) % MOUTHS.length],
    extra: EXTRAS[block % EXTRAS.length],
  };
}

/**
 * Paints over what the raster already holds, so the head must be drawn first. A blink swaps only
 * the eyes, dropping any brows with them, while mouth and extra stay the same across frames.
 */
export function drawFeatures(raster, f, index, blink = false) {
  const { eyes, mouth, extra } = featuresFor(index);
  (blink ? EYES[3] : eyes)(raster, f);
  mouth(raster, f);
  extra(raster, f);
}
