// Where the page runs (platform, iOS version, theme) and the time formats every page uses.
import { readGlobal } from './globals';

export type PlatformName = 'android' | 'iphone';

/** Every non-Android device counts as an iPhone; always read off the web view's own user agent. */
export const platformName = (ua: string = navigator.userAgent): PlatformName =>
  /android/i.test(ua) ? 'android' : 'iphone';

/** The resolved host user agent where the page stored one, else the web view's. */
export const hostUserAgent = (): string => readGlobal<string>('__userAgent') ?? navigator.userAgent;

export function isIosAtLeast(major: number, ua: string = hostUserAgent()): boolean {
  if (!ua.includes('iPhone')) return false;
  const start = ua.indexOf('iOS_');
  if (start < 0) return false;
  const end = ua.indexOf(';viewTheme', start);
  if (end < 0) return false;
  const version = parseInt(ua.slice(start, end).split('_')[1] ?? '', 10);
  return !Number.isNaN(version) && version >= major;
}

export const isDarkUserAgent = (ua: string): boolean => ua.includes('viewTheme_dark');

/**
 * Resolves the host user agent: the web view's own when it is the app's, the host's answer to
 * "getUserAgent" on an iPhone (200 ms at most; a later answer changes nothing), else the web view's.
 */
export function resolveHostUserAgent(
  ask: (settle: (answer: unknown) => void) => void,
  ua: string = navigator.userAgent,
): Promise<string> {
  if (ua.includes('ombrix_app') || !ua.includes('iPhone')) return Promise.resolve(ua);
  return new Promise((resolve) => {
    let done = false;
    const finish = (value: string) => {
      if (done) return;
      done = true;
      resolve(value);
    };
    setTimeout(() => finish(ua), 200);
    ask((answer) => finish(typeof answer === 'string' ? answer : String(answer ?? ua)));
  });
}

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Formats Unix seconds by a pattern of y, M, d, h (0–23), m, s, q and S runs; only the first run of each letter. */
export function formatDate(time: number | string | undefined, pattern: string): string {
  const seconds = parseInt(String(time), 10);
  // A missing or unreadable time shows nothing rather than "NaN-NaN-NaN".
  if (Number.isNaN(seconds)) return '';
  const date = new Date(seconds * 1000);
  let out = pattern.replace(/y+/, (run) => String(date.getFullYear()).slice(4 - Math.min(run.length, 4)));
  const parts: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor(date.getMonth() / 3) + 1],
    [/S/, date.getMilliseconds()],
  ];
  for (const [re, value] of parts) out = out.replace(re, (run) => (run.length === 1 ? String(value) : pad2(value)));
  return out;
}

export function relativeTime(time: number | string | undefined, serverTime?: number | string | null): string {
  if (Number.isNaN(parseInt(String(time), 10))) return '';
  if (serverTime === undefined || serverTime === null || serverTime === '') return formatDate(time, 'yyyy-MM-dd hh:mm');
  const d = Math.trunc(Number(serverTime) - Number(time));
  if (d < 60) return `${d}秒前`;
  if (d < 3600) return `${Math.trunc(d / 60)}分钟前`;
  if (d < 86400) return `${Math.trunc(d / 3600)}小时前`;
  const year = new Date(parseInt(String(time), 10) * 1000).getFullYear();
  return formatDate(time, new Date().getFullYear() - year >= 1 ? 'yyyy-MM-dd' : 'MM-dd');
}
