/*
 * Checks that the host data readers turn values of the wrong shape into a neutral result (NaN,
 * empty text, an empty list, false or undefined) instead of throwing or converting them. Most
 * readers run through tables of input and expected result. The second suite covers
 * `admitHostData`, which returns nothing: its cases look for a RangeError or inspect the value it
 * changed in place.
 */
import { describe, expect, it } from 'vitest';
import {
  admitHostData,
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

/**
 * Neither member is callable, so `Number(hostile)` or `String(hostile)` throws a TypeError. A
 * reader that converts objects therefore fails its case with an exception.
 */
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
    // `toBe` compares with `Object.is`, so an expected NaN matches a NaN result.
    expect(asNumber(value)).toBe(expected);
  });

  it('compares numbers by value and counts with a fallback', () => {
    expect(isNumber('1', 1)).toBe(true);
    // `Number(null)` is 0 and would match here; `asNumber` gives NaN, which equals nothing.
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
    // The inherited names would be found by a plain `table[name]`; 3 is refused because it is not
    // a string.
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

describe('admitting host data', () => {
  const nested = (depth: number, wrap: (inner: unknown) => unknown) => {
    let value: unknown = 'bottom';
    for (let i = 0; i < depth; i++) value = wrap(value);
    return value;
  };

  it.each([
    ['records', (inner: unknown) => ({ data: inner })],
    ['lists', (inner: unknown) => [inner]],
  ])('raises for %s nested 2,000 levels, admits 60', (_kind, wrap) => {
    expect(() => admitHostData(nested(2000, wrap))).toThrow(RangeError);
    // Sixty wrappers sit at depths 0 to 59, under the default limit of 64, and the text at the
    // bottom is not stepped into.
    expect(() => admitHostData(nested(60, wrap))).not.toThrow();
  });

  it('walks a cycle once, and raises for a long chain', () => {
    const loop: Record<string, unknown> = { id: 1 };
    loop.self = { loop };
    expect(() => admitHostData(loop)).not.toThrow(); // each object once: bounded
    const chain: Record<string, unknown>[] = [{}];
    // Each object holds the one before it, so `chain[99]` is the outermost of 100 and the walk
    // raises on reaching depth 64.
    for (let i = 1; i < 100; i++) chain.push({ next: chain[i - 1] });
    expect(() => admitHostData(chain[99])).toThrow(RangeError);
  });

  it('removes entries that shadow the built-in conversions, at any depth', () => {
    // Parsed from text because `JSON.parse` makes `__proto__` an own entry, whereas an object
    // literal would set the prototype.
    const record = JSON.parse(
      '{"id":{"toString":"x","valueOf":"y"},"user":{"__proto__":{"admin":1},"constructor":"z","nickname":"n"}}',
    );
    // Without a prototype, `${bare}` would throw; admission gives it `Object.prototype`.
    const bare = Object.assign(Object.create(null), { id: 5 });
    admitHostData([record, bare]);
    expect(record).toEqual({ id: {}, user: { nickname: 'n' } });
    expect([String(record.id), Number(bare.id), `${bare}`]).toEqual(['[object Object]', 5, '[object Object]']);
  });
});
