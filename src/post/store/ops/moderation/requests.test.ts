/*
 * Sends the direct moderation requests through a host double, answers them by hand and checks the
 * parameters sent, the committed action and the resulting tree. Each operation is a thunk that
 * waits for the host, so a test has to start it, give the answer and only then await the outcome.
 * The outcome is true when the answer was applied and false when it carried errors. The rule that
 * picks the code for lifting a mute is checked separately at the end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Thunk } from '../../store';
import type { HttpClientMessage } from '../../../../shared/protocol/post-messages';
import type { ModerationEntry } from '../../../../shared/protocol/records';
import { changePostAttributes, commentRequests, liftMuteCode, postRequests } from './requests';
import { loadedTree, runOperation } from '../../../../../test-support/post-tree';
import { installHostDouble, type HostDouble } from '../../../../../test-support/host';

let host: HostDouble;
// A new double for each test keeps requests and answers of one test out of the next.
beforeEach(() => {
  host = installHostDouble();
});

/** Starts a request, answers it as the host would, and waits for the operation to finish. */
async function answered(operation: Thunk<Promise<boolean>>, answer: unknown, tree = loadedTree()) {
  // The operation is not awaited here, because it cannot finish before the host answers. Its
  // request is already out when the call returns, so the answer on the next line finds it pending.
  const pending = runOperation(tree, operation);
  host.answer(answer);
  return pending;
}

