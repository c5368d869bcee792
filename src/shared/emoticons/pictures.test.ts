// @vitest-environment node
// The generated emoticon pictures decode as what their names say, one distinct picture per row.
import { describe, expect, it } from 'vitest';
import { inflateSync } from 'node:zlib';
import { emoticonPictures } from '../../../scripts/gen-emoticons.mjs';
import { IMAGE_EMOTICONS } from './catalogue';

const pictures = emoticonPictures();

/**
 * Starts at 8 to pass the PNG signature. A chunk is a 4-byte length, a 4-byte type, the data and a
 * 4-byte CRC, so the step is the data length plus 12; an empty IEND still advances by 12 and ends
 * the loop.
 */
function pngChunks(bytes: Buffer) {
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    chunks.push({ type: bytes.toString('ascii', at + 4, at + 8), data: bytes.subarray(at + 8, at + 8 + length) });
    at += length + 12;
  }
  return chunks;
}

/** Decodes one GIF frame's LZW data back to palette indices. */
function lzwDecode(minCodeSize: number, data: number[]): number[] {
  // The end code is `clear + 1`. With a minimum code size of 2, clear is 4, end is 5, the first
  // free entry is 6 and codes start 3 bits wide.
  const clear = 1 << minCodeSize;
  const out: number[] = [];
  let table: number[][] = [];
  let size = 0;
  let prev: number[] | null = null;
  const reset = () => {
    // The two extra slots stand in for the clear and end codes, so that a code equals its table
    // index. Both codes are handled before the lookup, so those slots are not output.
    table = Array.from({ length: clear + 2 }, (_, i) => [i]);
    size = minCodeSize + 1;
    prev = null;
  };
  reset();
  for (let bit = 0; bit + size <= data.length * 8;) {
    let code = 0;
    // Bits come lowest first, and a code may straddle two bytes.
    for (let i = 0; i < size; i++, bit++) code |= ((data[bit >> 3] >> (bit & 7)) & 1) << i;
    if (code === clear) {
      reset();
      continue;
    }
    if (code === clear + 1) return out;
    // A code equal to the table length names the entry this very step is about to add: the
    // previous run plus its own first index. Right after a clear there is no previous run, so such
    // a code is an error.
    const entry: number[] | null =
      code < table.length ? table[code] : prev && code === table.length ? [...prev, prev[0]] : null;
    if (!entry) throw new Error(`bad LZW code ${code}`);
    out.push(...entry);
    if (prev && table.length < 4096) table.push([...prev, entry[0]]);
    // Widens as soon as the table fills the current width: 8 entries at 3 bits move the next code
    // to 4 bits. Width stops at 12 and the table at 4096.
    if (table.length === 1 << size && size < 12) size++;
    prev = entry;
  }
  throw new Error('no end code');
}

function gifFrames(bytes: Buffer) {
  expect(bytes.toString('ascii', 0, 6)).toBe('GIF89a');
  const size = [bytes.readUInt16LE(6), bytes.readUInt16LE(8)];
  // The low three bits give the palette size: 5 means 2 << 5 = 64 colours.
  const colours = 2 << (bytes[10] & 7);
  const frames: number[][] = [];
  const readBlocks = (at: number) => {
    const data: number[] = [];
    while (bytes[at] !== 0) {
      data.push(...bytes.subarray(at + 1, at + 1 + bytes[at]));
      at += bytes[at] + 1;
    }
    return { data, next: at + 1 };
  };
  // A 6-byte header and a 7-byte screen descriptor come first, then three bytes per colour.
  let at = 13 + 3 * colours;
  while (bytes[at] !== 0x3b) {
    if (bytes[at] === 0x21) at = readBlocks(at + 2).next;
    else if (bytes[at] === 0x2c) {
      // The descriptor takes 10 bytes and the minimum code size one, which holds for frames
      // without a palette of their own.
      const { data, next } = readBlocks(at + 11);
      frames.push(lzwDecode(bytes[at + 10], data));
      at = next;
    } else throw new Error(`unknown block ${bytes[at]} at ${at}`);
  }
  return { size, colours, frames };
}

describe('emoticon pictures', () => {
  it('has one distinct picture for every image row, at its packaged path', () => {
    // Catalogue files are relative to the page: "../emot/tz/01.png" loses its "../" to match the
    // packaged path.
    expect(pictures.map((p) => p.path)).toEqual(IMAGE_EMOTICONS.map((row) => row.file.slice(3)));
    expect(new Set(pictures.map((p) => p.bytes.toString('base64'))).size).toBe(pictures.length);
  });

  it('writes every ".png" row as a valid 64 by 64 palette PNG with a drawing in it', () => {
    for (const { path, bytes } of pictures.filter((p) => p.path.endsWith('.png'))) {
      expect(bytes.subarray(0, 8), path).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
      const chunks = pngChunks(bytes);
      expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'PLTE', 'tRNS', 'IDAT', 'IEND']);
      const [ihdr, plte, , idat] = chunks;
      expect([ihdr.data.readUInt32BE(0), ihdr.data.readUInt32BE(4), ihdr.data[8], ihdr.data[9]]).toEqual([
        64, 64, 8, 3,
      ]);
      const rows = inflateSync(idat.data);
      expect(rows.length).toBe(64 * 65);
      // The first byte of each 65-byte row is its filter type, not a pixel, so it is skipped.
      const indices = Array.from({ length: 64 }, (_, y) => [...rows.subarray(y * 65 + 1, y * 65 + 65)]).flat();
      const used = new Set(indices);
      expect(Math.max(...used), path).toBeLessThan(plte.data.length / 3);
      expect(used.size, `${path} colours`).toBeGreaterThan(2);
    }
  });

  it('writes every ".gif" row as a 64 by 64 animation of several different frames', () => {
    const gifs = pictures.filter((p) => p.path.endsWith('.gif'));
    // The fixed count keeps the loop below from passing on an empty list.
    expect(gifs).toHaveLength(9);
    for (const { path, bytes } of gifs) {
      const { size, colours, frames } = gifFrames(bytes);
      expect(size, path).toEqual([64, 64]);
      expect(frames.length, path).toBeGreaterThan(1);
      for (const frame of frames) {
        expect(frame).toHaveLength(64 * 64);
        expect(Math.max(...frame)).toBeLessThan(colours);
      }
      expect(new Set(frames.map((f) => f.join())).size, `${path} frames differ`).toBeGreaterThan(1);
    }
  });
});
