/*
 * Checks which dialogs are shown after each open or close operation and what an opened dialog
 * receives from the tree. Operations run through the store on a loaded tree, with the starting
 * flags set by hand where they matter. Opening the comment management dialog is tested apart,
 * since it first looks the record up by id and commits only when one is found. The last test
 * compares the offered operations with the list of labels.
 */
import { describe, expect, it } from 'vitest';
import { OPERATION_NAMES } from '../../labels';
import { $MANAGE_COMMENT_OPEN, dialogOperations } from './open-close';
import { moderationOperations } from './operations';
import { loadedTree, runOperation, shownDialogs } from '../../../../../test-support/post-tree';
import { offShape } from '../../../../../test-support/records.mjs';
import type { DialogName } from '../../tree';

describe('opening and closing the dialogs', () => {
  // Each row holds the operation, the dialogs shown before it and those shown after it. Opening a
  // reason dialog hides its management dialog and touches no other flag, which is why MANAGE_MLOG
  // stays shown in the post EXPERIENCE row.
  it.each<[keyof typeof dialogOperations, string[], string[]]>([
    ['$MANAGE_POST_CLOSE', ['MANAGE_POST'], []],
    ['$MANAGE_POST_DELETE_OPEN', ['MANAGE_POST'], ['MANAGE_POST_DELETE']],
    ['$MANAGE_POST_LOCK_OPEN', ['MANAGE_POST'], ['MANAGE_POST_LOCK']],
    ['$MANAGE_POST_DISABLETALK_OPEN', ['MANAGE_POST'], ['MANAGE_POST_DISABLETALK']],
    ['$MANAGE_POST_EXPERIENCE_OPEN', ['MANAGE_POST', 'MANAGE_MLOG'], ['MANAGE_MLOG', 'MANAGE_POST_EXPERIENCE']],
    ['$MANAGE_POST_DELETE_CLOSE', ['MANAGE_POST_DELETE'], []],
    ['$MANAGE_POST_LOCK_CLOSE', ['MANAGE_POST_LOCK'], []],
    ['$MANAGE_POST_DISABLETALK_CLOSE', ['MANAGE_POST_DISABLETALK'], []],
    ['$MANAGE_POST_EXPERIENCE_CLOSE', ['MANAGE_POST_EXPERIENCE'], []],
    ['$MANAGE_COMMENT_CLOSE', ['MANAGE_COMMENT'], []],
    ['$MANAGE_COMMENT_DELETE_OPEN', ['MANAGE_COMMENT'], ['MANAGE_COMMENT_DELETE']],
    ['$MANAGE_COMMENT_DISABLETALK_OPEN', ['MANAGE_COMMENT'], ['MANAGE_COMMENT_DISABLETALK']],
    ['$MANAGE_COMMENT_EXPERIENCE_OPEN', ['MANAGE_COMMENT'], ['MANAGE_COMMENT_EXPERIENCE']],
    ['$MANAGE_COMMENT_DELETE_CLOSE', ['MANAGE_COMMENT_DELETE'], []],
    ['$MANAGE_COMMENT_DISABLETALK_CLOSE', ['MANAGE_COMMENT_DISABLETALK'], []],
    ['$MANAGE_COMMENT_EXPERIENCE_CLOSE', ['MANAGE_COMMENT_EXPERIENCE'], []],
  ])('%s: shown %j becomes %j', async (name, before, after) => {
    const tree = loadedTree();
    for (const member of before) tree.manage[member as DialogName].show = true;
    const { actions, tree: next } = await runOperation(tree, dialogOperations[name]());
    expect(actions.map((a) => a.type)).toEqual([name]);
    // Both lists are sorted, so the comparison depends on which dialogs are shown and not on their
    // order.
    expect(shownDialogs(next).sort()).toEqual([...after].sort());
  });

  it('the post management dialog opens on a copy of the post record', async () => {
    const tree = loadedTree();
    const { tree: next } = await runOperation(tree, dialogOperations.$MANAGE_POST_OPEN());
    // The empty `forum` list was in the slice before; it survives because the edit spreads the old
    // member before setting `attributes` and `show`.
    expect(next.manage.MANAGE_POST).toEqual({ show: true, forum: [], attributes: tree.post });
  });

  it('the delete-comment dialog takes the id of the comment being managed', async () => {
    const tree = loadedTree();
    // The id is read after the management dialog has been hidden, so this relies on hiding to
    // change the flag and keep `attributes`.
    tree.manage.MANAGE_COMMENT = { show: true, attributes: { id: 12 } };
    const { tree: next } = await runOperation(tree, dialogOperations.$MANAGE_COMMENT_DELETE_OPEN());
    expect(next.manage.MANAGE_COMMENT_DELETE).toEqual({ show: true, comment_id: 12 });
  });

  // The first row passes the string '2' for a record whose id is the number 2, so the lookup must
  // match across both forms. The second id belongs to a reply nested under a floor.
  it.each([
    ['a floor', '2', { id: 2, floor: 2, to_primary_comment_id: 0 }],
    ['a reply', 12, { id: 12, to_primary_comment_id: 1 }],
  ])('the comment management dialog opens on %s found by id', async (_name, id, record) => {
    const tree = loadedTree();
    // An additional member is planted to show that opening replaces `attributes` and `show` but
    // keeps whatever else the slice member holds.
    tree.manage.MANAGE_COMMENT = { ...tree.manage.MANAGE_COMMENT, ...offShape<object>({ extra: 'kept' }) };
    const { actions, tree: next } = await runOperation(tree, $MANAGE_COMMENT_OPEN(id));
    expect(actions.map((a) => a.type)).toEqual(['$MANAGE_COMMENT_OPEN']);
    expect(next.manage.MANAGE_COMMENT).toEqual({ show: true, attributes: record, extra: 'kept' });
  });

  it('an id that no loaded comment or reply has commits nothing', async () => {
    const { actions } = await runOperation(loadedTree(), $MANAGE_COMMENT_OPEN(404));
    expect(actions).toEqual([]);
  });
});

it('every moderation operation name has its operation, and nothing else is offered', () => {
  // A name present in the labels but not in the operations, or the reverse, makes the two sorted
  // lists differ. New moderation operations must be added on both sides.
  const names = OPERATION_NAMES.filter((name) => name.startsWith('$MANAGE_')).sort();
  expect(Object.keys(moderationOperations).sort()).toEqual(names);
});
