// Bundles a test harness module into one classic script, built as the pages are, to be added to a
// page after it loaded.
import { buildIife } from '../../scripts/iife.mjs';

// Errors only: the fuzz harness carries fast-check, whose BigInt literals the web views' targets
// cannot lower (each one a warning); the Chromium the tests run in takes them as they are.
export const bundleHarness = (entry: string): Promise<string> =>
  buildIife({ entry, name: 'harness', logLevel: 'error' });
