// Builds the content package into dist/: one IIFE bundle per page, HTML shells and static files.
import { cp, mkdir, rm, copyFile, readFile, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readSettings } from './settings.mjs';
import { buildIife } from './iife.mjs';
import { pictureHandlers, withPolicy } from './csp.mjs';
import { writeEmoticonPictures } from './gen-emoticons.mjs';
import { THEMES, themeSheet } from '../src/post/styles/themes.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');

/**
 * Page bundles: entry module, output folder inside dist/, bundle file name. A script the post page
 * adds later names the page's bundles it must not repeat a module of (`sharesWith`) and the module
 * and page-global of the bindings the page hands it (`handover`).
 */
export const BUNDLES = [
  { entry: 'src/post/main.tsx', outDir: 'post/js', file: 'post.js' },
  {
    entry: 'src/post/views/comment-area/comment-area.tsx',
    outDir: 'post/js',
    file: 'post-comments.js',
    sharesWith: ['post.js'],
    handover: { module: 'src/post/views/comment-area/shared.ts', global: 'commentAreaBase' },
  },
  {
    entry: 'src/post/moderation/dialogs/dialogs.tsx',
    outDir: 'post/js',
    file: 'post-dialogs.js',
    sharesWith: ['post.js', 'post-comments.js'],
    handover: { module: 'src/post/moderation/dialogs/shared.ts', global: 'moderationDialogBase' },
  },
  {
    entry: 'src/post/dev-mode/dev-mode.ts',
    outDir: 'post/js',
    file: 'post-dev.js',
    sharesWith: ['post.js', 'post-comments.js', 'post-dialogs.js'],
    handover: { module: 'src/post/dev-mode/shared.ts', global: 'devModeBase' },
  },
  { entry: 'src/editor/main.ts', outDir: 'build/js', file: 'editor.js' },
  { entry: 'src/side/agreement.ts', outDir: 'other/js', file: 'agreement.js' },
  { entry: 'src/side/log.ts', outDir: 'other/js', file: 'log.js' },
];

/** Static files: source in the repository, destination inside dist/. */
const STATIC_FILES = [
  ['pages/post.html', 'post/index.html'],
  ['pages/editor.html', 'build/index.html'],
  ['pages/agreement.html', 'other/agreement.html'],
  ['pages/log.html', 'other/log.html'],
  ['pages/service.html', 'service.html'],
  ['pages/license.txt', 'license.txt'],
  ['src/shared/styles/content.css', 'other/css/content.css'],
  ['src/side/agreement.css', 'other/css/agreement.css'],
  ['src/shared/styles/log-table.css', 'other/css/log-table.css'],
  ['node_modules/quill/dist/quill.core.css', 'build/css/quill.core.css'],
  ['src/editor/styles/editor.css', 'build/css/editor.css'],
  ['src/editor/styles/dark.css', 'build/css/dark.css'],
];

/** What each page's Content-Security-Policy allows beyond its own scripts and styles (see csp.mjs). */
const PAGE_NEEDS = {
  'post/index.html': { handlers: true, frames: true, connect: true },
  'build/index.html': { frames: true },
};

/**
 * Style sheets that are always on, joined in cascade order into one file per page so that a page
 * served over https asks for one sheet; the theme sheets stay apart because setTheme toggles them.
 */
const JOINED_SHEETS = [
  [
    'post/css/post.css',
    [
      'src/post/styles/base.css',
      'src/shared/styles/content.css',
      'src/post/styles/dialogs.css',
      'src/post/styles/marks.css',
      'src/shared/styles/log-table.css',
      'src/post/styles/vote.css',
      'src/post/styles/torch.css',
    ],
  ],
];

/** Asset folders copied whole when present. */
const STATIC_DIRS = [
  ['assets/post-media', 'post/static/media'],
  ['assets/editor-images', 'build/images'],
];

/** Records the modules a page's bundle holds, so a script loaded later can be checked against it. */
function recordModules(into) {
  return {
    name: 'record-modules',
    generateBundle(_, bundle) {
      for (const chunk of Object.values(bundle))
        // The bindings read from the page (virtual modules, "\0…") are no copies.
        if (chunk.type === 'chunk') for (const id of chunk.moduleIds) if (!id.startsWith('\0')) into.add(id);
    },
  };
}

