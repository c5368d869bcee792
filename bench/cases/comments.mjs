// A long comment list: 40 pages of 25 floors, each with three reply previews and a picture. Each
// figure stands beside its floor: the same visible change made by the simplest means on a static
// copy of the page (same DOM, same sheets, no script). The views that ran again for a like and for
// a toolbar toggle are read from the script's precise coverage call counts, so the production bundle
// carries no counters of its own.
import { readFile } from 'node:fs/promises';
import { median } from '../stats.mjs';
import { serveCdnPictures } from '../../test-support/pictures.mjs';

const PAGES = 40;
const PAGE_SIZE = 25;
const RUNS = 7;
/** Appends timed to the paint, each beside its floor, and as many timed to the redraw alone. */
const APPENDS = 5;

/** Installs the page helpers: floor pages and a timer from a host call to the frame after it. */
function installHelpers({ pageSize }) {
  const content = (n) =>
    `<p>第${n}楼：${'这是一条评论的正文。'.repeat(4)}</p><p><img src="https://i0.img.ombrix.example/mqo/ombrix/p${n}.jpg" original-width="640" original-height="480"></p>`;
  const records = window.benchRecords;
  const user = (id) => records.user(id, { level: (id % 24) + 1 });
  const reply = (floor, k) =>
    records.reply(floor * 10 + k, 100000 + floor, {
      to_comment_id: 100000 + floor,
      user: user(5000 + k),
      content: `<p>回复${k}</p>`,
      create_time: 1766399000,
      server_time: 1766400000,
      like_count: k,
      is_like: 0,
    });
  const floor = (n) =>
    records.floor(100000 + n, {
      floor: n,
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

/** The page as it stands, as static markup: the same elements and enabled sheets, no scripts. */
const staticMarkup = (page) =>
  page.evaluate(() => {
    const copy = document.documentElement.cloneNode(true);
    for (const script of copy.querySelectorAll('script')) script.remove();
    const sheets = document.querySelectorAll('link[rel=stylesheet]');
    copy.querySelectorAll('link[rel=stylesheet]').forEach((link, i) => {
      if (sheets[i].sheet?.disabled || sheets[i].disabled) link.setAttribute('disabled', '');
      else link.removeAttribute('disabled');
    });
    return `<!doctype html>${copy.outerHTML}`;
  });

async function openFloor(ctx, html) {
  const page = await ctx.open('post/floor.html', { html, setup: serveCdnPictures });
  await page.waitForFunction(() => document.readyState === 'complete');
  return page;
}

async function loadFloors(ctx, pages) {
  const page = await ctx.open('post/index.html', { setup: serveCdnPictures });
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

/**
 * The views counted, each by a text only its own function holds in the built script: the comment
 * item, the post body, and every other part of the article page.
 */
const VIEWS = {
  'comment item': /class:.ancomment-floor.,id:.big./,
  body: /class:.post-article-content.,onClick/,
  title: /class:.post-article-title title./,
  'author box': /\{user:\w+,readerId:\w+\}\)\{/,
  'follow button': /class:.btn-focus-text./,
  'torch banners': /class:.article-in-plan./,
  'torch invitation': /class:.torch-el./,
  hints: /subject:.post.,record:/,
  card: /class:.template_img./,
  tags: /class:\w+\.length\?.post_tags./,
  marks: /class:.mark-bonus-list no_click./,
  time: /class:.article-time flex-box flex./,
  'attachment line': /class:.post-article-attach./,
  'bottom bar': /class:.post-bottom-bar./,
};

/** The post page's scripts that hold the counted views: the page's own and the comment area's. */
const SCRIPTS = ['/post/js/post.js', '/post/js/post-comments.js'];

/** How many times each counted view ran while `action` ran. */
async function redraws(page, action) {
  const cdp = await page.context().newCDPSession(page);
  const sources = await Promise.all(SCRIPTS.map((path) => readFile(`dist${path}`, 'utf8')));
  const markers = Object.entries(VIEWS).map(([name, pattern]) => {
    const found = sources.flatMap((source, i) => {
      const offset = source.search(pattern);
      return offset < 0 ? [] : [[SCRIPTS[i], offset]];
    });
    if (found.length !== 1) throw new Error(`the ${name} is not in exactly one of the post page's scripts`);
    return [name, ...found[0]];
  });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: true });
  await cdp.send('Profiler.takePreciseCoverage');
  await action();
  const { result } = await cdp.send('Profiler.takePreciseCoverage');
  await cdp.send('Profiler.stopPreciseCoverage');
  const functionsOf = (path) => result.find((entry) => entry.url.endsWith(path))?.functions ?? [];
  return Object.fromEntries(
    // A function that did not run since the last reading may be left out of it.
    markers.map(([name, path, offset]) => [name, innermostFunction(functionsOf(path), offset)?.ranges[0].count ?? 0]),
  );
}

/** The other parts that ran, by name, and how many runs in all. */
const othersThan = (counts, ...names) => {
  const others = Object.entries(counts).filter(([name, count]) => !names.includes(name) && count > 0);
  return { value: others.reduce((sum, [, count]) => sum + count, 0), which: others.map(([name]) => name).join(', ') };
};

/** Opens a floor's toolbar by replacing the tree (a full redraw, not measured), so the page's handler can close it. */
const openToolbar = (page, id) =>
  page.evaluate(async (floorId) => {
    const store = window.bridgeStore;
    const tree = JSON.parse(JSON.stringify(store.getState()));
    tree.common.currentToolbarId = floorId;
    store.dispatch({ type: 'action-bench-toolbar', payload: tree });
    await new Promise((resolve) => setTimeout(resolve, 100));
  }, id);

const likeFloor = (page, id, until = 'toPaint') =>
  page.evaluate(([floorId, measure]) => window.__bench[measure](() => window.likeCallback(floorId, true)), [id, until]);

/** The like's visible change on the static copy: the icon's class and the count's text. */
const likeOnCopy = (page, id) =>
  page.evaluate(
    (floorId) =>
      window.__toPaint(() => {
        const toolbar = document.querySelector(`.ancomment-floor[data-comment_id="${floorId}"] .new-user-box .toolbar`);
        toolbar.querySelector('i').className = 'toolbar-icon icon-liked';
        toolbar.querySelector('.like-count').textContent = '1';
      }),
    id,
  );

const FRAMES = 60;

/** Main-thread work per frame (the browser's own task time) while the window scrolls 60 px a frame. */
async function scrollWork(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight / 2));
  await page.waitForTimeout(300);
  const taskTime = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value * 1000;
  const before = await taskTime();
  await page.evaluate(
    (frames) =>
      new Promise((resolve) => {
        let left = frames;
        const step = () => {
          window.scrollBy(0, 60);
          if (--left > 0) requestAnimationFrame(step);
          else requestAnimationFrame(() => setTimeout(resolve, 0));
        };
        requestAnimationFrame(step);
      }),
    FRAMES,
  );
  return ((await taskTime()) - before) / FRAMES;
}

