/*
 * Sets up the test run: happy-dom supplies `window` and `document`, and JSX compiles to Preact's
 * automatic runtime.
 */
import { defineConfig } from 'vitest/config';
import { settingsDefine } from './scripts/settings.mjs';

export default defineConfig({
  define: settingsDefine(),
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'test-support/**/*.test.ts', 'dev/**/*.test.mjs'],
    environment: 'happy-dom',
  },
});