/**
 * Builds a script loaded later against the page's own: each module the handover module re-exports
 * from (its `export { a, b as c } from '…'` lines) is replaced by the bindings the page handed over
 * in its global, so an import of a binding not handed over fails the build, and so does a module
 * that would be a second copy of one in the page's bundle.
 */
function shareFromPage(handover, pageModules) {
  const shared = new Map();
  return {
    name: 'share-from-page',
    enforce: 'pre',
    async buildStart() {
      const listing = join(root, handover.module);
      const source = await readFile(listing, 'utf8');
      for (const [, list, specifier] of source.matchAll(/^export \{([^}]*)\} from '([^']+)';$/gm)) {
        const resolved = await this.resolve(specifier, listing);
        if (!resolved) this.error(`${handover.module}: cannot resolve ${specifier}`);
        const bindings = list
          .split(',')
          .map((item) => item.trim())
          .filter(Boolean)
          .map((item) => item.split(/\s+as\s+/));
        shared.set(
          resolved.id,
          bindings.map(([name, as = name]) => `export const ${name} = ${handover.global}.${as};`).join('\n'),
        );
      }
    },
    async resolveId(source, importer) {
      if (!importer || importer.startsWith('\0')) return null;
      const resolved = await this.resolve(source, importer, { skipSelf: true });
      return resolved && shared.has(resolved.id) ? `\0page:${resolved.id}` : null;
    },
    load(id) {
      return id.startsWith('\0page:') ? shared.get(id.slice('\0page:'.length)) : null;
    },
    generateBundle(_, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const copies = chunk.moduleIds.filter((id) => pageModules.some((modules) => modules.has(id)));
        if (copies.length)
          this.error(
            `also in another of the page's bundles, hand them over in ${handover.module}: ${copies.join(', ')}`,
          );
      }
    },
  };
}

const bundleModules = new Map();

async function buildBundle({ entry, outDir, file, sharesWith, handover }) {
  const modules = new Set();
  bundleModules.set(file, modules);
  const shared = handover
    ? [
        shareFromPage(
          handover,
          sharesWith.map((name) => bundleModules.get(name)),
        ),
      ]
    : [];
  await buildIife({ entry, outDir: join(dist, outDir), file, plugins: [recordModules(modules), ...shared] });
}

export async function buildAll() {
  await rm(dist, { recursive: true, force: true });
  for (const bundle of BUNDLES) await buildBundle(bundle);
  // The editor's development program is the same build, loaded when the address contains "?dev".
  await mkdir(join(dist, 'build/js_dev'), { recursive: true });
  await copyFile(join(dist, 'build/js/editor.js'), join(dist, 'build/js_dev/editor.js'));
  const settings = readSettings();
  const handlers = await pictureHandlers(root);
  for (const [from, to] of STATIC_FILES) {
    await mkdir(dirname(join(dist, to)), { recursive: true });
    if (!to.endsWith('.html')) {
      await copyFile(join(root, from), join(dist, to));
      continue;
    }
    const needs = PAGE_NEEDS[to] ?? {};
    const html = await readFile(join(root, from), 'utf8');
    await writeFile(join(dist, to), withPolicy(html, settings, { ...needs, handlers: needs.handlers ? handlers : [] }));
  }
  for (const [to, sources] of JOINED_SHEETS) {
    const parts = await Promise.all(sources.map((from) => readFile(join(root, from), 'utf8')));
    await mkdir(dirname(join(dist, to)), { recursive: true });
    await writeFile(join(dist, to), parts.join('\n'));
  }
  // The post page's light and dark sheets, from one table of themed looks.
  for (const theme of THEMES) await writeFile(join(dist, `post/css/${theme}.css`), themeSheet(theme));
  for (const [from, to] of STATIC_DIRS) {
    if (existsSync(join(root, from))) await cp(join(root, from), join(dist, to), { recursive: true });
  }
  // The emoticon pictures are drawn at build time, so no binary is kept in the repository.
  await writeEmoticonPictures(dist);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await buildAll();
  console.log(`content package written to ${dist}`);
}
