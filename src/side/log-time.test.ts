/*
 * Checks formatLogTime against a table of epoch seconds, pattern and expected text, with padded
 * and unpadded runs.
 */
import { describe, expect, it } from 'vitest';
import { formatLogTime } from './log-time';

// The formatter reads local time, so the zone is fixed before the cases run.
process.env.TZ = 'UTC';

describe('the log page date formatter', () => {
  it.each<[number, string, string]>([
    [0, 'yy/MM/dd hh:mm', '70/01/01 00:00'],
    [1700000000, 'yy/MM/dd hh:mm', '23/11/14 22:13'],
    [1700000000, 'yyyy-M-d h:m', '2023-11-14 22:13'],
    [1704067199, 'yy/MM/dd hh:mm', '23/12/31 23:59'],
    [946684800, 'dd.MM.yy', '01.01.00'],
  ])('%i with %s gives %s', (seconds, pattern, text) => {
    expect(formatLogTime(seconds, pattern)).toBe(text);
  });
});
