// Applying moderation results on a long page: each result copies the whole tree, so its cost grows
// with the loaded floors. Measured in the page, from the host call to the committed tree.
const FLOORS = 1000;
const ROUNDS = 40;

export async function run(ctx) {
  const page = await ctx.open('post/index.html');
  const rows = await page.evaluate(
    ({ floors, rounds }) => {
      const content = '<p>'.concat('text '.repeat(40), '</p>');
      const { floor, reply } = window.benchRecords;
      const data = Array.from({ length: floors }, (_, i) =>
        floor(i + 1, {
          content,
          replies: [1, 2, 3].map((n) => reply((i + 1) * 10 + n, i + 1, { content })),
        }),
      );
      window.getTieData({ data: [{ id: 9, manager_type: 1, content }] });
      window.getComment({ data, hot_data: data.slice(0, 3), pagination: { current_page_num: 1, total_page: 9 } });
      const time = (call) => {
        const start = performance.now();
        for (let i = 0; i < rounds; i++) call(i);
        return (performance.now() - start) / rounds;
      };
      return [
        time((i) =>
          window.commentAdvOperateCallback({ data: [{ id: i, type: 2, remark: 'r', comment_id: (i + 1) * 10 + 2 }] }),
        ),
        time((i) => window.postAdvOperateCallback({ data: [{ id: i, type: 4, experience: 10, remark: 'r' }] })),
      ];
    },
    { floors: FLOORS, rounds: ROUNDS },
  );
  await page.context().close();
  return [
    { name: `reply deleted, ${FLOORS} floors loaded`, value: rows[0], unit: 'ms', aim: '< 16 ms' },
    { name: `post award, ${FLOORS} floors loaded`, value: rows[1], unit: 'ms', aim: '< 16 ms' },
  ];
}
