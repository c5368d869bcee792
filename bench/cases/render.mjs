// The two content renderers on a large body (200 KB, 300 pictures, 40 emoticon tokens, 10 videos):
// the chain alone (through a benchmark-only bundle), and the host call to the body placed
// (MutationObserver) against one plain innerHTML assignment of the same final markup.
import { buildIife } from '../../scripts/iife.mjs';
import { CATALOGUE_SETS, setRows } from '../../src/shared/emoticons/sets/index.mjs';
import { median } from '../stats.mjs';

const RUNS = 21;
const WARM_UP = 3;
const TOKENS = 40;
const TARGET_BYTES = 200 * 1024;

const hex = (n) => ((n * 2654435761) >>> 0).toString(16).padStart(8, '0').repeat(5);

/** A long post body in the stored format, deterministic. */
export function largeBody() {
  // Tokens from across the catalogue's picture sets.
  const rows = CATALOGUE_SETS.filter((set) => set.type === 'img').flatMap(setRows);
  const tokens = Array.from({ length: TOKENS }, (_, i) => rows[(i * 7) % rows.length].txt);
  const blocks = [];
  for (let i = 0; i < 300; i++) {
    const address = `https://i${i % 3}.img.ombrix.example/mqo/ombrix/${hex(i + 1)}.${i % 5 ? 'png' : 'jpg'}`;
    blocks.push(
      `<p><img src="${address}" data-picurl="${address}" original-width="${600 + (i % 7) * 100}" original-height="${400 + (i % 5) * 90}"></p>`,
    );
    if (i % 30 === 0) {
      blocks.push(
        `<code-video src="https://player.ombrix.example/player.html?vid=${i}&amp;cid=${i + 1}" data-picurl="${address}"></code-video>`,
      );
    }
    if (i % 15 === 0) blocks.push(`<blockquote>引用第${i}段<a href="/user/${i + 1}/news">@用户${i}</a></blockquote>`);
  }
  const text = '社区里的朋友们分享了一段很长的攻略文字，包括角色培养、装备搭配与副本打法。';
  let t = 0;
  let body = blocks.join('');
  const paragraphs = [];
  while (Buffer.byteLength(body + paragraphs.join('')) < TARGET_BYTES) {
    const token = t < tokens.length ? tokens[t++] : '';
    paragraphs.push(`<p>${text}<strong>要点${paragraphs.length}</strong>${token}${text}</p>`);
  }
  // Interleave the text with the pictures so the body reads like a real long post.
  const parts = [];
  const step = Math.ceil(paragraphs.length / blocks.length);
  for (let i = 0; i < blocks.length; i++) parts.push(blocks[i], ...paragraphs.slice(i * step, (i + 1) * step));
  body = parts.join('');
  return body;
}

/**
 * In the page: hands the body to a host call RUNS times (each a slightly different body, so the
 * markup is placed every time), timing each call until the container's markup has changed; then
 * times one innerHTML assignment of each final markup.
 */
function measureInPage({ body, hostCall, selector, runs, warmUp }) {
  const envelope = (content) =>
    hostCall === 'getTieData'
      ? { data: [{ id: 1, title: 't', content, user: { id: 2 } }] }
      : {
          data: [{ id: 10, floor: 1, content, user: { id: 3 } }],
          hot_data: [],
          pagination: { current_page_num: 1, total_page: 1 },
        };
  // Placed once the container ends with this run's own last paragraph.
  const placed = (mark) =>
    new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (document.querySelector(selector)?.lastElementChild?.textContent !== mark) return;
        observer.disconnect();
        resolve();
      });
      observer.observe(document.getElementById('root'), { childList: true, subtree: true });
    });
  return (async () => {
    const render = [];
    const plain = [];
    let previous;
    for (let i = 0; i < runs + warmUp; i++) {
      const mark = `第${i}次`;
      const content = `${body}<p>${mark}</p>`;
      const done = placed(mark);
      const t0 = performance.now();
      window[hostCall](envelope(content));
      await done;
      const t1 = performance.now();
      // The plain side replaces an equal body too, as the renderer replaced the previous run's.
      const container = document.querySelector(selector);
      const markup = container.innerHTML;
      const plainBox = document.createElement('div');
      plainBox.className = 'post-article-content';
      plainBox.innerHTML = previous ?? markup;
      container.parentNode.appendChild(plainBox);
      const t2 = performance.now();
      plainBox.innerHTML = markup;
      const t3 = performance.now();
      plainBox.remove();
      previous = markup;
      if (i >= warmUp) {
        render.push(t1 - t0);
        plain.push(t3 - t2);
      }
      await new Promise((resolve) => setTimeout(resolve, 30));
    }
    return { render, plain };
  })();
}

/** bench/render-entry.ts as a classic script, built as the page bundles are. */
const buildRenderers = () => buildIife({ entry: 'bench/render-entry.ts', name: 'benchRenderers' });

/** In the page: the chain alone, each run on a slightly different body. */
function timeChain({ body, kind, runs, warmUp }) {
  const times = [];
  for (let i = 0; i < runs + warmUp; i++) {
    const content = `${body}<p>第${i}次</p>`;
    const t0 = performance.now();
    window.__benchRenderers[kind](content);
    if (i >= warmUp) times.push(performance.now() - t0);
  }
  return times;
}

export async function run(ctx) {
  const body = largeBody();
  const script = await buildRenderers();
  const rows = [
    {
      name: 'bench body size (UTF-8)',
      value: Buffer.byteLength(body) / 1024,
      unit: 'KB',
      aim: `${(body.match(/<img /g) ?? []).length} pictures, ${TOKENS} tokens, ${(body.match(/<code-video/g) ?? []).length} videos`,
    },
  ];
  const cases = [
    ['post content renderer', 'post', 'getTieData', '.article-page .post-article-content'],
    ['comment content renderer', 'comment', 'getComment', '.ancomment-floor .post-article-content'],
  ];
  for (const [name, kind, hostCall, selector] of cases) {
    const page = await ctx.open('post/index.html', {
      userAgent: 'Mozilla/5.0 (Linux; Android 12) AppleWebKit/537.36 Chrome/120 Mobile ombrix_app/3.2',
      // The renderer bundle under test is added as a script of the case's own.
      bypassCSP: true,
    });
    await page.route(/^https:\/\/(i[012]\.img|player)\.ombrix\.example\//, (route) =>
      route.fulfill({ status: 204, body: '' }),
    );
    await page.waitForFunction(() => typeof window.getTieData === 'function');
    await page.addScriptTag({ content: script });
    const chain = await page.evaluate(timeChain, { body, kind, runs: RUNS, warmUp: WARM_UP });
    const { render, plain } = await page.evaluate(measureInPage, {
      body,
      hostCall,
      selector,
      runs: RUNS,
      warmUp: WARM_UP,
    });
    const renderMs = median(render);
    const plainMs = median(plain);
    rows.push(
      { name: `${name}, the chain alone (median of ${RUNS})`, value: median(chain), unit: 'ms', aim: '< 15 ms' },
      {
        name: `${name}, the chain alone (best run, for a loaded machine)`,
        value: Math.min(...chain),
        unit: 'ms',
        aim: '',
      },
      { name: `${name}, host call to body placed`, value: renderMs, unit: 'ms', aim: '' },
      { name: `${name}, plain innerHTML of the same markup`, value: plainMs, unit: 'ms', aim: '' },
      { name: `${name}, ratio to plain insertion`, value: renderMs / plainMs, unit: '×', aim: '< 3×' },
    );
    await page.context().close();
  }
  return rows;
}
