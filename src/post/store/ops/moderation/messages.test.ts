/*
 * Runs each tested moderation message operation against a host double and checks both of its
 * effects, the message handed to the host and the action committed to the store. Callers that fill
 * every member lead to one message and one commit; a caller with a null or missing member leads to
 * neither. The double is installed anew before each test, so what it recorded belongs to that test
 * alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MessageCaller } from './messages';
import { offShape } from '../../../../../test-support/records.mjs';
import { messageOperations, type MessageOperationName } from './messages';
import { loadedTree, runOperation } from '../../../../../test-support/post-tree';
import { installHostDouble, type HostDouble } from '../../../../../test-support/host';

describe('moderation messages', () => {
  let host: HostDouble;
  beforeEach(() => {
    host = installHostDouble();
  });

  // Empty strings and 0 count as present, as `remark: ''` and `days: 0` show. A member outside the
  // operation's own list, such as `extra`, is passed on with the rest.
  it.each<[MessageOperationName, MessageCaller, Record<string, unknown>]>([
    [
      '$MANAGE_POST_UNDELETE_SENDING',
      { post_id: 9, remark: '', type: 7 },
      { type: 'postAdvOperate', params: { post_id: 9, remark: '', type: 7 } },
    ],
    [
      '$MANAGE_POST_DISABLETALK_SENDING',
      { post_id: 9, remark: 'r', type: 5, days: 0 },
      { type: 'postAdvOperate', params: { post_id: 9, remark: 'r', type: 5, days: 0 } },
    ],
    [
      '$MANAGE_COMMENT_UNEXPERIENCE_SENDING',
      offShape<MessageCaller>({ comment_id: '12', experience_id: 17, remark: '', type: 9, extra: 'x' }),
      { type: 'commentAdvOperate', params: { comment_id: '12', experience_id: 17, remark: '', type: 9, extra: 'x' } },
    ],
    [
      '$MANAGE_POST_SENDING',
      { post_id: 9, recommend: 0, top: 1, action: 0, move_to: 3 },
      { type: 'postOperate', params: { post_id: 9, recommend: 0, top: 1, action: 0, move_to: 3 } },
    ],
  ])('%s with %j sends %j and commits under its name', async (name, caller, message) => {
    const tree = loadedTree();
    const { actions } = await runOperation(tree, messageOperations[name](caller));
    expect(host.sent).toEqual([message]);
    expect(actions.map((a) => a.type)).toEqual([name]);
    // The action's payload is the whole tree. Only the post attribute message changes it, by
    // keeping the caller as `payload` of MANAGE_POST.
    const expected =
      name === '$MANAGE_POST_SENDING'
        ? { ...tree, manage: { ...tree.manage, MANAGE_POST: { ...tree.manage.MANAGE_POST, payload: caller } } }
        : tree;
    expect(actions[0].payload).toEqual(expected);
  });

  // Missing and null members end up alike, because the parameters start as null and the caller is
  // laid over them. A null caller therefore leaves every member null, and an undefined `extra`
  // also blocks the sending.
  it.each<[MessageOperationName, unknown]>([
    ['$MANAGE_POST_UNDELETE_SENDING', { post_id: 9, type: 7 }],
    ['$MANAGE_POST_LOCK_SENDING', { post_id: 9, remark: null, type: 3 }],
    ['$MANAGE_POST_ABLETALK_SENDING', { post_id: 9, remark: '', type: 10 }],
    ['$MANAGE_COMMENT_DELETE_SENDING', { comment_id: 12, remark: 'r', type: 2, extra: undefined }],
    ['$MANAGE_POST_SENDING', { post_id: 9, recommend: 0, top: 1, action: 0 }],
    ['$MANAGE_COMMENT_EXPERIENCE_SENDING', null],
  ])('%s with %j sends and commits nothing', async (name, caller) => {
    const { actions } = await runOperation(loadedTree(), messageOperations[name](offShape<MessageCaller>(caller)));
    expect(host.sent).toEqual([]);
    expect(actions).toEqual([]);
  });
});
