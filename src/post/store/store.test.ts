import { describe, expect, it } from 'vitest';
import { createPostStore, isLoggedIn, reducer } from './store';
import { OPERATION_NAMES } from './labels';
import { initialTree, type Tree } from './tree';

const marker = (): Tree => ({ ...initialTree(), post: { title: 'marker' } });

describe('reducer', () => {
  it.each([
    'action-x',
    'action.comment_delete_ed',
    'foo action.bar',
    'my-action-step',
    '$POST_SET_STATE',
    '$MANAGE_COMMENT_UNEXPERIENCE_SENDED',
  ])('%s replaces the tree with its payload', (type) => {
    const payload = marker();
    expect(reducer(initialTree(), { type, payload })).toBe(payload);
  });

  it.each(['@@redux/INIT', 'action', 'POST_SET_STATE', 'actions', '$UNKNOWN'])(
    '%s leaves the tree unchanged',
    (type) => {
      const tree = initialTree();
      expect(reducer(tree, { type, payload: marker() })).toBe(tree);
    },
  );

  it('the store starts from the initial tree', () => {
    expect(createPostStore().getState()).toEqual(initialTree());
  });

  it('knows 66 distinct operation names, 48 of them moderation', () => {
    expect(new Set(OPERATION_NAMES).size).toBe(OPERATION_NAMES.length);
    expect(OPERATION_NAMES).toHaveLength(66);
    expect(OPERATION_NAMES.filter((n) => n.startsWith('$MANAGE_') && n !== '$MANAGE_FORUM_LIST_GET_BACK')).toHaveLength(
      48,
    );
  });
});

describe('isLoggedIn', () => {
  it.each([
    [-1, false],
    [0, false],
    [null, false],
    ['0', false],
    [5, true],
    ['12', true],
  ])('userid %j gives %s', (userid, result) => {
    const tree = initialTree();
    tree.common.userInfo.userid = userid;
    expect(isLoggedIn(tree)).toBe(result);
  });

  it('a missing userid counts as logged in', () => {
    const tree = initialTree();
    delete tree.common.userInfo.userid;
    expect(isLoggedIn(tree)).toBe(true);
  });
});
