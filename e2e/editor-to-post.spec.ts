// Content composed in the editor and exported shows the same structure on the post page.
import { test, expect, openWithHost, USER_AGENTS } from './fake-host';
import { editing, exportRecord, openEditor } from './editor-host';
import { postEnvelope, servePictures } from './content-page';

// Applies to the browser context, so the post page opened later from the same context has this
// user agent as well.
test.use({ userAgent: USER_AGENTS.android });

const UPLOADED = 'https://i0.img.ombrix.example/mqo/ombrix/0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f.jpg';
const PLAYER = 'https://player.ombrix.example/player.html?vid=77';

test('editor export drawn by the post page keeps every construct', async ({ page, context }) => {
  const host = await openEditor(page, 'android');
  // The ordered list is loaded as stored content; the remaining blocks are composed after it by
  // typing and host calls.
  await host.call('setEditorContent', { content: '<ol><li>first</li><li>second</li></ol>' });
  await editing(page).click();
  await page.keyboard.press('Control+End');
  await page.keyboard.press('Enter');
  // Enter has opened a third, empty item. Toggling here takes it out of the list, which is why the
  // post must show two items followed by a paragraph.
  await host.call('toggleSelectionBlockType', 'list');
  await page.keyboard.type('Intro ');
  await host.call('insertMedias', { type: 'LINK', url: 'https://e.example/a', txt: 'site' });
  await page.keyboard.type(' and ');
  await host.call('insertMedias', { type: 'AT', txt: 'bob', id: 42 });
  await host.call('insertFocus');
  await page.keyboard.press('End');
  await page.keyboard.press('Enter');
  await page.keyboard.type('Heading');
  // Toggled after the typing, so the block holding the caret changes as a whole and keeps its
  // text.
  await host.call('toggleSelectionBlockType', 'header1');
  await page.keyboard.press('Enter');
  await page.keyboard.type('quoted');
  await host.call('toggleSelectionBlockType', 'blockquote');
  await page.keyboard.press('Enter');
  // The line after Enter is still in the quote; this second toggle releases it, so "item one"
  // stays out of the blockquote. The list and the hidden block are left in the same way.
  await host.call('toggleSelectionBlockType', 'blockquote');
  await page.keyboard.type('item one');
  await host.call('toggleSelectionBlockType', 'list');
  await page.keyboard.press('Enter');
  await page.keyboard.type('item two');
  await page.keyboard.press('Enter');
  await host.call('toggleSelectionBlockType', 'list');
  await page.keyboard.type('secret');
  await host.call('toggleSelectionBlockType', 'hidden');
  await page.keyboard.press('Enter');
  await host.call('toggleSelectionBlockType', 'hidden');
  await host.call('insertMedias', { type: 'EMOT', url: '../emot/dhl/01.png' });
  await host.call('insertMedias', { type: 'EMOTXT', txt: '(笑)' });
  await host.call('insertMedias', { type: 'IMAGE', url: 'file:///tmp/photo.jpg' });
  // The holdurl must repeat the local address inserted just before, as it names the picture to be
  // swapped for the uploaded one.
  await host.call('replaceImg', { holdurl: 'file:///tmp/photo.jpg', url: UPLOADED, width: 800, height: 600 });
  await host.call('insertMedias', {
    type: 'VIDEO',
    url: PLAYER,
    picurl: 'https://i0.img.ombrix.example/mqo/article/cover.png',
  });
  await host.call('toggleSelectionBlockType', 'hr');
  await page.keyboard.type('end');
  const { content } = await exportRecord(host);

  const post = await context.newPage();
  await servePictures(post);
  const postHost = await openWithHost(post, '/post/index.html', { platform: 'android' });
  // Calling getTieData before the page's scripts have defined it would throw.
  await post.waitForFunction(() => typeof (window as never as Record<string, unknown>).getTieData === 'function');
  await postHost.call('getTieData', postEnvelope(content));
  const body = post.locator('.article-body > .post-article-content');
  await expect(body.locator('ol > li')).toHaveText(['first', 'second']);
  // The post page draws links as its own inert `url` elements and opens them through the host.
  const links = body.locator('p', { hasText: 'Intro' }).locator('url.url');
  // An array demands exactly these links in this order.
  await expect(links).toHaveText(['site', '@bob']);
  // Reads the attributes as written; the href property of an ordinary link would give resolved
  // addresses instead.
  expect(await links.evaluateAll((els) => els.map((el) => el.getAttribute('href')))).toEqual([
    'https://e.example/a',
    '/user/42/news',
  ]);
  await expect(body.locator('h1')).toHaveText('Heading');
  await expect(body.locator('blockquote')).toHaveText('quoted');
  await expect(body.locator('ul > li')).toHaveText(['item one', 'item two']);
  await expect(body.locator('.ql-hidden article')).toHaveText('secret');
  await expect(body.locator('img.emoticons')).toHaveAttribute('alt', '大黄脸_微笑');
  await expect(body.getByText('(笑)')).toHaveCount(1);
  await expect(body.locator('iframe.ql-video')).toHaveAttribute('src', PLAYER);
  await expect(body.locator('hr.hr')).toHaveCount(1);
  // Emoticons are images too and are left out. The address is taken from data-src when that is
  // present, otherwise from src.
  const pictures = await body
    .locator('img:not(.emoticons)')
    .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('data-src') ?? img.getAttribute('src')));
  // Exactly one picture means the local placeholder did not survive beside its replacement.
  expect(pictures).toHaveLength(1);
  expect(pictures[0]).toContain('/mqo/ombrix/0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f.jpg');
  // Comparing the complete sequence of top-level blocks catches an extra, missing or merged block
  // that the separate checks above would miss. The div stands where the hidden text was composed
  // and the last paragraph holds "end".
  expect(await body.evaluate((el) => Array.from(el.children, (child) => child.tagName.toLowerCase()))).toEqual([
    'ol',
    'p',
    'h1',
    'blockquote',
    'ul',
    'div',
    'p',
    'p',
    'iframe',
    'hr',
    'p',
  ]);
});
