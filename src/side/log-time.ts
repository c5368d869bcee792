// The log page's own date formatter (it shares no code with the post page): y, M, d, h (0–23) and
// m runs; the first run of each letter is replaced, a run of two or more letters is zero-padded.
const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

export function formatLogTime(seconds: number, pattern: string): string {
  const date = new Date(seconds * 1000);
  const fields: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
  ];
  let out = pattern.replace(/y+/, (run) => String(date.getFullYear()).slice(-Math.min(run.length, 4)));
  for (const [run, value] of fields) out = out.replace(run, (found) => (found.length > 1 ? two(value) : String(value)));
  return out;
}
