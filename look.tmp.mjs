/*
 * Drives one post page, already being served on a local port, through a follow and a vote in
 * Chromium, printing the button text, alerts and vote counts to read by eye. It asserts nothing.
 * The post sits in an iframe while its alerts appear in the outer page, so the steps switch
 * between the two.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 1500, height: 900 } });
page.on('console', (m) => m.type() === 'error' && console.log('console', m.text(), m.location().url));
page.on('pageerror', (e) => console.log('pageerror', e));
await page.goto('http://127.0.0.1:5221/?post=1003&viewer=member');
await page.waitForSelector('body[data-ready]');
const post = page.frameLocator('#phone-1 iframe.main-view');
await post.locator('.post-bottom-bar').waitFor();
console.log('follow before', await post.locator('.btn-focus').first().textContent());
await post.locator('.btn-focus').first().click();
await page.waitForTimeout(500);
// The count does not wait for an element, so the pause before it gives an alert time to appear;
// one left open could cover the next click.
if (await page.locator('#phone-1 .native-alert').count()) { console.log('alert:', await page.locator('#phone-1 .native-alert').textContent()); await page.locator('#phone-1 .native-done').click(); }
await page.waitForTimeout(800);
console.log('follow after', await post.locator('.btn-focus').first().textContent());
await post.locator('.txt-a').first().click();
await post.locator('.button', { hasText: '投票' }).click();
await page.waitForTimeout(300);
if (await page.locator('#phone-1 .native-alert').count()) { console.log('alert:', await page.locator('#phone-1 .native-alert').textContent()); await page.locator('#phone-1 .native-done').click(); }
await page.waitForTimeout(800);
console.log('after vote', await post.locator('.count').allTextContents());
await page.screenshot({ path: '/tmp/look.png' });
await browser.close();
