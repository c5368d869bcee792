// The editor page loading large stored content: 256 KB and 1 MB of paragraphs, empty lines,
// emoticon tokens, lines of tokens and pictures, so that the growth from one size to the other shows.
import { median } from '../stats.mjs';

const CDN = 'https://i0.img.ombrix.example/mqo/ombrix';

/** Stored content of about `size` characters. */
function largeDocument(size) {
  const blocks = [];
  let length = 0;
  for (let i = 0; length < size; i++) {
    const block = [
      `<p>第${i}段 words of text [大黄脸_微笑] and more words</p>`,
      '<p></p>',
      '[大黄脸_微笑][大黄脸_微笑]\n[大黄脸_微笑]\n',
      `<p class="ql-align-center"><img src="${CDN}/${i}.jpg" data-picurl="${CDN}/${i}.jpg"></p>`,
    ][i % 4];
    blocks.push(block);
    length += block.length;
  }
  return blocks.join('');
}

export async function run(ctx) {
  const page = await ctx.open('build/index.html', { userAgent: 'Mozilla/5.0 (Linux; Android 12) ombrix_app/3.2' });
  const sizes = [256 * 1024, 1024 * 1024];
  const times = [];
  for (const size of sizes) {
    const content = largeDocument(size);
    times.push(
      await page.evaluate((stored) => {
        const once = () => {
          const start = performance.now();
          window.setEditorContent({ content: stored });
          return performance.now() - start;
        };
        return [once(), once(), once()];
      }, content),
    );
  }
  await page.context().close();
  const [small, large] = times.map(median);
  return [
    { name: 'import of 256 KB of mixed stored content (median of 3)', value: small, unit: 'ms', aim: '' },
    { name: 'import of 1 MB of mixed stored content (median of 3)', value: large, unit: 'ms', aim: '< 2000 ms' },
    { name: '  growth from 256 KB to 1 MB (linear: 4)', value: large / small, unit: '×', aim: '≈ 4' },
  ];
}
