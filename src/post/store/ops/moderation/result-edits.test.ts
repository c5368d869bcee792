/*
 * Applies moderation results straight to a loaded tree, without store or host, and checks the
 * changed records and the dialog flags. An operation code is first turned into a result word, and
 * that word decides which part of the moderation info changes and which dialog closes. Comment
 * results must reach every loaded copy of a record, since a floor can stand in both comment lists.
 * The last group covers post attribute results, which can also change the post's forum.
 */
import { describe, expect, it } from 'vitest';
import type { CommentRecord, ModerationEntry, ModerationInfo, PostRecord } from '../../../../shared/protocol/records';
import {
  editCommentResult,
  editPostOperateResult,
  editPostResult,
  moderationResult,
  resultWordForCode,
} from './result-edits';
import { loadedTree, shownDialogs, withAllDialogsShown } from '../../../../../test-support/post-tree';

const ALL_SHOWN = Object.keys(withAllDialogsShown(loadedTree()).manage);
/**
 * Without a member nothing is filtered out, so `allBut(undefined)` stands for results that close
 * no dialog.
 */
const allBut = (member?: string) => ALL_SHOWN.filter((m) => m !== member);

const MUTE = { id: 40, type: 5, hours: 24, remark: 'r' };
const AWARD = { id: 17, experience: 10, remark: 'r' };
const HIDE = { id: 70, type: 2, remark: 'spam', admin_user: { id: 1 } };
/**
 * A function, so that each use gets new entries and an edit in one case cannot alter another's
 * expectation. Two entries match the id 17, one as a string and one as a number.
 */
const withdrawable = () => [{ id: '17', experience: 10 }, { id: 18 }, { id: 17, experience: 20 }];

describe('results on the post, by operation code', () => {
  // The columns are the code, the info before, the result entry, the id to remove, the info
  // expected after and the dialog that closes. Codes 1 and 5 both add a mute, and 6 and 10 both
  // lift one. Withdrawing 17 drops only the last of the two matching entries, which leaves the
  // first two of the list. Info that is not an object, like 'junk', is replaced by a new one, and
  // lifting a mute on a post without info creates none.
  it.each<[number, unknown, ModerationEntry | undefined, unknown, ModerationInfo | undefined, string | undefined]>([
    [5, undefined, MUTE, undefined, { disable_talk_info: [MUTE] }, 'MANAGE_POST_DISABLETALK'],
    [
      1,
      { disable_talk_info: [{ id: 1 }] },
      MUTE,
      undefined,
      { disable_talk_info: [{ id: 1 }, MUTE] },
      'MANAGE_POST_DISABLETALK',
    ],
    [4, undefined, AWARD, undefined, { add_exp_log: [AWARD] }, 'MANAGE_POST_EXPERIENCE'],
    [4, { add_exp_log: [] }, undefined, undefined, { add_exp_log: [] }, 'MANAGE_POST_EXPERIENCE'],
    [4, 'junk', AWARD, undefined, { add_exp_log: [AWARD] }, 'MANAGE_POST_EXPERIENCE'],
    [2, { lock_info: null }, HIDE, undefined, { lock_info: null, hide_info: HIDE }, 'MANAGE_POST_DELETE'],
    [2, { hide_info: null }, undefined, undefined, { hide_info: null }, 'MANAGE_POST_DELETE'],
    [3, undefined, HIDE, undefined, { lock_info: HIDE }, 'MANAGE_POST_LOCK'],
    [6, { disable_talk_info: [MUTE, { id: 41 }] }, undefined, 40, { disable_talk_info: [{ id: 41 }] }, 'MANAGE_POST'],
    [10, { disable_talk_info: [MUTE] }, undefined, 99, { disable_talk_info: [MUTE] }, 'MANAGE_POST'],
    [10, undefined, undefined, 40, undefined, 'MANAGE_POST'],
    [7, { hide_info: HIDE, lock_info: HIDE }, undefined, undefined, { hide_info: null, lock_info: HIDE }, undefined],
    [8, { lock_info: HIDE }, undefined, undefined, { lock_info: null }, undefined],
    [9, { add_exp_log: withdrawable() }, undefined, 17, { add_exp_log: withdrawable().slice(0, 2) }, undefined],
    [
      9,
      { add_exp_log: withdrawable() },
      undefined,
      '18',
      { add_exp_log: [withdrawable()[0], withdrawable()[2]] },
      undefined,
    ],
  ])('code %i on %j with %j (removing %j)', (code, info, result, removedId, expected, cleared) => {
    // With every dialog shown at the start, the check reveals both a dialog that failed to close
    // and one that closed without reason.
    const tree = withAllDialogsShown(loadedTree());
    if (info !== undefined) tree.post.manager_op_info = info;
    const next = editPostResult(tree, resultWordForCode('post', code)!, result, removedId);
    expect(next.post.manager_op_info).toEqual(expected);
    expect(shownDialogs(next)).toEqual(allBut(cleared));
  });

  it('stores a copy of the result, not the answer object itself', () => {
    const next = editPostResult(loadedTree(), 'DELETE', HIDE, undefined);
    // Identity is compared here, because an equal value would not tell a copy from the answer
    // object.
    expect(next.post.manager_op_info!.hide_info).not.toBe(HIDE);
  });
});

