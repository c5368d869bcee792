// Moderation dialogs on a long page: opening one commits a copy of the whole tree and draws it;
// the forum search redraws its list on every keystroke. Measured in the page, from the host call
// or the input event to the drawn dialog, once the dialogs' script has loaded.
const FLOORS = 1000;
const FORUMS = 300;
const ROUNDS = 20;

export async function run(ctx) {
  const page = await ctx.open('post/index.html');
  const rows = await page.evaluate(
    async ({ floors, forums, rounds }) => {
      const content = '<p>'.concat('text '.repeat(40), '</p>');
      const { floor, reply } = window.benchRecords;
      const data = Array.from({ length: floors }, (_, i) =>
        floor(i + 1, { content, replies: [reply((i + 1) * 10 + 1, i + 1, { content })] }),
      );
      window.getTieData({ data: [{ id: 9, manager_type: 1, forum: { id: 3, title: 'Forum 3' }, content }] });
      window.getComment({ data, hot_data: [], pagination: { current_page_num: 1, total_page: 9 } });
      const list = Array.from({ length: forums }, (_, i) => ({
        id: i + 1,
        title: `Forum ${i + 1}`,
        sub_forums: Array.from({ length: 5 }, (_, j) => ({ id: 10000 + i * 10 + j, title: `Sub ${i + 1}.${j}` })),
      }));
      window.getForumListCallback({ data: list });
      // Preact draws in a microtask queued by the commit; awaiting one more lets it finish.
      const drawn = () => Promise.resolve();
      /** Average time of `step` until drawn; `reset` (untimed) undoes it before the next round. */
      const time = async (step, check, reset) => {
        let total = 0;
        for (let i = 0; i < rounds; i++) {
          const start = performance.now();
          await step(i);
          await drawn();
          total += performance.now() - start;
          if (!check()) throw new Error('the dialog was not drawn');
          await reset();
          await drawn();
        }
        return total / rounds;
      };
      const tap = (selector) => document.querySelector(selector).click();
      // The dialogs' script loads on the first dialog shown: open one untimed and wait for it, so the
      // rounds time the opening itself.
      window.openManageMenu();
      const loadedAt = performance.now();
      while (!document.querySelector('.mod-post-manage')) {
        if (performance.now() - loadedAt > 5000) throw new Error("the dialogs' script did not load");
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      window.closeManageMenu();
      await drawn();
      const openPost = await time(
        () => window.openManageMenu(),
        () => !!document.querySelector('.mod-post-manage'),
        () => window.closeManageMenu(),
      );
      const openComment = await time(
        (i) => window.MANAGE_COMMENT_OPEN((i + 500) * 10 + 1),
        () => !!document.querySelector('.mod-comment-manage'),
        () => tap('.mod-comment-manage .mod-bottom-button'),
      );
      window.openManageMenu();
      await drawn();
      tap('.mod-move-target');
      await drawn();
      const input = document.querySelector('.forum-search-input');
      const type = (text) => {
        input.value = text;
        input.dispatchEvent(new Event('input', { bubbles: true }));
      };
      const keystroke = await time(
        (i) => type(`forum ${(i % 9) + 1}`),
        () => document.querySelectorAll('.forum-row').length > 0,
        () => type('x'),
      );
      const wholeList = await time(
        () => type(''),
        () => document.querySelectorAll('.forum-row').length === forums * 6,
        () => type('x'),
      );
      return [openPost, openComment, keystroke, wholeList];
    },
    { floors: FLOORS, forums: FORUMS, rounds: ROUNDS },
  );
  await page.context().close();
  return [
    { name: `post management dialog opened, ${FLOORS} floors loaded`, value: rows[0], unit: 'ms', aim: '< 16 ms' },
    { name: `comment management dialog opened, ${FLOORS} floors loaded`, value: rows[1], unit: 'ms', aim: '< 16 ms' },
    { name: `forum search keystroke, ${FORUMS} forums × 5 sub-forums`, value: rows[2], unit: 'ms', aim: '< 16 ms' },
    { name: `whole forum list drawn again, ${FORUMS * 6} rows`, value: rows[3], unit: 'ms', aim: '< 16 ms' },
  ];
}
