// Moderation marks at scale: 1000 floors that each carry a mute, a hidden hint and a bonus mark,
// seen by a manager (every undo button drawn). Measured in the page from the host call to the frame
// painted after it: the floors drawn with their marks against the same floors without any, and one
// floor's hidden hint taken away by a restore result.
import { median } from '../stats.mjs';
const FLOORS = 1000;
const RUNS = 7;

function measure({ floors, runs }) {
  const marks = (n) => ({
    disable_talk_info: [{ id: n, type: 5, hours: 72, remark: '刷屏', create_time: 1766300000 }],
    hide_info: { id: n, remark: '广告', admin_user: { id: 1 } },
    add_exp_log: [{ id: n, experience: 5, remark: '有用' }],
  });
  const floor = (n, marked) =>
    window.benchRecords.floor(n, {
      user: { id: 100 + n, nickname: `会员${n}` },
      content: `<p>第${n}楼的评论</p>`,
      create_time: 1766390000,
      server_time: 1766400000,
      ...(marked ? { manager_op_info: marks(n) } : {}),
    });
  const list = (marked) => ({
    data: Array.from({ length: floors }, (_, i) => floor(i + 1, marked)),
    hot_data: [],
    pagination: { current_page_num: 1, total_page: 2 },
  });
  const toPaint = window.__toPaint;
  window.getTieData({ data: [{ id: 9, manager_type: 1, comment_count: floors, content: '<p>正文</p>' }] });
  return (async () => {
    const plain = [];
    const marked = [];
    for (let i = 0; i < runs; i++) {
      plain.push(await toPaint(() => window.getComment(list(false))));
      marked.push(await toPaint(() => window.getComment(list(true))));
    }
    const restored = [];
    for (let i = 0; i < runs; i++) {
      restored.push(
        await toPaint(() => window.commentAdvOperateCallback({ data: [{ type: 7, comment_id: 500 + i }] })),
      );
    }
    return { plain, marked, restored, undoButtons: document.querySelectorAll('.mark-undo').length };
  })();
}

export async function run(ctx) {
  const page = await ctx.open('post/index.html');
  const result = await page.evaluate(measure, { floors: FLOORS, runs: RUNS });
  await page.context().close();
  return [
    {
      name: `${FLOORS} floors with 3 marks each, host call to paint (median)`,
      value: median(result.marked),
      unit: 'ms',
    },
    { name: '  the same floors without marks', value: median(result.plain), unit: 'ms', aim: 'reference' },
    {
      name: `hidden hint restored on one of ${FLOORS} marked floors (median)`,
      value: median(result.restored),
      unit: 'ms',
      aim: '< 16 ms',
    },
    { name: '  undo buttons drawn', value: result.undoButtons, unit: 'buttons', aim: `${3 * FLOORS - RUNS}` },
  ];
}
