// Size of each page's program, gzip, as a web view reads it from the package or downloads it over
// https (the same files either way). What the post page runs before its first draw is what its HTML
// names; the comment area's script is added by start-up and runs after that draw, the dialogs'
// script on a moderator's first dialog, the development mode's only when the address asks for it.
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';

const gzipKB = async (path) => gzipSync(await readFile(path), { level: 9 }).length / 1024;

/** The scripts a page's HTML names, as paths inside dist/. */
async function scriptsOf(page) {
  const html = await readFile(`dist/${page}`, 'utf8');
  const folder = page.slice(0, page.lastIndexOf('/') + 1);
  return [...html.matchAll(/<script[^>]*\ssrc="\.\/([^"]+)"/g)].map(([, src]) => `dist/${folder}${src}`);
}

const LATER = [
  [
    'post page comment area script',
    'dist/post/js/post-comments.js',
    'asked for at start-up, runs after the first draw',
  ],
  ['post page dialogs script', 'dist/post/js/post-dialogs.js', "loaded on a moderator's first dialog"],
  ['post page development mode script', 'dist/post/js/post-dev.js', 'loaded only with "dev" in the address'],
  ['editor page script', 'dist/build/js/editor.js', '≤ 62 KB'],
];

export async function run() {
  const first = await scriptsOf('post/index.html');
  const sizes = await Promise.all(first.map(gzipKB));
  const rows = [
    {
      name: `post page before the first draw (${first.map((path) => path.split('/').pop()).join(' + ')}, gzip)`,
      value: sizes.reduce((sum, size) => sum + size, 0),
      unit: 'KB',
      aim: '≤ 45 KB from files, ≤ 50 KB over https',
    },
  ];
  for (const [name, path, aim] of LATER)
    rows.push({ name: `${name} (gzip)`, value: await gzipKB(path), unit: 'KB', aim });
  return rows;
}
