// Draws docs/simulator.png, the README's picture of the host simulator, from the running code:
// the built package on a fresh forum, two phones (a member on Android, a moderator on iOS in the
// dark theme) and the message log after a like and an opened comment menu.
// Usage: npm run screenshot (builds the package first when dist/ is missing)
import { chromium } from '@playwright/test';
import { existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../bench/chromium.mjs';
import { startServer } from '../dev/server.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'docs', 'simulator.png');

if (!existsSync(join(root, 'dist', 'post', 'index.html'))) {
  const { buildAll } = await import('./build.mjs');
  await buildAll();
}
const server = await startServer({ port: 0 });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ viewport: { width: 1680, height: 900 } });
  await page.goto(`http://127.0.0.1:${server.address().port}/?post=1002&viewer=member&width=390&phones=2`);
  await page.locator('body[data-ready]').waitFor();
  const member = page.frameLocator('#phone-1 iframe.main-view');
  const likes = member.locator('.like-box .bar-count');
  const before = await likes.textContent();
  await member.locator('.like-box').click();
  await page.waitForFunction(
    (text) =>
      document.querySelector('#phone-1 iframe').contentDocument.querySelector('.like-box .bar-count')?.textContent !==
      text,
    before,
  );
  await page
    .locator('#phone-2 .native-mask')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  await page.locator('#phone-2 select[name="form"]').selectOption('ios');
  await page.locator('#phone-2 select[name="theme"]').selectOption('dark');
  const moderator = page.frameLocator('#phone-2 iframe.main-view');
  await moderator.locator('.post-bottom-bar').waitFor();
  const floor = moderator.locator('[data-floor="1"] .post-article-content').first();
  await floor.scrollIntoViewIfNeeded();
  const box = await floor.boundingBox();
  await page.mouse.move(box.x + 20, box.y + 10);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await page.locator('#phone-2 .native-sheet').waitFor();
  // Let the lazy loader draw the pictures in view.
  await page.waitForTimeout(1200);
  await mkdir(dirname(out), { recursive: true });
  await page.screenshot({ path: out });
  console.log(`written ${out}`);
} finally {
  await browser.close();
  server.close();
}
