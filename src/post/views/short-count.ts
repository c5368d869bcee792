// Counts in the short form the bars show: 9999, 1.2万, 12万.

/** Below 10000 the number itself; from 10000 on, ten-thousands cut (not rounded) to one decimal below 10, whole from 10 on. */
export function shortCount(count: unknown): string {
  const n = Math.trunc(Number(count));
  if (!(n > 0)) return '0';
  if (n < 10000) return String(n);
  if (n < 100000) return `${Math.floor(n / 1000) / 10}万`;
  return `${Math.floor(n / 10000)}万`;
}
