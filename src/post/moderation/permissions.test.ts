/*
 * Checks which flags each manager type is granted, and which record supplies the type for the post
 * dialog and for the comment hidden hint.
 */
import { describe, expect, it } from 'vitest';
import { initialTree } from '../store/tree';
import { managePermissions, postDialogManagerType, showsCommentHiddenHint, type PermissionName } from './permissions';

const ALL = 'del un_del move lock top_all experiences un_experiences edit talk un_talk log'.split(
  ' ',
) as PermissionName[];
const SENIOR = ALL.filter((flag) => flag !== 'top_all');
/**
 * Lists the granted flags in key order, so `ALL` has to keep the order in which the sets are
 * built.
 */
const granted = (type: unknown) =>
  Object.entries(managePermissions(type))
    .filter(([, yes]) => yes)
    .map(([flag]) => flag);

describe('managePermissions', () => {
  // `true` must be refused before conversion, since `Number(true)` is 1 and would grant the senior
  // set. An empty text converts to 0, which has no grants.
  it.each<[unknown, PermissionName[]]>([
    [1, SENIOR],
    [2, SENIOR],
    ['2', SENIOR],
    [3, ['del', 'move', 'lock']],
    [4, ALL],
    ['4', ALL],
    [0, []],
    [5, []],
    [-1, []],
    [1.5, []],
    [undefined, []],
    [null, []],
    ['', []],
    ['four', []],
    [true, []],
  ])('manager type %j grants %j', (type, flags) => {
    expect(granted(type)).toEqual(flags);
    // A refused type still carries all eleven flags, each false.
    expect(Object.keys(managePermissions(type)).sort()).toEqual([...ALL].sort());
  });

  it('hands out a set of its own each time', () => {
    // Changing one result must not reach the shared table behind later calls.
    managePermissions(4).del = false;
    expect(managePermissions(4).del).toBe(true);
  });
});

describe('where the manager type is read', () => {
  it('the post management dialog reads its snapshot, not the viewer', () => {
    const tree = initialTree();
    tree.common.userInfo.manager_type = 4;
    tree.manage.MANAGE_POST.attributes = { id: 9, manager_type: 3 };
    expect(postDialogManagerType(tree)).toBe(3);
  });

  // A loaded post decides even when its type is 0 or absent; the viewer's type 4 doesn't step in.
  it.each([
    ['a loaded post decides', { id: 9, manager_type: 2 }, 0, true],
    ['a loaded post of a non-manager hides it from a manager', { id: 9, manager_type: 0 }, 4, false],
    ['a post without a manager type hides it', { id: 9 }, 4, false],
    ['without a post the viewer decides', { manager_type: 0 }, '1', true],
    ['without a post a non-manager viewer sees nothing', { manager_type: 3 }, 0, false],
  ])('comment hidden hint: %s', (_name, post, viewer, shown) => {
    const tree = initialTree();
    tree.post = post;
    tree.common.userInfo.manager_type = viewer;
    expect(showsCommentHiddenHint(tree)).toBe(shown);
  });
});
