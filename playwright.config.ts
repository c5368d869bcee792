/*
 * Runs the browser specs in Chromium with a phone-sized viewport, against a local server that
 * Playwright starts and stops itself. The port feeds both the server command and the base URL, so
 * specs can open relative paths.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/chromium';

/**
 * An unset, non-numeric or zero E2E_PORT gives NaN or 0, which falls back to 5187.
 */
const PORT = Number(process.env.E2E_PORT) || 5187;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  reporter: [['list']],
  timeout: 20_000,
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    browserName: 'chromium',
    viewport: { width: 360, height: 640 },
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `node dev/server.mjs --no-build --port ${PORT}`,
    url: `http://127.0.0.1:${PORT}/post/index.html`,
    reuseExistingServer: false,
  },
});
