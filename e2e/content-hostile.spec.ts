// Hostile stored content never runs script, on the post page (post body and floors) nor on the
// agreement page, even when every element of it is tapped and hovered.
import type { Page } from '@playwright/test';
import { test, expect, openWithHost, USER_AGENTS } from './fake-host';
import { HOSTILE_PAYLOADS } from '../test-support/hostile-payloads';
import { unsafeMarkup, watchForScript } from './hostile';
import { commentEnvelope, openPost, postEnvelope, servePictures } from './content-page';

test.use({ userAgent: USER_AGENTS.android });

/**
 * Taps and hovers every element inside the content containers, then lets pictures settle. Live
 * links (the agreement page keeps them) are not tapped: they would leave the page, and their
 * addresses are checked instead.
 */
async function poke(page: Page, settleMs: number): Promise<void> {
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll('.post-article-content *'))) {
      if (el.closest('a[href]')) continue;
      for (const type of ['mouseover', 'click', 'focus']) el.dispatchEvent(new MouseEvent(type, { bubbles: true }));
    }
  });
  await page.waitForTimeout(settleMs);
}

const foreignHandlers = (page: Page) => unsafeMarkup(page, '.post-article-content');

test('the post body and the floors run none of the hostile payloads', async ({ page }) => {
  test.slow();
  const ran = await watchForScript(page);
  await servePictures(page);
  const host = await openPost(page);
  await host.call('getComment', JSON.stringify(commentEnvelope([...HOSTILE_PAYLOADS])));
  for (const payload of HOSTILE_PAYLOADS) {
    await host.call('getTieData', postEnvelope(payload));
    expect(await foreignHandlers(page), payload).toEqual([]);
  }
  await host.call('getTieData', postEnvelope(HOSTILE_PAYLOADS.join('')));
  await poke(page, 800);
  expect(await foreignHandlers(page)).toEqual([]);
  expect(await page.locator('.ancomment-floor .post-article-content').count()).toBe(HOSTILE_PAYLOADS.length);
  expect(ran).toEqual([]);
});

test('the agreement page runs none of the hostile payloads', async ({ page }) => {
  test.slow();
  const ran = await watchForScript(page);
  const host = await openWithHost(page, '/other/agreement.html', { platform: 'android' });
  for (const payload of HOSTILE_PAYLOADS) {
    await host.call('setContent', { data: [{ content: payload }] });
    expect(await foreignHandlers(page), payload).toEqual([]);
    await poke(page, 100);
  }
  expect(ran).toEqual([]);
});
