// Bundles a test harness module into one classic script, to be added to a page after it loaded.
import { build, type Rollup } from 'vite';
import { settingsDefine } from '../../scripts/settings.mjs';

export async function bundleHarness(entry: string): Promise<string> {
  const result = (await build({
    configFile: false,
    logLevel: 'warn',
    define: settingsDefine(),
    build: {
      write: false,
      minify: false,
      target: 'chrome69',
      lib: { entry, formats: ['iife'], name: 'harness', fileName: () => 'harness.js' },
    },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const output = Array.isArray(result) ? result[0] : result;
  return output.output[0].code;
}
