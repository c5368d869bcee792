import { describe, expect, it } from 'vitest';
import { produce } from './draft';
import { deepCopy } from './store';
import { initialTree, type Json, type Tree } from './tree';
import { editCommentLiked } from './ops/likes';
import { editCommentPush, editInsertComment, editRepliesPatch } from './ops/comments';
import { editCommentDeleted } from './ops/comment-delete';
import { editToggleToolbar, editUserInfo } from './ops/common';
import { editOpenCommentManage, editOpenPostManage } from './ops/moderation-dialogs';
import { editNextCommentLoaded } from './ops/floor-paging';

const floor = (n: number): Json => ({
  id: 100 + n,
  floor: n,
  content: `<p>${n}</p>`,
  is_like: 0,
  like_count: n,
  replies: [{ id: 1000 + n, to_primary_comment_id: 100 + n, content: 'r' }],
});

function loaded(): Tree {
  const tree = initialTree();
  tree.post = { ...tree.post, id: 7, title: 't', comment_count: 4 };
  tree.comment = {
    data: [floor(1), floor(2), floor(3)],
    hot_data: [floor(2)],
    pagination: { current_page_num: 1, total_page: 2, total_count: 3 },
  };
  return tree;
}

const page = { data: [floor(4)], pagination: { current_page_num: 2, total_page: 2 } };

// Each edit as an operation runs it: on a plain JSON copy, and on a draft of the views' tree.
const cases: [string, (tree: Tree) => Tree][] = [
  ['like a floor', (t) => editCommentLiked(t, 102, true)],
  ['like a reply', (t) => editCommentLiked(t, 1003, true)],
  ['append a page', (t) => editCommentPush(t, deepCopy(page))],
  ['append through the paging loader', (t) => editNextCommentLoaded(t, deepCopy(page))],
  ['insert a comment first', (t) => editInsertComment(t, { data: [floor(9)] })],
  ['delete a reply', (t) => editCommentDeleted(t, 1002)],
  ['patch a reply text', (t) => editRepliesPatch(t, { data: [{ id: 1001, content: 'new' }] })],
  ['toggle the toolbar', (t) => editToggleToolbar(t, 101)],
  ['merge user info', (t) => editUserInfo(t, { userid: 5, nickname: undefined })],
  ['open the post dialog', (t) => editOpenPostManage(t)],
  ['open the comment dialog with a record', (t) => editOpenCommentManage(t, t.comment.data[1])],
  [
    'move a floor and then write through it',
    (t) => {
      const moved = t.comment.data.shift();
      t.comment.data.push(moved);
      moved.like_count = 99;
      delete t.comment.pagination;
      return t;
    },
  ],
];

describe('produce', () => {
  it.each(cases)('%s: gives what the plain edit gives, and never writes the tree before', (_, edit) => {
    const before = loaded();
    const frozen = JSON.stringify(before);
    const viewed = produce(before, edit);
    expect(deepCopy(viewed)).toEqual(edit(deepCopy(before)));
    expect(JSON.stringify(before)).toBe(frozen);
  });

  it('shares every branch a like did not write, and renews only the path to it', () => {
    const before = produce(loaded(), (t) => t);
    const after = produce(before, (t) => editCommentLiked(t, 102, true));
    expect(after.comment.data[1]).not.toBe(before.comment.data[1]);
    expect(after.comment.data[1].like_count).toBe(3);
    expect(after.comment.data[1].replies).toBe(before.comment.data[1].replies);
    expect(after.comment.data[0]).toBe(before.comment.data[0]);
    expect(after.comment.data[2]).toBe(before.comment.data[2]);
    for (const branch of ['post', 'common', 'manage'] as const) expect(after[branch]).toBe(before[branch]);
    // The hot copy of floor 2 is liked too; the rest of its floor is shared.
    expect(after.comment.hot_data[0].like_count).toBe(3);
    expect(after.comment.hot_data[0].replies).toBe(before.comment.hot_data[0].replies);
  });

  it('keeps the loaded floors of an appended page, and follows a floor through the next edits', () => {
    const before = produce(loaded(), (t) => t);
    const appended = produce(before, (t) => editCommentPush(t, deepCopy(page)));
    expect(appended.comment.data.slice(0, 3)).toEqual(before.comment.data);
    appended.comment.data.slice(0, 3).forEach((record: Json, i: number) => expect(record).toBe(before.comment.data[i]));
    const liked = produce(appended, (t) => editCommentLiked(t, 104, true));
    expect(liked.comment.data[3].is_like).toBe(1);
    expect(liked.comment.data[2]).toBe(appended.comment.data[2]);
  });

  it('gives the same tree back when an edit changes nothing, and leaves it when an edit throws', () => {
    const before = produce(loaded(), (t) => t);
    expect(produce(before, (t) => editToggleToolbar(editToggleToolbar(t, 0), 0))).toBe(before);
    expect(
      produce(before, (t) => {
        t.comment.data[0].like_count = Number(t.comment.data[0].like_count);
        return t;
      }),
    ).toBe(before);
    const frozen = JSON.stringify(before);
    expect(() =>
      produce(before, (t) => {
        t.comment.data[0].like_count = 5;
        throw new Error('no');
      }),
    ).toThrow('no');
    expect(JSON.stringify(before)).toBe(frozen);
  });
});
