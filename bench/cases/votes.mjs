// Votes: drawing a text and a picture vote with the article, and redrawing after a choice.
import { median } from '../stats.mjs';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 12; Pixel 6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36 ombrix_app/3.2';
/**
 * An unset, non-numeric or zero VOTE_RUNS falls back to 25.
 */
const RUNS = Number(process.env.VOTE_RUNS) || 25;

// Runs in the page: times `act` until `done()` holds, letting queued renders run in between.
async function timeInPage(page, kind, count) {
  // The callback is sent to the page as source text, so it can't see this module's constants; RUNS
  // has to travel in the argument object.
  return page.evaluate(
    async ({ kind, count, runs }) => {
      const settle = async (done) => {
        // Promise turns come first, so a render queued as a microtask is noticed without a timer's
        // delay in the figure. After 10000 turns it yields whole tasks instead, and it waits until
        // the condition holds.
        for (let i = 0; i < 10000 && !done(); i++) await Promise.resolve();
        while (!done()) await new Promise((r) => setTimeout(r, 0));
      };
      const end = Math.floor(Date.now() / 1000) + 86400;
      const options = Array.from({ length: count }, (_, i) => ({
        option_id: i + 1,
        word_content: `选项${i + 1}`,
        image_content: kind === 1 ? `https://i0.img.ombrix.example/mqo/ombrix/${'ab'.repeat(20)}${i}.png` : '',
        choose_number: i,
        choose_number_percentage: 10 * i,
        is_choose: 0,
      }));
      const vote = {
        vote_type: kind,
        is_attended: 0,
        can_choose_number: 3,
        attended_number: 9,
        end_time: end,
        options,
      };
      const times = { draw: [], choose: [] };
      const cell = kind === 1 ? '.vote-check' : '.vote-line';
      for (let run = 0; run < runs; run++) {
        // Each call gets an unused post id (run 0 uses 1 and 2, run 1 uses 3 and 4). The post
        // without a vote clears the previous box outside the timed part, so each draw starts from
        // none.
        window.getTieData({ data: [{ id: 2 * run + 1, title: 'bench', vote: null }] });
        await settle(() => !document.querySelector('.vote-box'));
        let t0 = performance.now();
        window.getTieData({ data: [{ id: 2 * run + 2, title: 'bench', vote }] });
        await settle(() => document.querySelectorAll(cell).length === count);
        times.draw.push(performance.now() - t0);
        // Choosing the last option: a picture mark fills; in text style the other lines lose their highlight.
        const watched = kind === 1 ? count - 1 : 0;
        const before = document.querySelectorAll(cell)[watched].className;
        t0 = performance.now();
        // Synthetic events don't bubble by default, and a listener on an ancestor would miss the
        // click.
        document.querySelectorAll(cell)[count - 1].dispatchEvent(new MouseEvent('click', { bubbles: true }));
        // The cell is looked up again on each check, so a redraw that replaces the element counts
        // as well as one that changes its class.
        await settle(() => document.querySelectorAll(cell)[watched].className !== before);
        times.choose.push(performance.now() - t0);
      }
      return times;
    },
    { kind, count, runs: RUNS },
  );
}

export async function run(ctx) {
  const page = await ctx.open('post/index.html', { userAgent: ANDROID });
  // Picture requests are answered here at once, which keeps the network out of the picture vote's
  // timings.
  await page.route(/^https:\/\/i\d\.img\.ombrix\.example\//, (route) => route.fulfill({ status: 404 }));
  await page.waitForFunction(() => typeof window.getTieData === 'function');
  const rows = [];
  for (const [name, kind, count] of [
    ['text vote, 20 options', 0, 20],
    ['picture vote, 60 options', 1, 60],
  ]) {
    const times = await timeInPage(page, kind, count);
    rows.push({
      name: `${name}: draw with the article (median)`,
      value: median(times.draw),
      unit: 'ms',
      aim: '< 16 ms',
    });
    rows.push({
      name: `${name}: redraw after a choice (median)`,
      value: median(times.choose),
      unit: 'ms',
      aim: '< 8 ms',
    });
  }
  await page.context().close();
  return rows;
}
