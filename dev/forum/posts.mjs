// The post itself: its detail, its vote, and its submission to the torch programme.
import { ForumError, requirePost, sameId } from './state.mjs';
import { text } from './params.mjs';
import { postRecord, voteRecord } from './records.mjs';
import { requireLogin } from './viewer.mjs';

/** The torch programme takes posts of at least this many characters of text. */
export const FIRE_MIN_LENGTH = 500;
const QQ_NUMBER = /^\d{6,12}$/;

/**
 * Counts what remains once tags are removed, so `<p>ab</p>` gives 2. Entities count as written
 * (`&amp;` is 5), whitespace counts too, and null content gives 0.
 */
const textLength = (content) => String(content ?? '').replace(/<[^>]*>/g, '').length;

/**
 * Returns the stored option objects, not copies, so the caller's increments reach the state.
 */
function chosenOptions(vote, ids) {
  if (!Array.isArray(ids) || ids.length === 0) throw new ForumError('options_ids must be a non-empty list');
  // Converting before the `Set` makes 2 and "2" the same option, which the length comparison then
  // refuses.
  const unique = [...new Set(ids.map(Number))];
  if (unique.length !== ids.length) throw new ForumError('options_ids holds an option twice');
  if (unique.length > vote.can_choose_number)
    throw new ForumError(`at most ${vote.can_choose_number} options may be chosen`);
  return unique.map((id) => {
    const option = vote.options.find((o) => sameId(o.option_id, id));
    if (!option) throw new ForumError(`option ${id} is not part of this vote`);
    return option;
  });
}

export const postMethods = {
  getPostDetail(ctx, params) {
    return { data: [postRecord(ctx, requirePost(ctx.state, params.post_id))] };
  },

  // Every check, including those in `chosenOptions`, runs before the first change, so a refused
  // vote leaves the counts untouched.
  voteForumPost(ctx, params) {
    requireLogin(ctx);
    const post = requirePost(ctx.state, params.post_id);
    const { vote } = post;
    if (!vote) throw new ForumError(`post ${post.id} has no vote`);
    // A vote whose end time equals the current time is already closed.
    if (vote.end_time <= ctx.now) throw new ForumError('the vote has ended');
    // Created on the stored vote at the first ballot; `voteRecord` reads the viewer's entry from
    // it and leaves the map out of the answer.
    vote.voters ??= {};
    if (vote.voters[ctx.viewer]) throw new ForumError('already voted');
    const options = chosenOptions(vote, params.options_ids);
    // Choosing two options adds 2 across the `choose_number` counts but 1 to `attended_number`,
    // which counts voters.
    for (const option of options) option.choose_number += 1;
    vote.attended_number += 1;
    vote.voters[ctx.viewer] = options.map((o) => o.option_id);
    return { data: [{ id: post.id, vote: voteRecord(ctx, vote) }] };
  },

  // The flag is set only after all checks pass, so a refused submission can be tried again.
  newFire(ctx, params) {
    requireLogin(ctx);
    const post = requirePost(ctx.state, params.post_id);
    if (!sameId(post.user_id, ctx.viewer)) throw new ForumError('only the author may submit this post');
    if (post.is_commit_fire === 1) throw new ForumError('this post was submitted already');
    // `text` also accepts a JSON number and returns it as a string, so both forms reach the
    // pattern.
    if (!QQ_NUMBER.test(text(params, 'qq', { required: true }).trim()))
      throw new ForumError('qq must be 6 to 12 digits');
    if (textLength(post.content) < FIRE_MIN_LENGTH)
      throw new ForumError(`the post is shorter than ${FIRE_MIN_LENGTH} characters`);
    post.is_commit_fire = 1;
    return { data: [{ post_id: post.id, is_commit_fire: 1 }] };
  },
};
