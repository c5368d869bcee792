// @ts-check
// The image CDN's pictures served by the test itself, so content pictures load without a network.

/** A 1×1 PNG. */
export const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Answers every image CDN address of the page with the 1×1 picture.
 * @param {import('@playwright/test').Page} page
 * @returns {Promise<void>}
 */
export async function serveCdnPictures(page) {
  await page.route(/img\.ombrix\.example\//, (route) => route.fulfill({ contentType: 'image/png', body: PIXEL }));
}
