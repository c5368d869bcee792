/*
 * Calls the installed window functions as the host would and reads the effect from the store. Each
 * test starts with a new store holding the fixture tree and with handlers bound to that store.
 * Moderation results must land in the right record or, when unusable, leave the state untouched.
 * The dialog calls and the forum list call follow, the latter being the one that raises on bad
 * input.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { createPostStore, reducer, type PostStore } from '../store/store';
import type { Tree } from '../store/tree';
import { loadedTree } from '../../../test-support/post-tree';
import { installGlobals } from '../../shared/globals';
import { moderationHostCalls } from './moderation-call-handlers';

let store: PostStore;
/**
 * The function is looked up on `window` at each call, so a later `installGlobals` takes effect at
 * once.
 */
const call = (name: string, ...args: unknown[]) =>
  (window as unknown as Record<string, (...a: unknown[]) => unknown>)[name](...args);

beforeEach(() => {
  // The store has to exist before the handlers are made, because they take its `dispatch` right
  // away.
  store = createPostStore();
  store.dispatch({ type: 'action.test.load', payload: loadedTree() });
  installGlobals(moderationHostCalls(store));
});

/**
 * In the fixture, id 12 is the second reply of the second hot comment, where the comment row below
 * looks for it.
 */
const HIDE = { id: 70, type: 2, remark: 'r', comment_id: 12 };

describe('moderation result host calls', () => {
  // The entry's type, as number or text, picks the member: 2 fills `hide_info`, 3 `lock_info`, 4
  // `add_exp_log` and 5 `disable_talk_info`. The first two hold a single entry, the others a list.
  // For comments, `comment_id` finds the record, and '2' as text matches too.
  it.each<[string, unknown, (tree: Tree) => unknown, unknown]>([
    ['postAdvOperateCallback', { data: [{ ...HIDE }] }, (t) => t.post.manager_op_info!.hide_info, HIDE],
    [
      'postAdvOperateCallback',
      JSON.stringify({ data: [{ type: '3', id: 5 }] }),
      (t) => t.post.manager_op_info!.lock_info,
      { type: '3', id: 5 },
    ],
    [
      'postAdvOperateCallback',
      { data: [{ type: 4, id: 17 }] },
      (t) => t.post.manager_op_info!.add_exp_log,
      [{ type: 4, id: 17 }],
    ],
    [
      'commentAdvOperateCallback',
      JSON.stringify({ data: [HIDE] }),
      (t) => t.comment.hot_data![1].replies![1].manager_op_info!.hide_info,
      HIDE,
    ],
    [
      'commentAdvOperateCallback',
      { data: [{ type: 5, id: 40, comment_id: '2' }] },
      (t) => t.comment.data![1].manager_op_info!.disable_talk_info,
      [{ type: 5, id: 40, comment_id: '2' }],
    ],
    ['postOperateCallback', JSON.stringify({ data: [{ move_to: 3, top: 2 }] }), (t) => t.post.top, 2],
  ])('%s with %j changes the tree', (name, answer, read, expected) => {
    call(name, answer);
    expect(read(store.getState())).toEqual(expected);
  });

  it('the result operation of the code commits under its own name', () => {
    const labels: string[] = [];
    const record: Middleware = () => (next) => (action) => {
      labels.push((action as { type: string }).type);
      return next(action);
    };
    // `record` stands after `thunk`, so it sees plain actions only; placed before it, it would
    // also log dispatched functions, which have no `type`.
    const recorded = legacy_createStore(reducer, loadedTree(), applyMiddleware(thunk, record));
    installGlobals(moderationHostCalls(recorded as unknown as PostStore));
    call('postAdvOperateCallback', { data: [{ type: 10, id: 1 }] });
    call('commentAdvOperateCallback', { data: [{ type: 7, comment_id: 1 }] });
    call('postOperateCallback', { data: [{ move_to: 1 }] });
    expect(labels).toEqual(['$MANAGE_POST_ABLETALK_SENDED', '$MANAGE_COMMENT_UNDELETE_SENDED', '$MANAGE_POST_SENDED']);
  });

  // Rows fail at different steps: no operation for the type (3 and 8 on a comment) or no first
  // entry, text that doesn't parse, or no `data` list. Text encoded twice is decoded once and is
  // then still a string, not a record.
  it.each<[string, unknown]>([
    ['postAdvOperateCallback', { data: [{ type: 11 }] }],
    ['postAdvOperateCallback', { data: [] }],
    ['postAdvOperateCallback', 'not json'],
    ['postAdvOperateCallback', { errors: 1 }],
    ['postAdvOperateCallback', JSON.stringify(JSON.stringify({ data: [HIDE] }))],
    ['commentAdvOperateCallback', { data: [{ type: 3, comment_id: 12 }] }],
    ['commentAdvOperateCallback', { data: [{ type: 8, comment_id: 12 }] }],
    ['commentAdvOperateCallback', '{"data":'],
    ['postOperateCallback', 'null'],
    ['postOperateCallback', { data: 'x' }],
  ])('%s with %j is ignored', (name, answer) => {
    const before = store.getState();
    expect(() => call(name, answer)).not.toThrow();
    // Compares identity, so even an equal copy of the state would fail.
    expect(store.getState()).toBe(before);
  });
});

describe('dialog and forum list host calls', () => {
  it('openManageMenu and closeManageMenu show and hide the post management dialog', () => {
    call('openManageMenu');
    expect(store.getState().manage.MANAGE_POST).toMatchObject({ show: true, attributes: { id: 9 } });
    call('closeManageMenu');
    expect(store.getState().manage.MANAGE_POST.show).toBe(false);
  });

  it('MANAGE_COMMENT_OPEN opens on a loaded id and does nothing for another', () => {
    const before = store.getState();
    call('MANAGE_COMMENT_OPEN', 404);
    expect(store.getState()).toBe(before);
    // Text '11' finds the record whose id is the number 11, and the dialog keeps the record's
    // number.
    call('MANAGE_COMMENT_OPEN', '11');
    expect(store.getState().manage.MANAGE_COMMENT).toEqual({
      show: true,
      attributes: { id: 11, to_primary_comment_id: 1 },
    });
  });

  it('getForumListCallback stores the ordered list; undecodable text raises and changes nothing', () => {
    call('getForumListCallback', JSON.stringify({ data: [{ id: 1 }, { id: 3 }] }));
    // The list arrives as 1, 3 and is stored as 3, 1.
    expect(store.getState().manage.MANAGE_POST.forum).toEqual([{ id: 3 }, { id: 1 }]);
    const before = store.getState();
    // Unlike the result calls, this one doesn't catch the decoding error. An object without a list
    // decodes, but the operation then refuses it.
    expect(() => call('getForumListCallback', 'not json')).toThrow(SyntaxError);
    expect(() => call('getForumListCallback', {})).toThrow(/data is not a list/);
    expect(store.getState()).toBe(before);
  });
});
