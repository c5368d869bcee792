/*
 * Checks the vote rules through tables of cases, each row running as a test of its own. The rules
 * take the record's values and the current time as arguments, so nothing is drawn and no clock is
 * replaced. The rows concentrate on the edges: the exact end second, numbers given as text,
 * missing values, and choices at the limit.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseOption,
  isClosed,
  limitText,
  needsEmptyCell,
  percentText,
  remainingText,
  viewerIndex,
  voteStyle,
} from './vote-state';

/**
 * A fixed moment in whole seconds; end times are written as offsets from it, so results do not
 * depend on when the tests run.
 */
const NOW = 1_780_000_000;
const DAY = 86400;

describe('remaining time', () => {
  // The first row leaves 183899 seconds: 2 days, then 11099 seconds holding 3 hours, then 299
  // holding 4 minutes; the last 59 seconds are dropped.
  it.each([
    ['days, hours and minutes', NOW + 2 * DAY + 3 * 3600 + 4 * 60 + 59, '剩余2天3小时4分钟'],
    ['zero parts are left out', NOW + DAY + 5 * 60, '剩余1天5分钟'],
    ['hours only', NOW + 3 * 3600, '剩余3小时'],
    ['under a minute: the word alone', NOW + 59, '剩余'],
    ['exactly now: not yet over', NOW, '剩余'],
    ['one second past', NOW - 1, '已结束'],
    ['end time as decimal text', String(NOW + 120), '剩余2分钟'],
    ['no end time counts as 0', undefined, '已结束'],
  ])('%s', (_name, end, text) => {
    expect(remainingText(end, NOW)).toBe(text);
  });

  // Either reason is enough to close a vote: having attended, or the end time having passed.
  it.each([
    ['running, not attended', { end_time: NOW + 60, is_attended: 0 }, false],
    ['running, attended', { end_time: NOW + 60, is_attended: 1 }, true],
    ['over, never attended', { end_time: NOW - 60, is_attended: 0 }, true],
  ])('closed: %s', (_name, vote, closed) => {
    expect(isClosed(vote, NOW)).toBe(closed);
  });
});

describe('texts', () => {
  it.each([
    [1, '单选'],
    ['1', '单选'],
    [3, '最多选3项'],
  ])('limit %j reads %s', (limit, text) => {
    expect(limitText(limit)).toBe(text);
  });

  it.each([
    [456, '45.6%'],
    [455, '45.5%'],
    [1000, '100%'],
    [0, '0%'],
    [7, '0.7%'],
    ['333', '33.3%'],
    [undefined, '0%'],
  ])('share %j in tenths reads %s', (tenths, text) => {
    expect(percentText(tenths)).toBe(text);
  });

  // Types are compared as text, so null matches neither style; converted to a number it would
  // become 0 and draw the text style.
  it.each([
    [0, 'style-a'],
    ['1', 'style-b'],
    [2, null],
    [null, null],
    [undefined, null],
  ])('vote_type %j draws %s', (type, style) => {
    expect(voteStyle(type)).toBe(style);
  });
});

describe('choosing', () => {
  // A missing limit counts as 0, so even one id is over it and the choice stays empty.
  it.each([
    ['limit 1: the first choice', [], 'a', 1, ['a']],
    ['limit 1: another option moves the choice', ['a'], 'b', 1, ['b']],
    ['limit 1: choosing it again keeps it', ['a'], 'a', 1, ['a']],
    ['limit 2: adds', ['a'], 'b', 2, ['a', 'b']],
    ['limit 2: a third is refused', ['a', 'b'], 'c', 2, ['a', 'b']],
    ['limit 2: a chosen one is removed', ['a', 'b'], 'a', 2, ['b']],
    ['ids compare by value', [5], '5', 3, []],
    ['limit as text', ['a'], 'b', '2', ['a', 'b']],
    ['no limit: nothing can be chosen', [], 'a', undefined, []],
  ])('%s', (_name, chosen, id, limit, next) => {
    // The choice is held as component state, so the function must return a new array and leave its
    // input untouched.
    const before = [...chosen];
    expect(chooseOption(chosen, id, limit)).toEqual(next);
    expect(chosen).toEqual(before);
  });
});

describe('picture grid', () => {
  it.each([
    [7, false],
    [8, true],
    [9, false],
    [2, true],
    [0, false],
  ])('%i options: empty cell %s', (count, empty) => {
    expect(needsEmptyCell(count)).toBe(empty);
  });

  it('the viewer index skips options without a picture', () => {
    // Position 3 has three options before it but only one with a picture, hence index 1.
    const options = [{ image_content: 'a' }, { image_content: '' }, {}, { image_content: 'd' }];
    expect([0, 3].map((position) => viewerIndex(options, position))).toEqual([0, 1]);
  });
});
