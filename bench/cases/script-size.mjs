// Size of each page's program, gzip, as a web view downloads it over https.
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';

const PROGRAMS = [
  ['post page script', 'dist/post/js/post.js', '≤ 45 KB from files, ≤ 50 KB over https'],
  ['editor page script', 'dist/build/js/editor.js', '≤ 62 KB'],
];

export async function run() {
  const rows = [];
  for (const [name, path, aim] of PROGRAMS) {
    const bytes = gzipSync(await readFile(path), { level: 9 }).length;
    rows.push({ name: `${name} (gzip)`, value: bytes / 1024, unit: 'KB', aim });
  }
  return rows;
}
