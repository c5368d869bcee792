// @ts-check
// The one way a classic-script bundle is built: the page bundles, the browser tests' harness
// bundles and the benchmark's bundles all come from here, so what is tested and measured is built
// as what ships (same targets, defines, aliases, minification).
import { build } from 'vite';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { settingsDefine } from './settings.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The web views in the field: Chrome 69 on Android, Safari 12 on iOS. */
export const TARGETS = ['es2018', 'chrome69', 'safari12'];

// One copy of the two lodash functions the editor engine and its delta library both use.
const SHARED_LODASH = {
  'lodash.clonedeep': join(root, 'scripts/shims/lodash-clonedeep.cjs'),
  'lodash.isequal': join(root, 'scripts/shims/lodash-isequal.cjs'),
};

/**
 * @typedef {object} IifeBundle
 * @property {string} entry entry module, absolute or relative to the repository
 * @property {string} [name] the page-global the bundle's exports are assigned to
 * @property {string} [outDir] folder the bundle is written to; without it nothing is written
 * @property {string} [file] the bundle's file name
 * @property {import('vite').PluginOption[]} [plugins]
 * @property {import('vite').LogLevel} [logLevel] what the build reports; warnings by default
 */

/**
 * Builds one entry module into one IIFE script; resolves to the script's code.
 * @param {IifeBundle} bundle
 * @returns {Promise<string>}
 */
export async function buildIife({
  entry,
  name = 'ombrix',
  outDir,
  file = 'bundle.js',
  plugins = [],
  logLevel = 'warn',
}) {
  const result = await build({
    configFile: false,
    root,
    logLevel,
    base: './',
    // Library mode leaves process.env.NODE_ENV in dependencies' code: the settings define it too.
    define: settingsDefine(),
    resolve: { alias: SHARED_LODASH },
    oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
    plugins,
    build: {
      write: outDir !== undefined,
      outDir: outDir ?? join(root, 'dist'),
      emptyOutDir: false,
      target: TARGETS,
      minify: true,
      copyPublicDir: false,
      lib: { entry: resolve(root, entry), formats: ['iife'], name, fileName: () => file },
    },
  });
  const [output] = /** @type {import('vite').Rollup.RollupOutput[]} */ ([result].flat());
  return output.output[0].code;
}
