// A palette raster with filled shapes given as point tests; no anti-aliasing, so a picture keeps a
// handful of colours and encodes the same way as PNG or GIF.

export class Palette {
  /** Index 0 is the transparent background. */
  colors = [[0, 0, 0]];
  #byHex = new Map();

  /** Index of a colour written "#rrggbb", added on first use. */
  of(hex) {
    let index = this.#byHex.get(hex);
    if (index === undefined) {
      index = this.colors.length;
      this.colors.push([1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)));
      this.#byHex.set(hex, index);
    }
    return index;
  }
}

const distanceToSegment = (px, py, ax, ay, bx, by) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};

export class Raster {
  constructor(size, palette) {
    this.size = size;
    this.palette = palette;
    this.pixels = new Uint8Array(size * size);
  }

  /** Paints every pixel whose centre passes `inside`, within a bounding box. */
  fill(hex, inside, box = [0, 0, this.size, this.size]) {
    const index = this.palette.of(hex);
    const [x0, y0, x1, y1] = box.map((v) => Math.max(0, Math.min(this.size, Math.round(v))));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) if (inside(x + 0.5, y + 0.5)) this.pixels[y * this.size + x] = index;
    }
    return this;
  }

  ellipse(hex, cx, cy, rx, ry = rx) {
    return this.fill(hex, (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1, [
      cx - rx - 1,
      cy - ry - 1,
      cx + rx + 1,
      cy + ry + 1,
    ]);
  }

  /** A stroke along a circle from angle a0 to a1 (radians, y down, clockwise from +x). */
  arc(hex, cx, cy, r, a0, a1, width) {
    const half = width / 2;
    return this.fill(
      hex,
      (x, y) => {
        if (Math.abs(Math.hypot(x - cx, y - cy) - r) > half) return false;
        let a = Math.atan2(y - cy, x - cx);
        while (a < a0) a += 2 * Math.PI;
        return a <= a1;
      },
      [cx - r - half - 1, cy - r - half - 1, cx + r + half + 1, cy + r + half + 1],
    );
  }

  line(hex, ax, ay, bx, by, width) {
    const half = width / 2;
    const box = [
      Math.min(ax, bx) - half - 1,
      Math.min(ay, by) - half - 1,
      Math.max(ax, bx) + half + 1,
      Math.max(ay, by) + half + 1,
    ];
    return this.fill(hex, (x, y) => distanceToSegment(x, y, ax, ay, bx, by) <= half, box);
  }

  rect(hex, x, y, w, h, radius = 0) {
    const inside = (px, py) => {
      const dx = Math.max(x + radius - px, 0, px - (x + w - radius));
      const dy = Math.max(y + radius - py, 0, py - (y + h - radius));
      return px >= x && px <= x + w && py >= y && py <= y + h && dx * dx + dy * dy <= radius * radius;
    };
    return this.fill(hex, inside, [x - 1, y - 1, x + w + 1, y + h + 1]);
  }

  triangle(hex, ax, ay, bx, by, cx, cy) {
    const side = (px, py, x0, y0, x1, y1) => (x1 - x0) * (py - y0) - (y1 - y0) * (px - x0);
    const inside = (px, py) => {
      const s = [side(px, py, ax, ay, bx, by), side(px, py, bx, by, cx, cy), side(px, py, cx, cy, ax, ay)];
      return s.every((v) => v >= 0) || s.every((v) => v <= 0);
    };
    return this.fill(hex, inside, [
      Math.min(ax, bx, cx),
      Math.min(ay, by, cy),
      Math.max(ax, bx, cx) + 1,
      Math.max(ay, by, cy) + 1,
    ]);
  }

  heart(hex, cx, cy, s) {
    this.ellipse(hex, cx - s / 2, cy - s / 4, s / 2);
    this.ellipse(hex, cx + s / 2, cy - s / 4, s / 2);
    return this.triangle(hex, cx - s * 0.97, cy - s * 0.05, cx + s * 0.97, cy - s * 0.05, cx, cy + s);
  }
}
