// Finds the Chromium the tests drive (shared with the benchmark).
export { findChromium } from '../bench/chromium.mjs';
