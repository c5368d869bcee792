// The editor page on a 50 KB document: import, export, and the work of one keystroke.
import { median } from '../stats.mjs';
const CDN = 'https://i0.img.ombrix.example/mqo/ombrix';

/** Stored content of about `size` characters, mixing every construct the editor writes. */
function storedDocument(size) {
  const blocks = [];
  let length = 0;
  for (let i = 0; length < size; i++) {
    const text = `第${i}段 some words of text, with <strong>bold</strong> and <a href="https://e.example/${i}">a link</a> [大黄脸_微笑]`;
    const block = [
      `<p>${text} and more plain words to fill the line.</p>`,
      `<h2>Heading ${i}</h2>`,
      `<blockquote>${text}</blockquote>`,
      `<ul><li>${text}</li><li>item ${i}</li></ul>`,
      `<div class="ql-hidden"><div class="ql-hidden-title"></div><div class="ql-hidden-box"><article>${text}</article></div></div>`,
      `<p class="ql-align-center"><img src="${CDN}/${String(i).padStart(40, '0')}.jpg" data-picurl="${CDN}/${String(i).padStart(40, '0')}.jpg" original-width="800" original-height="600"></p>`,
      `<p><span style="color: rgb(200, 30, 30);">${text}</span> <a href="/user/${i + 1}/news">@user${i}</a></p>`,
    ][i % 7];
    blocks.push(block);
    length += block.length;
  }
  return blocks.join('');
}

/**
 * Types real keys and times each one in the page, from its keydown to the "textchange" message: the
 * browser's edit, the engine's handling of it and the page's listeners (text length, style report).
 */
async function typeTimed(page, count) {
  await page.evaluate(() => {
    window.__keystrokes = [];
    document.addEventListener('keydown', () => (window.__keyDown = performance.now()), true);
    const send = window.OXJSObj.postMessage;
    window.OXJSObj.postMessage = (text) => {
      if (text.includes('"textchange"')) window.__keystrokes.push(performance.now() - window.__keyDown);
      send(text);
    };
  });
  for (let i = 0; i < count; i++) await page.keyboard.press('x');
  return page.evaluate(() => window.__keystrokes);
}

export async function run(ctx) {
  const page = await ctx.open('build/index.html', { userAgent: 'Mozilla/5.0 (Linux; Android 12) ombrix_app/3.2' });
  const content = storedDocument(50 * 1024);
  const timings = await page.evaluate(async (stored) => {
    const now = () => performance.now();
    const times = (n, fn) =>
      Array.from({ length: n }, () => {
        const start = now();
        fn();
        return now() - start;
      });
    const load = times(5, () => window.setEditorContent({ content: stored }));
    const exported = times(15, () => window.getEditorContent(1));
    const size = window.getEditorContent(1).content.length;
    // The caret goes to the end of the document, ready for typing.
    const editing = document.querySelector('.ql-editor');
    editing.focus();
    const range = document.createRange();
    range.selectNodeContents(editing.lastElementChild);
    range.collapse(false);
    getSelection().removeAllRanges();
    getSelection().addRange(range);
    return { load, exported, size };
  }, content);
  const keystrokes = await typeTimed(page, 40);
  await page.context().close();
  return [
    {
      name: `import of a ${(content.length / 1024).toFixed(0)} KB document (median)`,
      value: median(timings.load),
      unit: 'ms',
      aim: '',
    },
    {
      name: `export of a ${(timings.size / 1024).toFixed(0)} KB document (median)`,
      value: median(timings.exported),
      unit: 'ms',
      aim: '< 20 ms',
    },
    {
      name: 'work per keystroke on that document (median)',
      value: median(keystrokes),
      unit: 'ms',
      aim: '< 4 ms',
    },
    {
      name: 'work per keystroke on that document (slowest of 40)',
      value: Math.max(...keystrokes),
      unit: 'ms',
      aim: '',
    },
  ];
}
