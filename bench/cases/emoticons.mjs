// Emoticon catalogue costs: token replacement over a long body, picture-to-token lookups and the
// catalogue's start-up, measured in Chromium on the shared module; picture drawing in Node.
import { buildIife } from '../../scripts/iife.mjs';
import { emoticonPictures } from '../../scripts/gen-emoticons.mjs';
import { median } from '../stats.mjs';

const bundleModule = () => buildIife({ entry: 'src/shared/emoticons/index.ts', name: 'emoticons' });

/**
 * Playwright sends this function to the page as source text, so it cannot use the imports above,
 * `median` included. It needs `window.emoticons` to be set beforehand.
 */
function measureInPage() {
  const { IMAGE_EMOTICONS, replaceTokens, tokenForAddress } = window.emoticons;
  // Median of 50 samples, each the mean of a batch (the page clock ticks in 0.1 ms).
  const time = (batch, fn) => {
    // Ten untimed calls let the engine warm up before sampling.
    for (let i = 0; i < 10; i++) fn();
    const samples = [];
    for (let i = 0; i < 50; i++) {
      const start = performance.now();
      for (let j = 0; j < batch; j++) fn();
      // Dividing by the batch shrinks the clock's step: 0.1 ms over 200 calls is 0.5 µs a call.
      samples.push((performance.now() - start) / batch);
    }
    return samples.sort((a, b) => a - b)[25];
  };
  // About 200 KB of paragraphs, links, pictures and stray brackets, with 40 tokens spread through it.
  const paragraph = (i) =>
    `<p class="ql-align-center">第${i}段 some text [not a token] and <a href="https://x.example/${i}">a link</a>, ` +
    `<img src="https://i0.img.example/mqo/ombrix/${i}.png" data-picurl="p" original-width="640" original-height="480"> ` +
    'lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore.</p>';
  const parts = [];
  for (let i = 0; parts.join('').length < 200_000; i++) parts.push(paragraph(i));
  // Rounding down keeps the last index, 39 × `step`, inside the array: 600 parts would give a step
  // of 15 and a last index of 585.
  const step = Math.floor(parts.length / 40);
  // Stepping 37 rows at a time (0, 37, 74 and on, wrapping at the end) draws tokens from across
  // the catalogue rather than its first rows. Each lands after a paragraph's closing tag.
  for (let k = 0; k < 40; k++) parts[k * step] += IMAGE_EMOTICONS[(k * 37) % IMAGE_EMOTICONS.length].txt;
  const body = parts.join('');
  const last = IMAGE_EMOTICONS[IMAGE_EMOTICONS.length - 1];
  // The picture count comes from a separate, untimed call, and `?? []` turns a failed match into
  // 0. Lookups are multiplied by 1000 to give µs.
  return {
    kb: body.length / 1024,
    replace: time(10, () => replaceTokens(body, false)),
    pictures: (replaceTokens(body, true).match(/class="emoticons"/g) ?? []).length,
    lookupLast: time(200, () => tokenForAddress(`file:///android_asset/web${last.file.slice(2)}`)) * 1000,
    lookupMiss: time(200, () => tokenForAddress('https://i0.img.example/mqo/ombrix/not-an-emoticon.png')) * 1000,
  };
}

export async function run(ctx) {
  const code = await bundleModule();
  const page = await ctx.open('post/index.html');
  const loads = [];
  for (let i = 0; i < 5; i++) {
    loads.push(
      await page.evaluate(
        (source) => {
          const start = performance.now();
          // A `var` inside `new Function` would stay local to it, so the bundle's opening
          // declaration is rewritten below as an assignment to `window`. Compiling is timed
          // together with running.
          new Function(source)();
          return performance.now() - start;
        },
        code.replace('var emoticons=', 'window.emoticons='),
      ),
    );
  }
  // Uses the module left on `window` by the last load, so it must follow the loop and precede the
  // close.
  const m = await page.evaluate(measureInPage);
  await page.context().close();

  const draws = [];
  let bytes = 0;
  for (let i = 0; i < 3; i++) {
    const start = performance.now();
    // Assigned afresh each round, so it holds the size of one set, not three.
    bytes = emoticonPictures().reduce((sum, p) => sum + p.bytes.length, 0);
    draws.push(performance.now() - start);
  }
  return [
    { name: 'catalogue start-up (318 rows)', value: median(loads), unit: 'ms', aim: '< 1 ms' },
    {
      name: `replaceTokens, ${m.kb.toFixed(0)} KB body, ${m.pictures} tokens`,
      value: m.replace,
      unit: 'ms',
      aim: '< 1 ms',
    },
    { name: 'tokenForAddress, last row', value: m.lookupLast, unit: 'µs', aim: '< 50 µs' },
    { name: 'tokenForAddress, no match', value: m.lookupMiss, unit: 'µs', aim: '< 50 µs' },
    { name: 'draw all emoticon pictures (Node)', value: median(draws), unit: 'ms', aim: '< 1000 ms' },
    { name: 'emoticon pictures, total size', value: bytes / 1024, unit: 'KB', aim: '< 400 KB' },
  ];
}
