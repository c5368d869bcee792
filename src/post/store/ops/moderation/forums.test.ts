/*
 * Checks how a forum list is ordered and marked, then how a host answer and the page's own load
 * put the ordered list into the tree. The ordering tests work on plain lists; the storing tests
 * run an operation on a loaded tree and look at the actions it committed and the tree it left. The
 * load tests install the host double before they start the run, since the request goes through it.
 */
import { describe, expect, it } from 'vitest';
import type { ForumRecord } from '../../../../shared/protocol/records';
import type { HttpClientMessage } from '../../../../shared/protocol/post-messages';
import { offShape } from '../../../../../test-support/records.mjs';
import { forumOperations, loadForumList, orderForums } from './forums';
import { loadedTree, runOperation } from '../../../../../test-support/post-tree';
import { installHostDouble } from '../../../../../test-support/host';

/**
 * Sub-forums start without subItem, so a mark found later must come from the code under test.
 */
const forum = (id: number | string, subIds: number[] = []) => ({
  id,
  title: `F${id}`,
  sub_forums: subIds.map((sub) => ({ id: sub, title: `S${sub}` })),
});
const ids = (list: ForumRecord[]) => list.map((f) => f.id);

describe('forum ordering', () => {
  // Each holder goes to the very front, so the last one found ends up first: 1, 2, '2' becomes 2,
  // 1, '2' and then '2', 2, 1. Text and numeric ids match, as '31' finds sub-forum 31.
  it.each<[string, ForumRecord[], unknown, unknown[]]>([
    ['the current forum comes first, the others keep their order', [forum(1), forum(2), forum(3)], 2, [2, 1, 3]],
    ['the parent of the current sub-forum comes first', [forum(1), forum(2), forum(3, [30, 31])], '31', [3, 1, 2]],
    ['nothing moves for an unknown forum', [forum(1), forum(2)], 9, [1, 2]],
    ['every holder moves to the front in turn', [forum(1), forum(2), forum('2')], 2, ['2', 2, 1]],
    [
      'entries that are no forum stay in place',
      [forum(1), offShape<ForumRecord>(null), forum(2)],
      2,
      [2, 1, undefined],
    ],
  ])('%s', (_name, forums, current, order) => {
    // A null entry keeps its place in the list and is replaced by {} only here, so it shows as
    // undefined.
    expect(ids(orderForums(forums, current).map((f) => f ?? {}))).toEqual(order);
  });

  it('marks every sub-forum, and only sub-forums', () => {
    const ordered = orderForums([forum(1, [10]), forum(2, [20, 21])], 1);
    expect(ordered.map((f) => [f.subItem, ...f.sub_forums!.map((s) => s.subItem)])).toEqual([
      [undefined, true],
      [undefined, true, true],
    ]);
  });
});

describe('storing the forum list', () => {
  it('the host call orders against the post forum and replaces the held list', async () => {
    const tree = loadedTree();
    // Forum 8 is absent from the answer, so a merge instead of a replacement would leave it
    // visible.
    tree.manage.MANAGE_POST.forum = [forum(8)];
    const answer = { data: [forum(1, [10]), forum(3)] };
    const { actions, tree: next } = await runOperation(tree, forumOperations.$MANAGE_FORUM_LIST_GET_BACK(answer));
    expect(actions.map((a) => a.type)).toEqual(['$MANAGE_FORUM_LIST_GET_BACK']);
    expect(ids(next.manage.MANAGE_POST.forum)).toEqual([3, 1]);
    expect(next.manage.MANAGE_POST.forum![1].sub_forums![0].subItem).toBe(true);
    // The marks are set on a deep copy, so the host's own answer must come out without subItem.
    expect(answer.data[0].sub_forums![0]).toEqual({ id: 10, title: 'S10' });
  });

  it('an answer without a data list is refused and changes nothing', async () => {
    const run = runOperation(loadedTree(), forumOperations.$MANAGE_FORUM_LIST_GET_BACK({ errors: 1 }));
    await expect(run).rejects.toThrow(/data is not a list/);
  });

  it('the load asks once for the forums with their sub-forums, and not while a list is held', async () => {
    const host = installHostDouble();
    const pending = runOperation(loadedTree(), loadForumList());
    expect((host.sent[0] as HttpClientMessage).get_params).toEqual({ method: 'getForums', get_sub_forums: 1 });
    host.answer({ data: [forum(1), forum(3, [4])] });
    const { tree } = await pending;
    expect(ids(tree.manage.MANAGE_POST.forum)).toEqual([3, 1]);
    // The tree now holds two forums, so the load returns before it sends or commits anything.
    const again = await runOperation(tree, loadForumList());
    expect(host.sent).toHaveLength(1);
    expect(again.actions).toEqual([]);
  });

  it('a failed load changes nothing', async () => {
    const host = installHostDouble();
    const pending = runOperation(loadedTree(), loadForumList());
    host.answer({ errors: 'x' });
    expect((await pending).actions).toEqual([]);
  });
});