const settle = (page) => page.waitForTimeout(1200);

/** Clears the garbage a step of the benchmark itself left (the static copy's markup), so no GC lands in a figure. */
async function collectGarbage(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.detach();
  await page.waitForTimeout(100);
}

export async function run(ctx) {
  const full = await loadFloors(ctx, PAGES);
  await settle(full);
  const copy = await openFloor(ctx, await staticMarkup(full));
  await collectGarbage(full);
  const likes = { app: [], floor: [], script: [] };
  for (let i = 0; i < RUNS; i++) {
    likes.app.push(await likeFloor(full, 100000 + 500 + i));
    likes.floor.push(await likeOnCopy(copy, 100000 + 500 + i));
    likes.script.push(await likeFloor(full, 100000 + 600 + i, 'toRedrawn'));
  }
  const liked = await redraws(full, () => likeFloor(full, 100000 + 700));
  await openToolbar(full, 100000 + 800);
  const toggled = await redraws(full, () =>
    full.evaluate(() => window.__bench.toRedrawn(() => window.$COMMENT_HIDE_TOOLBAR())),
  );
  const scrolls = { app: [], floor: [] };
  for (let i = 0; i < 3; i++) {
    scrolls.app.push(await scrollWork(full));
    scrolls.floor.push(await scrollWork(copy));
  }
  const cdp = await full.context().newCDPSession(full);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await full.context().close();
  await copy.context().close();

  const appends = { app: [], floor: [], script: [] };
  for (let i = 0; i < APPENDS * 2; i++) {
    const page = await loadFloors(ctx, PAGES - 1);
    await settle(page);
    const before = await staticMarkup(page);
    await collectGarbage(page);
    const measure = i % 2 ? 'toRedrawn' : 'toPaint';
    appends[measure === 'toPaint' ? 'app' : 'script'].push(
      await page.evaluate(
        ([index, total, how]) => window.__bench[how](() => window.pushComment(window.__bench.page(index, total))),
        [PAGES - 1, PAGES, measure],
      ),
    );
    if (measure === 'toPaint') {
      const added = await page.evaluate((count) => {
        const floors = Array.from(document.querySelectorAll('.ancomment-floor'));
        return floors
          .slice(-count)
          .map((floor) => floor.outerHTML)
          .join('');
      }, PAGE_SIZE);
      // Settled and collected as the app's page was, so neither figure holds the other's leftovers.
      const floorPage = await openFloor(ctx, before);
      await settle(floorPage);
      await collectGarbage(floorPage);
      appends.floor.push(
        await floorPage.evaluate(
          (markup) =>
            window.__toPaint(() => {
              const floors = document.querySelectorAll('.ancomment-floor');
              floors[floors.length - 1].insertAdjacentHTML('afterend', markup);
            }),
          added,
        ),
      );
      await floorPage.context().close();
    }
    await page.context().close();
  }

  const total = PAGES * PAGE_SIZE;
  return [
    {
      name: `like on one floor of ${total}, frame start to painted (median)`,
      value: median(likes.app),
      floor: median(likes.floor),
      unit: 'ms',
      aim: '≤ 2×',
    },
    { name: '  of which commit and redraw (script)', value: median(likes.script), unit: 'ms' },
    { name: 'comment items redrawn by that like', value: liked['comment item'], unit: 'items', aim: '= 1' },
    {
      name: `other parts redrawn by that like (article parts, follow button, bottom bar)${othersThan(liked, 'comment item').which && `: ${othersThan(liked, 'comment item').which}`}`,
      value: othersThan(liked, 'comment item').value,
      unit: 'views',
      aim: '= 0',
    },
    { name: 'post bodies redrawn by a toolbar toggle', value: toggled.body, unit: 'views', aim: '= 1' },
    { name: 'comment items redrawn by a toolbar toggle', value: toggled['comment item'], unit: 'items', aim: '≤ 2' },
    {
      name: `other article parts redrawn by a toolbar toggle${othersThan(toggled, 'body', 'comment item').which && `: ${othersThan(toggled, 'body', 'comment item').which}`}`,
      value: othersThan(toggled, 'body', 'comment item').value,
      unit: 'views',
      aim: '= 0',
    },
    {
      name: `scrolling ${total} floors 60 px a frame, main-thread work per frame (median of 3 × ${FRAMES})`,
      value: median(scrolls.app),
      floor: median(scrolls.floor),
      unit: 'ms',
      aim: '≤ 1.5×',
    },
    {
      name: `page of ${PAGE_SIZE} appended to ${total - PAGE_SIZE}, frame start to painted (median)`,
      value: median(appends.app),
      floor: median(appends.floor),
      unit: 'ms',
      aim: '≤ 1.3×',
    },
    { name: '  of which commit and redraw (script)', value: median(appends.script), unit: 'ms' },
    { name: `JS heap with ${total} floors`, value: usedSize / 1024 / 1024, unit: 'MB', aim: '≤ 60 MB' },
  ];
}
