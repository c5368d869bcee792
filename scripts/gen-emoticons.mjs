// Draws the packaged emoticon pictures, one file per image row of the catalogue, into
// <out>/emot/<set key>/<nn>.<ext>. Node only: our own PNG and GIF encoders, nothing copied.
// Usage: node scripts/gen-emoticons.mjs [out folder, default dist]
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CATALOGUE_SETS, setRows } from '../src/shared/emoticons/sets/index.mjs';
import { SIZE, drawEmoticon } from './emot/art.mjs';
import { encodePng } from './emot/png.mjs';
import { encodeGif } from './emot/gif.mjs';

const FRAME_DELAY = 15; // hundredths of a second

/** Every picture of the catalogue: its path inside the package and its bytes. */
export function emoticonPictures() {
  return CATALOGUE_SETS.filter((set) => set.type === 'img').flatMap((set) =>
    setRows(set).map((row, index) => {
      const { colors, frames } = drawEmoticon(set.name, row, index);
      const bytes =
        row.ext === '.gif'
          ? encodeGif(SIZE, SIZE, colors, frames, FRAME_DELAY)
          : encodePng(SIZE, SIZE, colors, frames[0]);
      return { path: row.file.slice(3), bytes };
    }),
  );
}

export async function writeEmoticonPictures(outDir) {
  const pictures = emoticonPictures();
  await Promise.all(
    [...new Set(pictures.map((p) => dirname(join(outDir, p.path))))].map((dir) => mkdir(dir, { recursive: true })),
  );
  await Promise.all(pictures.map((p) => writeFile(join(outDir, p.path), p.bytes)));
  return pictures.length;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const out = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'dist'));
  const started = performance.now();
  const count = await writeEmoticonPictures(out);
  console.log(
    `${count} emoticon pictures written to ${join(out, 'emot')} in ${Math.round(performance.now() - started)} ms`,
  );
}
