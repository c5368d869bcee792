// The development forum: how fast it answers and how much it sends, and how long the post page
// takes in development mode to hold the post and its first page of floors.
import { performance } from 'node:perf_hooks';
import { createForum } from '../../dev/forum.mjs';
import { median } from '../stats.mjs';

const ANDROID =
  'Mozilla/5.0 (Linux; Android 12; Pixel 6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36 ombrix_app/3.2';

/**
 * Times each synchronous `handle` call on its own and takes the median, so a few slow early calls
 * barely move it. The size comes from the last answer alone, as UTF-8 bytes of its JSON over 1024;
 * serialising happens after the loop and stays out of the times.
 */
function timeAnswers(forum, method, query, runs = 200) {
  const times = [];
  let answer;
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    answer = forum.handle(method, query);
    times.push(performance.now() - start);
  }
  return { ms: median(times), kb: Buffer.byteLength(JSON.stringify(answer)) / 1024 };
}

/**
 * Each run closes its page's context, so the next load starts in a new page. The figure is the
 * page's own clock, which counts from navigation start, read once the wait has returned; it
 * therefore includes the delay in noticing the 25th floor.
 */
async function timeDevLoad(ctx, runs = 5) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const page = await ctx.open('post/index.html?dev&post_id=1006&open_user_id=1', { userAgent: ANDROID });
    await page.waitForFunction(() => window.bridgeStore?.getState().comment.data.length === 25);
    times.push(await page.evaluate(() => performance.now()));
    await page.context().close();
  }
  return median(times);
}

export async function run(ctx) {
  const forum = createForum();
  // Runs before either timer starts, so its cost is in neither figure.
  forum.handle('getPostDetail', { post_id: '1006', open_user_id: '1' });
  const floors = timeAnswers(forum, 'getPostCommentList', { post_id: '1006', get_comment_replies: '1' });
  const around = timeAnswers(forum, 'getCommentDetail', { comment_id: '70025' });
  return [
    { name: 'floor page answer (25 floors, previews)', value: floors.ms, unit: 'ms', aim: '< 5 ms' },
    { name: 'floor page answer size', value: floors.kb, unit: 'KB', aim: '< 100 KB' },
    { name: 'reply window answer (31 replies)', value: around.ms, unit: 'ms', aim: '< 5 ms' },
    {
      name: 'dev mode: navigation to 25 floors in the tree',
      value: await timeDevLoad(ctx),
      unit: 'ms',
      aim: '< 500 ms',
    },
  ];
}
