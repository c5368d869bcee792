import { describe, expect, it } from 'vitest';
import type { CommentRecord, FloorRecord } from '../../shared/protocol/records';
import { floor, reply } from '../../../test-support/records.mjs';
import { produce } from './draft';
import { firstRecordWithId, forEachRecordWithId, searchCopiesWith, type CopySearch } from './lookup';
import { $COMMENT_LIKE_ED } from './ops/likes';
import { indexedSearch } from './record-index';
import { commit, createPostStore } from './store';
import { initialTree, type Tree } from './tree';

let linear: CopySearch = () => {
  throw new Error('no search installed');
};
searchCopiesWith((search) => {
  linear = search;
  return indexedSearch(search);
});

const withReplies = (id: number, ...replies: number[]): FloorRecord =>
  floor(id, { replies: replies.map((r) => reply(r, id)) });

const setLists = commit('$COMMENT_SET_STATE', (tree: Tree, data: unknown[], hot: unknown[]) => {
  tree.comment.data = data as FloorRecord[];
  tree.comment.hot_data = hot as FloorRecord[];
  return tree;
});
const renameFirstFloor = commit('$COMMENT_REPLIES_PATCH', (tree: Tree) => {
  tree.comment.data![0] = { ...tree.comment.data![0], id: 77 };
  return tree;
});
const lastFloorFirstToo = commit('$COMMENT_REPLIES_PATCH', (tree: Tree) => {
  tree.comment.data![0] = { ...tree.comment.data![tree.comment.data!.length - 1] };
  return tree;
});
const reverse = commit('$COMMENT_REPLIES_PATCH', (tree: Tree) => {
  tree.comment.data = [...tree.comment.data!].reverse();
  return tree;
});

/** Every id the trees hold, as numbers and as text, and some they do not. */
const IDS = [1, 2, 3, 4, 5, 11, 12, 21, 31, 41, 77, 99, '3', '21', '0x15', '', null, undefined];

/** The same copies, the same objects, in the same order: on the tree and on a draft of it that wrote one record. */
function expectSameCopies(tree: Tree) {
  const compare = (searched: Tree) => {
    for (const id of IDS) {
      const found = [...indexedSearch(linear)(searched, id)];
      const expected = [...linear(searched, id)];
      expect(found.length, `copies of ${String(id)}`).toBe(expected.length);
      expect(
        found.every((record, i) => record === expected[i]),
        `copies of ${String(id)}`,
      ).toBe(true);
    }
  };
  compare(tree);
  produce(tree, (draft) => {
    if (draft.comment.data?.[1]) draft.comment.data[1].like_count = 9;
    compare(draft);
    return draft;
  });
}

describe('finding copies through the index', () => {
  it('finds what the full search finds after every kind of commit, in the same order', () => {
    const store = createPostStore();
    const lists: [unknown[], unknown[]][] = [
      [[withReplies(1, 11, 12), withReplies(2, 21), null, withReplies(3), 'text'], [withReplies(2, 21)]],
      // A comment standing twice in one list, and a floor holding a reply with its own id.
      [[withReplies(1, 11), withReplies(4, 41, 4), withReplies(1, 11)], []],
      [
        [withReplies(5, 31), withReplies(2, 21, 12)],
        [withReplies(5, 31), withReplies(1, 11)],
      ],
    ];
    for (const [data, hot] of lists) {
      store.dispatch(setLists(data, hot));
      expectSameCopies(store.viewTree());
      store.dispatch($COMMENT_LIKE_ED(21, true));
      expectSameCopies(store.viewTree());
      store.dispatch(renameFirstFloor());
      expectSameCopies(store.viewTree());
      store.dispatch(lastFloorFirstToo());
      expectSameCopies(store.viewTree());
      store.dispatch(reverse());
      expectSameCopies(store.viewTree());
    }
  });

  it('a like on a floor of a long list changes every copy, as one of the list before it did', () => {
    const store = createPostStore();
    const data = Array.from({ length: 300 }, (_, i) => withReplies(1000 + i, 5000 + 2 * i, 5001 + 2 * i));
    store.dispatch(setLists(data, [data[150]]));
    const likes = (id: number) => {
      const counts: unknown[] = [];
      forEachRecordWithId(store.viewTree(), id, (record: CommentRecord) => counts.push(record.like_count));
      return counts;
    };
    // Each like toggles: every copy of the record, and only those, changes on every commit.
    for (const [id, counts] of [
      [1150, [1, 1]],
      [5301, [1, 1]],
      [1150, [0, 0]],
      [1001, [1]],
    ] as const) {
      store.dispatch($COMMENT_LIKE_ED(id, true));
      expect(likes(id), `like of ${id}`).toEqual(counts);
    }
    expect(likes(5301)).toEqual([1, 1]);
    // The list shifted by one: the index is read again, not trusted.
    store.dispatch(setLists(data.slice(1), []));
    expect(firstRecordWithId(store.viewTree(), 1150)?.like_count).toBeUndefined();
    expect(firstRecordWithId(store.viewTree(), 1002)).toBe(store.viewTree().comment.data![1]);
    // A tree from elsewhere (the JSON copy `getState` gives) is searched as it is.
    expect(firstRecordWithId(store.getState(), 1002)).toBe(store.getState().comment.data![1]);
    expect(firstRecordWithId(initialTree(), 1002)).toBeUndefined();
  });
});
