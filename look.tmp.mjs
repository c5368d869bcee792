import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 1680, height: 900 } });
await page.goto('http://127.0.0.1:5221/?phones=2');
await page.waitForSelector('body[data-ready]');
console.log(await page.evaluate(() => [...document.querySelectorAll('.phones, .phone-column, .phone-controls, .phone-body, .phone, .phone-side')].map((e) => `${e.className} ${e.getBoundingClientRect().width}x${e.getBoundingClientRect().height} @${e.getBoundingClientRect().x},${e.getBoundingClientRect().y}`)));
await browser.close();
