/*
 * Checks how raw log values become cell text: times given as numbers or decimal text, markup kept
 * as plain characters, and missing or unusable values giving empty cells.
 */
import { describe, expect, it } from 'vitest';
import { cellText, logTime } from './OperationLogDialog';

// The expected times are UTC clock times, so the zone is fixed before the cases run.
process.env.TZ = 'UTC';

describe('operation log cells', () => {
  it.each<[unknown, string]>([
    [1700000000, '2023/11/14 22:13'],
    ['1700000000', '2023/11/14 22:13'],
    [undefined, ''],
    [null, ''],
    ['soon', ''],
    [{}, ''],
  ])('time %j is shown as %j', (value, text) => {
    expect(logTime(value)).toBe(text);
  });

  it.each<[unknown, string]>([
    ['<b>spam</b>', '<b>spam</b>'],
    [0, '0'],
    [undefined, ''],
    [null, ''],
  ])('value %j is shown as %j', (value, text) => {
    expect(cellText(value)).toBe(text);
  });
});
