// Time from the host's `getTieData` to the article painted, for a typical post and a 200 KB one, in a
// fresh page, beside its floor: the same final markup placed by one `innerHTML` in a fresh static
// page (the post page's shell and sheets, no script).
import { readFile } from 'node:fs/promises';
import { median } from '../stats.mjs';
import { author, post, SERVER_TIME } from '../../test-support/records.mjs';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 12; Pixel 6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36 ombrix_app/3.2';
const RUNS = 11;

const picture = (i) =>
  `<p><img src="https://i0.img.ombrix.example/mqo/article/${i.toString(16).padStart(40, '0')}.png" data-picurl="" original-width="1080" original-height="720"></p>`;
const paragraph = (i, token) =>
  `<p>第${i}段：今天的副本开荒记录，队伍配置与打法要点${token ? '[大黄脸_微笑]' : ''}，记得先清小怪再拉首领，注意躲开地面的红圈。</p>`;
const video = (i) =>
  `<code-video src="https://player.ombrix.example/player.html?aid=${i}" data-picurl=""></code-video>`;

/** About `bytes` of body: text with `pictures` pictures, `tokens` emoticon tokens and `videos` videos spread through it. */
function bodyOf(bytes, { pictures, tokens, videos }) {
  const text = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const part = paragraph(i, false);
    text.push(part);
    size += Buffer.byteLength(part);
  }
  const every = (n) => Math.max(1, Math.floor(text.length / Math.max(n, 1)));
  return text
    .map((part, i) => {
      let out = i % every(tokens) === 0 && i / every(tokens) < tokens ? paragraph(i, true) : part;
      if (i % every(pictures) === 0 && i / every(pictures) < pictures) out += picture(i);
      if (i % every(videos) === 0 && i / every(videos) < videos) out += video(i);
      return out;
    })
    .join('');
}

const postRecord = (content) =>
  post({
    title: '新手开荒指南：从零开始的第一周',
    content,
    user: author({ avatar: '', level: 12, widget: {} }),
    create_time: SERVER_TIME - 5 * 3600,
    last_edited_time: SERVER_TIME - 3600,
    post_tags: [{ name: '攻略', topic_id: 11 }],
    comment_count: 321,
  });

async function freshPage(ctx) {
  const page = await ctx.open('post/index.html', { userAgent: ANDROID });
  await page.waitForFunction(() => typeof window.getTieData === 'function');
  await page.waitForTimeout(50);
  return page;
}

/** Milliseconds from `getTieData` at a frame's start to that frame painted; also the markup drawn. */
async function articlePaint(ctx, envelope) {
  const page = await freshPage(ctx);
  const result = await page.evaluate(async (data) => {
    const ms = await window.__toPaint(() => window.getTieData(data));
    if (!document.querySelector('.post-article .post-article-attach')) throw new Error('the article was not drawn');
    return { ms, markup: document.getElementById('root').innerHTML };
  }, envelope);
  await page.context().close();
  return result;
}

/** The post page's shell with the light sheet on and no script: where the floor's markup goes. */
const staticShell = async () =>
  (await readFile('dist/post/index.html', 'utf8'))
    .replace(/<script[^>]*><\/script>/g, '')
    .replace(/(id="light_css"[^>]*) disabled/, '$1');

/** The same final markup placed by one `innerHTML` assignment in a fresh static page, to the frame painted. */
async function markupPaint(ctx, markup) {
  const page = await ctx.open('post/floor.html', { userAgent: ANDROID, html: await staticShell() });
  await page.waitForTimeout(50);
  const ms = await page.evaluate(
    (html) => window.__toPaint(() => (document.getElementById('root').innerHTML = html)),
    markup,
  );
  await page.context().close();
  return ms;
}

export async function run(ctx) {
  const cases = [
    ['typical post (3 KB, 3 pictures)', bodyOf(3 * 1024, { pictures: 3, tokens: 2, videos: 0 }), '≤ 1.0×'],
    [
      '200 KB post (300 pictures, 40 emoticons, 10 videos)',
      bodyOf(200 * 1024, { pictures: 300, tokens: 40, videos: 10 }),
      '',
    ],
  ];
  const rows = [];
  for (const [name, content, aim] of cases) {
    const envelope = JSON.stringify({ data: [postRecord(content)] });
    const page = [];
    const plain = [];
    for (let i = 0; i < RUNS; i++) {
      const { ms, markup } = await articlePaint(ctx, envelope);
      page.push(ms);
      plain.push(await markupPaint(ctx, markup));
    }
    rows.push({
      name: `getTieData to article painted, fresh page, ${name}`,
      value: median(page),
      floor: median(plain),
      unit: 'ms',
      aim,
    });
  }
  return rows;
}