describe('direct moderation requests', () => {
  // The thunks are built while the table is read, before the double is installed. That works
  // because building one sends nothing; the request goes out when the thunk is run.
  it.each<[string, Thunk<Promise<boolean>>, string, object]>([
    [
      'award the post',
      postRequests.award(9, { experience: 10, remark: 'good' }),
      'postAdvOperate',
      { post_id: 9, experience: 10, remark: 'good', type: 4 },
    ],
    [
      'withdraw an award',
      postRequests.withdrawAward(9, 17),
      'postAdvOperate',
      { post_id: 9, experience_id: 17, remark: '', type: 9 },
    ],
    [
      'mute the author',
      postRequests.muteAuthor(9, { hours: 0, remark: 'r' }),
      'postAdvOperate',
      { post_id: 9, hours: 0, remark: 'r', type: 5 },
    ],
    [
      'lift a code-1 mute',
      postRequests.liftMute(9, 40, 6),
      'postAdvOperate',
      { post_id: 9, disable_talk_log_id: 40, remark: '', type: 6 },
    ],
    ['delete the post', postRequests.hide(9, 'r'), 'postAdvOperate', { post_id: 9, remark: 'r', type: 2 }],
    ['restore the post', postRequests.restore(9), 'postAdvOperate', { post_id: 9, remark: '', type: 7 }],
    ['lock the post', postRequests.lock(9, 'r'), 'postAdvOperate', { post_id: 9, remark: 'r', type: 3 }],
    ['unlock the post', postRequests.unlock(9), 'postAdvOperate', { post_id: 9, remark: '', type: 8 }],
    [
      'award a comment',
      commentRequests.award(12, { experience: 150, remark: 'r' }),
      'commentAdvOperate',
      { comment_id: 12, experience: 150, remark: 'r', type: 4 },
    ],
    [
      'withdraw a comment award',
      commentRequests.withdrawAward(12, 17),
      'commentAdvOperate',
      { comment_id: 12, experience_id: 17, remark: '', type: 9 },
    ],
    [
      'mute a comment author',
      commentRequests.muteAuthor(12, { hours: 48, remark: 'r' }),
      'commentAdvOperate',
      { comment_id: 12, hours: 48, remark: 'r', type: 5 },
    ],
    [
      'lift a code-5 comment mute',
      commentRequests.liftMute(12, 40, 10),
      'commentAdvOperate',
      { comment_id: 12, disable_talk_log_id: 40, remark: '', type: 10 },
    ],
    [
      'delete a comment',
      commentRequests.hide(12, null as unknown as string),
      'commentAdvOperate',
      { comment_id: 12, remark: null, type: 2 },
    ],
    [
      'restore a comment',
      commentRequests.restore('12'),
      'commentAdvOperate',
      { comment_id: '12', remark: '', type: 7 },
    ],
    [
      'sink the post for 12 hours',
      changePostAttributes({ action: 2, action_hours: 12, move_to: 3, post_id: 9, recommend: 1, top: 0 }),
      'postOperate',
      { action: 2, action_hours: 12, move_to: 3, post_id: 9, recommend: 1, top: 0 },
    ],
    [
      'raise the post',
      changePostAttributes({ action: 1, action_hours: 12, move_to: 3, post_id: 9, recommend: 0, top: 2 }),
      'postOperate',
      { action: 1, move_to: 3, post_id: 9, recommend: 0, top: 2 },
    ],
  ])('%s', async (_name, operation, method, post_params) => {
    const pending = runOperation(loadedTree(), operation);
    // The request must be out as soon as the operation is started, without waiting for a later
    // turn; `answered` depends on the same order.
    expect(host.sent).toHaveLength(1);
    // Only the named members are compared here, so the message may carry others. The parameters
    // are compared in full on the next line: the row with action 1 is given `action_hours: 12` and
    // must send none, while the row with action 2 keeps it.
    expect(host.sent[0]).toMatchObject({ type: 'httpClient', request_type: 'post', get_params: { method } });
    expect((host.sent[0] as HttpClientMessage).post_params).toEqual(post_params);
    // An empty `data` list is still a success. The request is applied without a result entry and
    // resolves to true.
    host.answer({ data: [] });
    expect((await pending).value).toBe(true);
  });

  it('an error answer changes nothing and keeps the dialog open', async () => {
    const tree = loadedTree();
    tree.manage.MANAGE_POST_LOCK.show = true;
    // The answer carries a usable `data` entry next to its errors, which shows that the errors
    // decide: the operation returns false before anything is dispatched, so the shown dialog is
    // left as it was.
    const { actions, value } = await answered(
      postRequests.lock(9, 'r'),
      { errors: ['denied'], data: [{ type: 3 }] },
      tree,
    );
    expect(value).toBe(false);
    expect(actions).toEqual([]);
  });

  it('a result is applied to the tree of the moment the answer arrives, under an "action." label', async () => {
    const lock = { id: 5, type: 3, remark: 'r' };
    // This answer is given as JSON text while the other tests pass an object; both forms must lead
    // to the same result.
    const { actions, tree } = await answered(postRequests.lock(9, 'r'), JSON.stringify({ data: [lock] }));
    expect(actions.map((a) => a.type)).toEqual(['action.post.lock']);
    expect(tree.post.manager_op_info!.lock_info).toEqual(lock);
  });

  it('a withdrawal removes the entry whose id was sent, whatever the result says', async () => {
    const start = loadedTree();
    // The ids are set against each other on purpose: 17 is sent, the answer names 18, and the
    // stored entry has the string '17'. The entry with '17' goes and 18 stays, so removal follows
    // the sent id and matches strings with numbers.
    start.comment.data![0].replies![1].manager_op_info = { add_exp_log: [{ id: '17' }, { id: 18 }] };
    const { tree } = await answered(commentRequests.withdrawAward(12, 17), { data: [{ id: 18, type: 9 }] }, start);
    expect(tree.comment.data![0].replies![1].manager_op_info!.add_exp_log).toEqual([{ id: 18 }]);
  });

  it('an award answer with an empty data list closes the bonus dialog and adds no entry', async () => {
    const start = loadedTree();
    start.manage.MANAGE_COMMENT_EXPERIENCE.show = true;
    const { tree } = await answered(commentRequests.award(2, { experience: 10, remark: 'r' }), { data: [] }, start);
    expect(tree.manage.MANAGE_COMMENT_EXPERIENCE.show).toBe(false);
    // Comment 2 had no moderation info. The award still creates an empty `add_exp_log`, but no
    // entry is put into it because the answer held none.
    expect(tree.comment.data![1].manager_op_info).toEqual({ add_exp_log: [] });
  });

  it('a post attribute result moves the post to the forum found in the loaded list', async () => {
    const start = loadedTree();
    // The title comes from this `forum` list and not from the answer, which gives only `move_to:
    // 7`. The post's forum becomes the id 7 with the title 'G' found here.
    start.manage.MANAGE_POST = { show: true, attributes: {}, forum: [{ id: 7, title: 'G' }] };
    const { actions, tree } = await answered(
      changePostAttributes({ action: 0, move_to: 7, post_id: 9, recommend: 0, top: 0 }),
      { data: [{ move_to: 7, action: 0 }] },
      start,
    );
    expect(actions.map((a) => a.type)).toEqual(['action.post.operate']);
    expect(tree.post.forum).toEqual({ id: 7, title: 'G' });
    expect(tree.manage.MANAGE_POST.show).toBe(false);
  });
});

describe('choosing the code that lifts a mute', () => {
  // Only 1, as a number or a numeric string, gives code 6. An empty string converts to 0, and an
  // entry without a type, or no entry at all, fails the type check, so these fall through to 10.
  it.each<[ModerationEntry | undefined, 6 | 10]>([
    [{ type: 1 }, 6],
    [{ type: '1' }, 6],
    [{ type: 5 }, 10],
    [{}, 10],
    [{ type: '' }, 10],
    [undefined, 10],
  ])('entry %j is lifted with code %i', (entry, code) => {
    expect(liftMuteCode(entry)).toBe(code);
  });
});
