/*
 * Checks the edit that puts the server's vote record on the post: the answer's second record is
 * ignored, and an answer without a usable vote throws.
 */
import { describe, expect, it } from 'vitest';
import { initialTree } from '../tree';
import { editVoteReplaced } from './votes';

const withVote = () => {
  const tree = initialTree();
  tree.post = { ...tree.post, id: 3, vote: { is_attended: 0, options: [] } };
  return tree;
};

describe('vote answer', () => {
  it("replaces the post's vote with the first record's vote and keeps the rest of the post", () => {
    const vote = { is_attended: 1, attended_number: 9, options: [{ option_id: 1, is_choose: 1 }] };
    const tree = editVoteReplaced(withVote(), { data: [{ vote }, { vote: { other: true } }] });
    expect(tree.post).toMatchObject({ id: 3, vote });
  });

  // The array case matters because `typeof []` is also 'object', so only the edit's separate array
  // test refuses it.
  it.each([[{ data: [] }], [{ data: [{}] }], [{ data: [{ vote: 'x' }] }], [{ data: [{ vote: [] }] }], [null]])(
    'refuses the answer %j',
    (answer) => {
      expect(() => editVoteReplaced(withVote(), answer)).toThrow(/voteForumPost/);
    },
  );
});
