// Every host call of every page, and the answers of pending requests, fed seeded random and
// malformed arguments: no error escapes to the page, a raised error leaves the state as it was, the
// state tree stays copyable and a following valid call still draws. FUZZ_SEED and FUZZ_RUNS
// replay or widen a run.
import { appendFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test, expect, openWithHost, USER_AGENTS } from './fake-host';
import { bundleHarness } from './harness/bundle';
import type { Failure } from './harness/host-fuzz';

test.use({ userAgent: USER_AGENTS.android, bypassCSP: true }); // the harness is an inline script

const SEED = Number(process.env.FUZZ_SEED) || 20261224;
const RUNS = Number(process.env.FUZZ_RUNS) || 300;

const PAGES = [
  ['post', '/post/index.html'],
  ['editor', '/build/index.html'],
  ['agreement', '/other/agreement.html'],
  ['log', '/other/log.html'],
] as const;

let harness: string;
test.beforeAll(async () => {
  harness = await bundleHarness(resolve('e2e/harness/host-fuzz.ts'));
});

for (const [name, url] of PAGES) {
  test(`the ${name} page survives random host data`, async ({ page }) => {
    test.setTimeout(120_000);
    await page.addInitScript(() => {
      (window as unknown as { __ownBefore: string[] }).__ownBefore = Object.keys(window);
    });
    const host = await openWithHost(page, url, { platform: 'android' });
    await page.waitForLoadState('load');
    // The host calls are the functions the page's own scripts installed.
    const hostCalls = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown> & { __ownBefore: string[] };
      const before = new Set(w.__ownBefore);
      return Object.keys(w).filter((key) => !before.has(key) && typeof w[key] === 'function' && !key.startsWith('__'));
    });
    expect(hostCalls.length).toBeGreaterThan(0);
    await page.addScriptTag({ content: harness });
    if (process.env.FUZZ_TRACE) {
      page.on('console', (m) => appendFileSync(process.env.FUZZ_TRACE!, `${m.text().slice(0, 300)}\n`));
      await page.evaluate(() => ((window as unknown as { __fuzzTrace: boolean }).__fuzzTrace = true));
    }
    const { failures, tried } = await page.evaluate(
      ([page, calls, seed, runs]) =>
        (
          window as unknown as {
            __fuzzHostCalls(...a: unknown[]): Promise<{ failures: Failure[]; tried: Record<string, number> }>;
          }
        ).__fuzzHostCalls(page, calls, seed, runs),
      [name, hostCalls, SEED, RUNS] as const,
    );
    test.info().annotations.push({ type: 'cases tried', description: JSON.stringify(tried) });
    // Timers the calls started (floor jumps, notices) run out within the test.
    await page.waitForTimeout(1500);
    expect(failures).toEqual([]);
    // Calls that echo a record back to the host (reports, edits, log requests) carry its random
    // values in their messages: those are the host's own data, not messages the schema describes.
    await host.clear();
  });
}