describe('results on comments and replies', () => {
  const ids = (list: CommentRecord[] = []) => list.map((record) => record.id);

  it('a deleted reply is marked under every copy of its floor; both lists keep members and order', () => {
    // The string '11' must find the reply whose id is the number 11. Its floor 1 is first in
    // `data` and second in `hot_data`, so the reply is checked in both places.
    const next = editCommentResult(loadedTree(), 'DELETE', HIDE, '11', undefined);
    expect(next.comment.data![0].replies![0].manager_op_info!.hide_info).toEqual(HIDE);
    expect(next.comment.hot_data![1].replies![0].manager_op_info!.hide_info).toEqual(HIDE);
    // The neighbouring reply 12 must stay without moderation info.
    expect(next.comment.data![0].replies![1].manager_op_info).toBeUndefined();
    expect(ids(next.comment.data)).toEqual([1, 2]);
    expect(ids(next.comment.hot_data)).toEqual([2, 1]);
    expect(ids(next.comment.data![0].replies)).toEqual([11, 12]);
  });

  it('a floor in both lists changes in both', () => {
    const next = editCommentResult(loadedTree(), 'DISABLETALK', MUTE, 1, undefined);
    // Floor 1 sits at a different position in each list, so each copy has to be found by id and
    // not by index.
    expect(next.comment.data![0].manager_op_info).toEqual({ disable_talk_info: [MUTE] });
    expect(next.comment.hot_data![1].manager_op_info).toEqual({ disable_talk_info: [MUTE] });
    expect(ids(next.comment.hot_data)).toEqual([2, 1]);
  });

  it('lifting and withdrawing remove the named entry of the found record', () => {
    const tree = loadedTree();
    // One record carries both a mute and awards, which shows that each removal works on its own
    // list.
    tree.comment.data![1].manager_op_info = { disable_talk_info: [MUTE], add_exp_log: withdrawable() };
    const lifted = editCommentResult(tree, 'ABLETALK', undefined, 2, '40');
    // Lifting the last mute leaves an empty list in place; the member itself is not dropped.
    expect(lifted.comment.data![1].manager_op_info!.disable_talk_info).toEqual([]);
    const withdrawn = editCommentResult(lifted, 'UNEXPERIENCE', undefined, 2, 17);
    expect(withdrawn.comment.data![1].manager_op_info!.add_exp_log).toEqual(withdrawable().slice(0, 2));
  });

  it('an id that no loaded record has changes only the dialog flag', () => {
    const tree = withAllDialogsShown(loadedTree());
    // The JSON round trip gives a snapshot that shares nothing with the tree, so a write into the
    // tree cannot change the expectation along with it.
    const before = JSON.parse(JSON.stringify(tree.comment));
    const next = editCommentResult(tree, 'EXPERIENCE', AWARD, 404, undefined);
    expect(next.comment).toEqual(before);
    expect(shownDialogs(next)).toEqual(allBut('MANAGE_COMMENT_EXPERIENCE'));
  });

  // Restoring a comment (code 7) closes its management dialog, whereas the same code on the post
  // closes none. Withdrawing an award (code 9) closes nothing for either.
  it.each<[number, string | undefined]>([
    [1, 'MANAGE_COMMENT_DISABLETALK'],
    [5, 'MANAGE_COMMENT_DISABLETALK'],
    [2, 'MANAGE_COMMENT_DELETE'],
    [4, 'MANAGE_COMMENT_EXPERIENCE'],
    [6, 'MANAGE_COMMENT'],
    [10, 'MANAGE_COMMENT'],
    [7, 'MANAGE_COMMENT'],
    [9, undefined],
  ])('code %i closes %s', (code, cleared) => {
    const next = editCommentResult(
      withAllDialogsShown(loadedTree()),
      resultWordForCode('comment', code)!,
      AWARD,
      12,
      17,
    );
    expect(shownDialogs(next)).toEqual(allBut(cleared));
  });
});

