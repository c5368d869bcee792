/*
 * Checks the undo of moderation marks from two sides. The first suite runs each undo operation on
 * a loaded tree with a doubled host and compares the request that leaves. The second drives the
 * guard alone with stub `confirm` and `start` functions. Pending keys sit in a module-level set
 * that outlives a test, so each guard test uses keys of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ModerationEntry } from '../../../shared/protocol/records';
import type { AdvOperateParams } from '../../../shared/protocol/post-messages';
import { loadedTree, runOperation } from '../../../../test-support/post-tree';
import { installHostDouble, type HostDouble } from '../../../../test-support/host';
import { undoKey, undoOnce, undoOperation, type UndoKind } from './undo';
import type { Subject } from './rules';

describe('undo operations', () => {
  let host: HostDouble;
  beforeEach(() => {
    host = installHostDouble();
  });
  afterEach(() => host.restore());

  // For a mute the entry's own type picks the code sent: on a post, type 1 goes out as 6 and type
  // 5 as 10. The entry id passes through unconverted, so '18' stays text. Lock and hidden send no
  // entry id.
  it.each<[Subject, UndoKind, ModerationEntry, string, AdvOperateParams]>([
    ['post', 'lock', {}, 'postAdvOperate', { post_id: 9, remark: '', type: 8 }],
    ['post', 'hidden', {}, 'postAdvOperate', { post_id: 9, remark: '', type: 7 }],
    [
      'post',
      'mute',
      { id: 40, type: 1 },
      'postAdvOperate',
      { post_id: 9, disable_talk_log_id: 40, remark: '', type: 6 },
    ],
    [
      'post',
      'mute',
      { id: 41, type: 5 },
      'postAdvOperate',
      { post_id: 9, disable_talk_log_id: 41, remark: '', type: 10 },
    ],
    ['post', 'bonus', { id: 17 }, 'postAdvOperate', { post_id: 9, experience_id: 17, remark: '', type: 9 }],
    ['comment', 'hidden', {}, 'commentAdvOperate', { comment_id: 11, remark: '', type: 7 }],
    [
      'comment',
      'mute',
      { id: 42 },
      'commentAdvOperate',
      { comment_id: 11, disable_talk_log_id: 42, remark: '', type: 10 },
    ],
    [
      'comment',
      'bonus',
      { id: '18' },
      'commentAdvOperate',
      { comment_id: 11, experience_id: '18', remark: '', type: 9 },
    ],
  ])('%s %s %j', async (subject, kind, entry, method, params) => {
    const target = subject === 'post' ? 9 : 11;
    const pending = runOperation(loadedTree(), undoOperation(subject, kind, target, entry));
    // Read before any answer is given: the request must already have left, and exactly one of
    // them.
    expect(host.of('httpClient').map((m) => [m.get_params!.method, m.post_params])).toEqual([[method, params]]);
    // An empty `data` list still counts as success, so the operation resolves to true.
    host.answer({ data: [] });
    expect((await pending).value).toBe(true);
  });
});

describe('undo guard', () => {
  // `promise` must stay before `settle` in the returned object: building the promise is what
  // assigns `settle`.
  const deferred = () => {
    let settle!: (v: boolean) => void;
    return { promise: new Promise<boolean>((r) => (settle = r)), settle };
  };

  it('asks once and starts once while the same undo is pending, then lets it run again', async () => {
    const answer = deferred();
    const confirm = vi.fn(() => answer.promise);
    const start = vi.fn(() => Promise.resolve(true));
    // Not awaited, since it can't finish before `answer` settles. The call has already registered
    // 'k' by the time it returns, so the next one is turned away.
    const first = undoOnce('k', confirm, start);
    expect(await undoOnce('k', confirm, start)).toBe(false);
    answer.settle(true);
    expect(await first).toBe(true);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
    await undoOnce('k', () => Promise.resolve(true), start);
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('starts nothing when cancelled, and a failed start frees the undo', async () => {
    const start = vi.fn(() => Promise.reject(new Error('gone')));
    // A cancelled undo resolves to true as well; false is kept for an ignored tap.
    await undoOnce('c', () => Promise.resolve(false), start);
    expect(start).not.toHaveBeenCalled();
    await expect(undoOnce('c', () => Promise.resolve(true), start)).rejects.toThrow('gone');
    // Were the key still held after the first failure, this call would resolve to false instead of
    // rejecting.
    await expect(undoOnce('c', () => Promise.resolve(true), start)).rejects.toThrow('gone');
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('keeps other undos apart while one is pending', async () => {
    const answer = deferred();
    const start = vi.fn(() => Promise.resolve(true));
    void undoOnce(undoKey('comment', 'bonus', 11, { id: 1 }), () => answer.promise, start);
    await undoOnce(undoKey('comment', 'bonus', 11, { id: 2 }), () => Promise.resolve(true), start);
    await undoOnce(undoKey('post', 'bonus', 11, { id: 1 }), () => Promise.resolve(true), start);
    expect(start).toHaveBeenCalledTimes(2);
    // Declining ends the undo left pending, so its key leaves the shared set.
    answer.settle(false);
  });
});
