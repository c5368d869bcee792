// Bundles a test harness module into one classic script, built as the pages are, to be added to a
// page after it loaded.
import { buildIife } from '../../scripts/iife.mjs';

export const bundleHarness = (entry: string): Promise<string> => buildIife({ entry, name: 'harness' });
