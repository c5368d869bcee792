import { defineConfig } from 'vitest/config';
import { settingsDefine } from './scripts/settings.mjs';

export default defineConfig({
  define: settingsDefine(),
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'dev/**/*.test.mjs'],
    environment: 'happy-dom',
  },
});
