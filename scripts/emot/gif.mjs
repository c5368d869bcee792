// A minimal animated GIF encoder: one global palette (index 0 transparent), full frames, looping.

/** Variable-length LZW codes, packed least significant bit first. */
function lzw(minCodeSize, pixels) {
  const clear = 1 << minCodeSize;
  const out = [];
  let codeSize = minCodeSize + 1;
  let next = clear + 2;
  let table = new Map();
  let bits = 0;
  let count = 0;
  const emit = (code) => {
    bits |= code << count;
    count += codeSize;
    while (count >= 8) {
      out.push(bits & 0xff);
      bits >>>= 8;
      count -= 8;
    }
  };
  emit(clear);
  let prefix = pixels[0];
  for (let i = 1; i < pixels.length; i++) {
    const key = prefix * 256 + pixels[i];
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      // The decoder widens its codes one entry behind us: widen before adding the first entry that needs it.
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    } else {
      emit(clear);
      table = new Map();
      codeSize = minCodeSize + 1;
      next = clear + 2;
    }
    prefix = pixels[i];
  }
  emit(prefix);
  emit(clear + 1);
  if (count > 0) out.push(bits & 0xff);
  return out;
}

/** Splits data into sub-blocks of at most 255 bytes, closed by an empty block. */
function subBlocks(data) {
  const out = [];
  for (let i = 0; i < data.length; i += 255) {
    const part = data.slice(i, i + 255);
    out.push(part.length, ...part);
  }
  out.push(0);
  return out;
}

const le16 = (n) => [n & 0xff, n >> 8];

/** Application extension that makes viewers repeat the frames forever. */
const LOOP_FOREVER = [0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0];

/** `colors` is a list of [r, g, b]; each frame one palette index per pixel; `delay` in hundredths of a second. */
export function encodeGif(width, height, colors, frames, delay) {
  let depth = 1;
  while (1 << depth < colors.length) depth++;
  const table = Array.from({ length: 1 << depth }, (_, i) => colors[i] ?? [0, 0, 0]).flat();
  // Header, logical screen with a global colour table of 2^depth entries, then the table.
  const screen = [...le16(width), ...le16(height), 0x80 | ((depth - 1) << 4) | (depth - 1), 0, 0];
  const bytes = [...Buffer.from('GIF89a', 'ascii'), ...screen, ...table, ...LOOP_FOREVER];
  const minCodeSize = Math.max(2, depth);
  for (const pixels of frames) {
    // Graphic control: restore to background after the frame, index 0 transparent.
    bytes.push(0x21, 0xf9, 4, (2 << 2) | 1, ...le16(delay), 0, 0);
    bytes.push(0x2c, ...le16(0), ...le16(0), ...le16(width), ...le16(height), 0);
    bytes.push(minCodeSize, ...subBlocks(lzw(minCodeSize, pixels)));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
