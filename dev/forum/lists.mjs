// Lists the moderation dialogs choose from: forums, reasons, mute durations.
import { oneOf } from './params.mjs';

const copy = (value) => structuredClone(value);

export const listMethods = {
  /** Top-level forums; their sub-forums only when `get_sub_forums` is 1. */
  getForums(ctx, params) {
    const withSubs = String(params.get_sub_forums) === '1';
    return {
      data: ctx.state.forums.map((forum) => ({
        ...copy(forum),
        sub_forums: withSubs ? copy(forum.sub_forums ?? []) : [],
      })),
    };
  },

  /** Reasons: `type` 1 for rewards, 2 for sanctions. */
  getOptionList(ctx, params) {
    return { data: copy(ctx.state.options.reasons[oneOf(params, 'type', [1, 2])]) };
  },

  /** Mute durations in hours (0 permanent); the same list serves every post here. */
  getDisableTalkTimeList(ctx) {
    return { data: copy(ctx.state.options.durations) };
  },
};