describe('operation codes', () => {
  // A numeric string counts as its number, so '7' gives UNDELETE. Locking exists only for the
  // post, so 3 and 8 have no word for a comment; unknown codes, 0, an empty string and null have
  // none for either.
  it.each<[unknown, string | undefined, string | undefined]>([
    [3, 'LOCK', undefined],
    [8, 'UNLOCK', undefined],
    ['7', 'UNDELETE', 'UNDELETE'],
    [11, undefined, undefined],
    [0, undefined, undefined],
    ['', undefined, undefined],
    [null, undefined, undefined],
  ])('code %j: post %s, comment %s', (code, post, comment) => {
    expect(resultWordForCode('post', code)).toBe(post);
    expect(resultWordForCode('comment', code)).toBe(comment);
  });

  // The result is the first entry of `data`, provided that `data` is a list and the entry is an
  // object. Anything else, a null answer included, gives undefined instead of throwing.
  it.each<[unknown, ModerationEntry | undefined]>([
    [{ data: [HIDE] }, HIDE],
    [{ data: [] }, undefined],
    [{ data: ['text'] }, undefined],
    [{ data: 'x' }, undefined],
    [null, undefined],
  ])('the moderation result of %j', (answer, result) => {
    expect(moderationResult(answer)).toEqual(result);
  });
});

describe('a post attribute result', () => {
  // Forum 5 exists only below forum 1, and forum 4 has an empty title; neither may be taken as a
  // target.
  const forums = [
    { id: 1, title: 'A', sub_forums: [{ id: 5, title: 'S' }] },
    { id: 2, title: 'B' },
    { id: 4, title: '' },
  ];

  // Where no forum is taken, the loaded post keeps its own, id 3 with title 'C'. In the last row
  // the result brings a `forum` itself, which replaces the old one whole, so the title is gone. A
  // `move_to` of '2' finds forum 2 but is stored as the string.
  it.each<[string, PostRecord, PostRecord['forum']]>([
    ['a top-level forum takes its title', { move_to: 2, top: 1 }, { id: 2, title: 'B' }],
    ['the id comes as the result gave it', { move_to: '2' }, { id: '2', title: 'B' }],
    ['a sub-forum is not searched', { move_to: 5 }, { id: 3, title: 'C' }],
    ['a forum without a title is not taken', { move_to: 4 }, { id: 3, title: 'C' }],
    ['a forum field of the result is laid over first', { move_to: 5, forum: { id: 5 } }, { id: 5 }],
  ])('%s', (_name, result, forum) => {
    const tree = loadedTree();
    tree.manage.MANAGE_POST = { show: true, forum: forums, attributes: {} };
    const next = editPostOperateResult(tree, result);
    // The result is laid over the post, so the post keeps members the result does not name, such
    // as its id 9.
    expect(next.post).toMatchObject({ ...result, id: 9 });
    expect(next.post.forum).toEqual(forum);
    expect(next.manage.MANAGE_POST.show).toBe(false);
  });

  it('no result changes nothing and keeps the dialog open', () => {
    const tree = loadedTree();
    tree.manage.MANAGE_POST.show = true;
    // Taken after the flag is set, so equality with this snapshot also proves that the dialog is
    // still shown.
    const before = JSON.parse(JSON.stringify(tree));
    expect(editPostOperateResult(tree, undefined)).toEqual(before);
  });
});
