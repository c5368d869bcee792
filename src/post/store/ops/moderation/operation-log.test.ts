/*
 * Follows the operation log dialog through two openings and a close, then checks how the log's
 * subject is chosen from the stored ids. Each run starts from the tree the previous one returned,
 * so leftovers of an earlier opening would show up.
 */
import { describe, expect, it } from 'vitest';
import { loadedTree, runOperation } from '../../../../../test-support/post-tree';
import { closeOperationLog, logSubjectKind, openOperationLog } from './operation-log';

describe('the operation log dialog flag', () => {
  it('opens for one subject, dropping the id of an earlier one, and closes keeping the ids', async () => {
    const post = await runOperation(loadedTree(), openOperationLog({ post_id: 9 }));
    expect(post.tree.manage.MANAGE_MLOG).toEqual({ show: true, post_id: 9 });
    // The expected member has no `post_id`: opening builds a new object instead of spreading the
    // old one.
    const comment = await runOperation(post.tree, openOperationLog({ comment_id: 11 }));
    expect(comment.tree.manage.MANAGE_MLOG).toEqual({ show: true, comment_id: 11 });
    const closed = await runOperation(comment.tree, closeOperationLog());
    expect(closed.tree.manage.MANAGE_MLOG).toEqual({ show: false, comment_id: 11 });
    expect([post, comment, closed].map((run) => run.actions.length)).toEqual([1, 1, 1]);
  });

  // A post id of 0 or '0' counts as not set, so the comment id is used with kind 2. The chosen id
  // is returned as given, so '9' stays a string.
  it.each<[object, { type: number; id: unknown }]>([
    [
      { post_id: 9, comment_id: 4 },
      { type: 1, id: 9 },
    ],
    [{ post_id: '9' }, { type: 1, id: '9' }],
    [
      { post_id: 0, comment_id: 4 },
      { type: 2, id: 4 },
    ],
    [
      { post_id: '0', comment_id: 4 },
      { type: 2, id: 4 },
    ],
    [{ comment_id: 4 }, { type: 2, id: 4 }],
  ])('%j asks for %j', (mlog, subject) => {
    expect(logSubjectKind(mlog)).toEqual(subject);
  });
});
