/*
 * Checks the post dialog's inputs from the snapshot through a series of taps. Cases for the sink
 * row build the inputs once, apply tickSink for each label in turn, then read the resulting pair
 * and the labels that isSinkTicked reports. The pin and feature rows share tickValue, so a single
 * table covers both.
 */
import { describe, expect, it } from 'vitest';
import { initialPostInputs, isSinkTicked, sinkItems, tickSink, tickValue, type PostInputs } from './post-inputs';

const ticked = (inputs: PostInputs, initialAction: number) =>
  sinkItems(initialAction)
    .filter((item) => isSinkTicked(inputs, item))
    .map((item) => item.label);

/** Taps sink-row items by label, starting from a post with this action. */
function tapSink(action: number, labels: string[]) {
  // The items are built once, from the action before any tap, so the row keeps its labels while
  // the taps change the action. A label that is not in the row would make tickSink read a property
  // of undefined and fail the case.
  let inputs = initialPostInputs({ id: 9, action });
  const items = sinkItems(inputs.action);
  for (const label of labels)
    inputs = tickSink(
      inputs,
      items.find((item) => item.label === label)!,
    );
  return { inputs, ticked: ticked(inputs, action) };
}

describe('post inputs from the snapshot', () => {
  it('takes the attributes and the forum, missing values as 0 or empty text', () => {
    // The text '2' becomes the number 2, which the strict comparisons in sinkItems and
    // isSinkTicked rely on.
    expect(initialPostInputs({ id: 9, action: '2', top: 1, recommend: 3, forum: { id: 4, title: 'Cats' } })).toEqual({
      action: 2,
      action_hours: 0,
      top: 1,
      recommend: 3,
      move_to: 4,
      post_id: 9,
      forumTitle: 'Cats',
    });
    expect(initialPostInputs({})).toEqual({
      action: 0,
      action_hours: 0,
      top: 0,
      recommend: 0,
      move_to: 0,
      post_id: 0,
      forumTitle: '',
    });
  });
});

describe('the sink row', () => {
  it('offers sink hours unless the post is sunk now', () => {
    // Only a starting action of 2 gives the short row; a risen post (1) would get the hours as
    // well.
    expect(sinkItems(0).map((item) => item.label)).toEqual(['12h', '24h', '48h', '上升']);
    expect(sinkItems(2).map((item) => item.label)).toEqual(['下沉', '上升']);
  });

  // Tapping 24h twice goes from (0, 0) to (2, 24) and then to (0, 24): clearing resets the action
  // but leaves the hours, and nothing is ticked because no item has action 0. A sunk post starts
  // at (2, 0), equal to the 下沉 pair, so its first tap already clears.
  it.each<[string, number, string[], { action: number; action_hours: number }, string[]]>([
    ['a sunk post starts ticked', 2, [], { action: 2, action_hours: 0 }, ['下沉']],
    ['a second tap clears a sunk post', 2, ['下沉'], { action: 0, action_hours: 0 }, []],
    ['a third tap sinks it again', 2, ['下沉', '下沉'], { action: 2, action_hours: 0 }, ['下沉']],
    ['rising a sunk post', 2, ['上升'], { action: 1, action_hours: 0 }, ['上升']],
    ['sinking for 24 hours', 0, ['24h'], { action: 2, action_hours: 24 }, ['24h']],
    ['the same hours twice clear the row', 0, ['24h', '24h'], { action: 0, action_hours: 24 }, []],
    ['other hours move the tick', 0, ['12h', '48h'], { action: 2, action_hours: 48 }, ['48h']],
    ['rising after a sink', 0, ['12h', '上升'], { action: 1, action_hours: 0 }, ['上升']],
    ['a risen post shows 上升 ticked', 1, [], { action: 1, action_hours: 0 }, ['上升']],
  ])('%s', (_name, action, taps, expected, tickedLabels) => {
    const result = tapSink(action, taps);
    // A partial match, since the inputs also hold the post, forum, pin and feature values.
    expect(result.inputs).toMatchObject(expected);
    expect(result.ticked).toEqual(tickedLabels);
  });
});

describe('pin and feature rows', () => {
  it.each<[number, number, number]>([
    [0, 1, 1],
    [1, 1, 0],
    [1, 2, 2],
    [3, 3, 0],
  ])('value %i tapped with %i becomes %i', (current, tapped, next) => {
    expect(tickValue(current, tapped)).toBe(next);
  });
});
