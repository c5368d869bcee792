import { describe, expect, it } from 'vitest';
import {
  asCount,
  asNumber,
  asRecords,
  asText,
  isLastPageLoaded,
  isNumber,
  isPresent,
  isRecord,
  ownEntry,
} from './read';

const hostile = { toString: 'x', valueOf: 'y' };

describe('readers of host data', () => {
  it.each([
    [{}, true],
    [[], false],
    [null, false],
    ['{}', false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it.each([
    [0, true],
    ['0', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isPresent(%j) is %s', (value, expected) => {
    expect(isPresent(value)).toBe(expected);
  });

  it('keeps only records of a list', () => {
    expect(asRecords([null, { id: 1 }, 'x', [2], { id: 3 }])).toEqual([{ id: 1 }, { id: 3 }]);
    expect(asRecords({ 0: { id: 1 } })).toEqual([]);
  });

  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    ['', NaN],
    [null, NaN],
    [true, NaN],
    [hostile, NaN],
    [[3], NaN],
  ])('asNumber(%j) is %s, without calling the value', (value, expected) => {
    expect(asNumber(value)).toBe(expected);
  });

  it('compares numbers by value and counts with a fallback', () => {
    expect(isNumber('1', 1)).toBe(true);
    expect(isNumber(null, 0)).toBe(false);
    expect(isNumber(hostile, 0)).toBe(false);
    expect(asCount('5')).toBe(5);
    expect(asCount(hostile)).toBe(0);
    expect(asCount(Infinity, -1)).toBe(-1);
  });

  it.each([
    ['旅行者', '旅行者'],
    [3, '3'],
    [NaN, ''],
    [{}, ''],
    [hostile, ''],
    [['a'], ''],
    [null, ''],
  ])('asText(%j) is %j', (value, expected) => {
    expect(asText(value)).toBe(expected);
  });

  it('looks names up among own entries only', () => {
    const table = { bold: 1 };
    expect(ownEntry(table, 'bold')).toBe(1);
    for (const name of ['toString', 'constructor', '__proto__', 'hasOwnProperty', 'valueOf', 3])
      expect(ownEntry(table, name)).toBeUndefined();
  });

  it.each([
    [{ current_page_num: 2, total_page: 2 }, true],
    [{ current_page_num: '2', total_page: 2 }, true],
    [{ current_page_num: 1, total_page: '3' }, false],
    [{ current_page_num: 2 }, false],
    [{ total_page: 2 }, false],
    [{ current_page_num: '', total_page: '' }, false],
    [{ current_page_num: hostile, total_page: hostile }, false],
    [undefined, false],
  ])('isLastPageLoaded(%j) is %j', (pagination, expected) => {
    expect(isLastPageLoaded(pagination)).toBe(expected);
  });
});
