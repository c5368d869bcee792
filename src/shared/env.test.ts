/*
 * Checks how a user agent string yields a platform, an iOS version and the host's user agent, and
 * how Unix seconds become display text. User agents and server times are passed in as arguments,
 * so no test depends on the page's own. Tests that wait on a timeout or compare years swap in a
 * fake clock and restore the real one before they end.
 */
import { describe, expect, it, vi } from 'vitest';
import { formatDate, isIosAtLeast, platformName, relativeTime, resolveHostUserAgent } from './env';

// `formatDate` reads local date fields, so the expected texts hold in one time zone only; at
// UTC+8, time 0 would show 08:00.
process.env.TZ = 'UTC';

/**
 * The version is read between "iOS_" and ";viewTheme", up to the next underscore: "10_3" gives 10,
 * and "14.2" parses to 14.
 */
const IOS = (version: string, theme = '_light') =>
  `Mozilla/5.0 (iPhone; CPU iPhone OS like Mac OS X) ombrix_app iOS_${version};viewTheme${theme}`;

describe('platform and iOS version', () => {
  it.each([
    ['Mozilla/5.0 (Linux; ANDROID 12) ombrix_app', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_1)', 'iphone'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'iphone'],
  ])('%s is %s', (ua, name) => {
    expect(platformName(ua)).toBe(name);
  });

  // The last two rows lack one marker each: the first has no "iOS_", the second has a version but
  // no "iPhone". Either gap means false.
  it.each([
    [IOS('14.2', '_dark'), 14, true],
    [IOS('14.2', '_dark'), 11, true],
    [IOS('10_3'), 14, false],
    [IOS('10_3'), 11, false],
    [IOS('12_0'), 11, true],
    [IOS('12_0'), 14, false],
    ['Mozilla/5.0 (iPhone) ombrix_app', 11, false],
    ['Mozilla/5.0 (Linux; Android 12) ombrix_app iOS_15;viewTheme_dark', 11, false],
  ])('isIosAtLeast on %s for %i is %s', (ua, major, result) => {
    expect(isIosAtLeast(major, ua)).toBe(result);
  });
});

describe('host user agent resolution', () => {
  it('takes the app user agent at once and asks nobody', async () => {
    const ask = vi.fn();
    await expect(resolveHostUserAgent(ask, 'Android 12 ombrix_app')).resolves.toBe('Android 12 ombrix_app');
    expect(ask).not.toHaveBeenCalled();
  });

  it("an iPhone web view takes the host's answer when it comes within 200 ms", async () => {
    const answer = resolveHostUserAgent((settle) => setTimeout(() => settle('host ua'), 50), 'iPhone web view');
    await expect(answer).resolves.toBe('host ua');
  });

  // The fake clock must be in place before the call, which sets its timeout at once. `ask` also
  // runs at once, so `late` already holds the real settle function when the fallback wins.
  it('falls back to the web view user agent after 200 ms; a later answer changes nothing', async () => {
    vi.useFakeTimers();
    let late: (a: unknown) => void = () => undefined;
    const answer = resolveHostUserAgent((settle) => (late = settle), 'iPhone web view');
    vi.advanceTimersByTime(200);
    late('too late');
    vi.useRealTimers();
    await expect(answer).resolves.toBe('iPhone web view');
  });
});

describe('formatDate', () => {
  // 1700000000 is 2023-11-14 22:13:20 UTC. Five seconds later "ss s q" gives "25 s 4": only the
  // first run of a letter is replaced, and November is in quarter 4.
  it.each([
    [0, 'yyyy-MM-dd hh:mm', '1970-01-01 00:00'],
    [0, 'M/d', '1/1'],
    [1700000000, 'yy/MM/dd hh:mm', '23/11/14 22:13'],
    [1700000000, 'yyyy/MM/dd', '2023/11/14'],
    ['1700000000', 'MM-dd', '11-14'],
    [1700000005, 'ss s q', '25 s 4'],
    [1699999981, 'mm:ss', '13:01'],
    [undefined as unknown as number, 'yyyy-MM-dd', ''],
    ['soon', 'yyyy-MM-dd', ''],
    [1700000000, 'yyyy yyyy', '2023 yyyy'],
  ])('formatDate(%j, %s) is %s', (time, pattern, text) => {
    expect(formatDate(time, pattern)).toBe(text);
  });
});

describe('relativeTime', () => {
  const now = 1700000000;
  // Units are cut, not rounded: 3599 seconds are 59 minutes. A time ahead of the server falls
  // under the seconds branch with its minus sign.
  it.each([
    [now - 59, '59秒前'],
    [now - 60, '1分钟前'],
    [now - 3599, '59分钟前'],
    [now - 86399, '23小时前'],
    [now + 5, '-5秒前'],
  ])('time %i against the server time', (time, text) => {
    expect(relativeTime(time, now)).toBe(text);
  });

  // The age comes from the server time, but the year is compared with the device clock, so moving
  // that clock alone changes the format.
  it('a day or more gives a date, with the year only for an earlier year by the device clock', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2023-12-01T00:00:00Z'));
    expect(relativeTime(now - 86400, now)).toBe('11-13');
    vi.setSystemTime(new Date('2024-01-02T00:00:00Z'));
    expect(relativeTime(now - 86400, now)).toBe('2023-11-13');
    vi.useRealTimers();
  });

  it('without a server time gives the full date and time', () => {
    expect(relativeTime(0, undefined)).toBe('1970-01-01 00:00');
  });

  it('a missing time gives the empty text', () => {
    expect(relativeTime(undefined as unknown as number, now)).toBe('');
  });
});
