// A long comment list: 40 pages of 25 floors, each with three reply previews and a picture.
// Measured in the page from the host call to the next frame painted; the number of comment items
// that ran again for a like is read from the script's precise coverage call counts, so the
// production bundle carries no counters of its own.
import { readFile } from 'node:fs/promises';
import { median } from '../stats.mjs';

const PAGES = 40;
const PAGE_SIZE = 25;
const RUNS = 7;
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Installs the page helpers: floor pages and a timer from a host call to the frame after it. */
function installHelpers({ pageSize }) {
  const content = (n) =>
    `<p>第${n}楼：${'这是一条评论的正文。'.repeat(4)}</p><p><img src="https://i0.img.ombrix.example/mqo/ombrix/p${n}.jpg" original-width="640" original-height="480"></p>`;
  const user = (id) => ({ id, nickname: `会员${id}`, avatar: '', level: (id % 24) + 1, signature: '签名' });
  const reply = (floor, k) => ({
    id: floor * 10 + k,
    to_primary_comment_id: 100000 + floor,
    to_comment_id: 100000 + floor,
    user: user(5000 + k),
    content: `<p>回复${k}</p>`,
    create_time: 1766399000,
    server_time: 1766400000,
    like_count: k,
    is_like: 0,
  });
  const floor = (n) => ({
    id: 100000 + n,
    floor: n,
    to_primary_comment_id: 0,
    user: user(n),
    content: content(n),
    create_time: 1766390000,
    server_time: 1766400000,
    ip_region: '上海',
    like_count: n % 7,
    is_like: 0,
    replies: [reply(n, 1), reply(n, 2), reply(n, 3)],
    replies_count: 5,
  });
  window.__bench = {
    page: (index, total) => ({
      data: Array.from({ length: pageSize }, (_, i) => floor(index * pageSize + i + 1)),
      pagination: { current_page_num: index + 1, total_page: total, total_count: total * pageSize },
    }),
    /** Milliseconds from running `call` to the views redrawn (they redraw in a microtask of the commit). */
    toRedrawn: async (call) => {
      const start = performance.now();
      call();
      await Promise.resolve();
      return performance.now() - start;
    },
    toPaint: window.__toPaint,
  };
}

async function loadFloors(ctx, pages) {
  const page = await ctx.open('post/index.html');
  await page.route(/img\.ombrix\.example\//, (route) => route.fulfill({ contentType: 'image/png', body: PIXEL }));
  await page.evaluate(installHelpers, { pageSize: PAGE_SIZE });
  await page.evaluate(
    ({ pages, total }) => {
      window.getTieData({
        data: [
          {
            id: 31,
            title: '标题',
            content: '<p>正文</p>',
            user: { id: 7, nickname: '作者' },
            comment_count: total * 25,
          },
        ],
      });
      window.getComment({ ...window.__bench.page(0, total), hot_data: [] });
      for (let i = 1; i < pages; i++) window.pushComment(window.__bench.page(i, total));
    },
    { pages, total: PAGES },
  );
  await page.waitForFunction(
    (count) => document.querySelectorAll('.ancomment-floor').length === count,
    pages * PAGE_SIZE,
  );
  return page;
}

/** Start offset of the innermost script function whose source contains `marker`. */
function innermostFunction(functions, offset) {
  let best = null;
  for (const fn of functions) {
    const [range] = fn.ranges;
    if (
      range.startOffset <= offset &&
      offset < range.endOffset &&
      (!best || range.startOffset > best.ranges[0].startOffset)
    )
      best = fn;
  }
  return best;
}

/** How many times the comment item ran while `action` ran. */
async function itemRenders(page, action) {
  const cdp = await page.context().newCDPSession(page);
  const source = await readFile('dist/post/js/post.js', 'utf8');
  // The item's outer element is the only one drawn with the element id "big".
  const marker = source.search(/class:.ancomment-floor.,id:.big./);
  if (marker < 0) throw new Error('the comment item is not in the post page script');
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: true });
  await cdp.send('Profiler.takePreciseCoverage');
  await action();
  const { result } = await cdp.send('Profiler.takePreciseCoverage');
  await cdp.send('Profiler.stopPreciseCoverage');
  const script = result.find((entry) => entry.url.endsWith('/post/js/post.js'));
  return innermostFunction(script.functions, marker).ranges[0].count;
}

const likeFloor = (page, id, until = 'toPaint') =>
  page.evaluate(([floorId, measure]) => window.__bench[measure](() => window.likeCallback(floorId, true)), [id, until]);

export async function run(ctx) {
  const full = await loadFloors(ctx, PAGES);
  const likes = [];
  const likeScripts = [];
  for (let i = 0; i < RUNS; i++) {
    likes.push(await likeFloor(full, 100000 + 500 + i));
    likeScripts.push(await likeFloor(full, 100000 + 600 + i, 'toRedrawn'));
  }
  const redrawn = await itemRenders(full, () => likeFloor(full, 100000 + 700));
  const cdp = await full.context().newCDPSession(full);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await full.context().close();

  const appends = { toPaint: [], toRedrawn: [] };
  for (let i = 0; i < 6; i++) {
    const measure = i % 2 ? 'toRedrawn' : 'toPaint';
    const page = await loadFloors(ctx, PAGES - 1);
    appends[measure].push(
      await page.evaluate(
        ([index, total, how]) => window.__bench[how](() => window.pushComment(window.__bench.page(index, total))),
        [PAGES - 1, PAGES, measure],
      ),
    );
    await page.context().close();
  }

  return [
    {
      name: `like on one floor of ${PAGES * PAGE_SIZE}, commit to paint (median)`,
      value: median(likes),
      unit: 'ms',
      aim: '< 8 ms',
    },
    { name: '  of which commit and redraw (script)', value: median(likeScripts), unit: 'ms' },
    { name: 'comment items redrawn by that like', value: redrawn, unit: 'items', aim: '= 1' },
    {
      name: `page of ${PAGE_SIZE} appended to ${(PAGES - 1) * PAGE_SIZE}, host call to paint (median)`,
      value: median(appends.toPaint),
      unit: 'ms',
      aim: '< 30 ms',
    },
    { name: '  of which commit and redraw (script)', value: median(appends.toRedrawn), unit: 'ms' },
    { name: `JS heap with ${PAGES * PAGE_SIZE} floors`, value: usedSize / 1024 / 1024, unit: 'MB', aim: '< 80 MB' },
  ];
}
