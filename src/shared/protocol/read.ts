// Readers for host data: every value the host sends is read through these, so a record of an
// unexpected shape (an object where text is expected, a null in a list, a number as decimal text)
// reads as absent instead of reaching the views or calling the host's own toString/valueOf.

/** A plain record: an object that is not an array (and not null); `T` names the record it should be. */
export const isRecord = <T extends object = Record<string, unknown>>(value: unknown): value is T =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Present: not undefined, not null, not empty text. */
export const isPresent = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** True when `value` is the number `n` or its decimal text; absent, null and empty values never match. */
export const isValue = (value: unknown, n: number): boolean =>
  value !== undefined && value !== null && value !== '' && Number(value) === n;

/** A list as it came, or an empty list for anything else. */
export function asList<T>(value: readonly T[] | null | undefined): T[];
export function asList(value: unknown): unknown[];
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list: anything that is not a record (null, text, a nested list) is skipped. */
export const asRecords = <T extends object = Record<string, unknown>>(value: unknown): T[] =>
  asList(value).filter(isRecord) as T[];

/**
 * A number from a number or its decimal text; NaN for anything else. Objects are never converted,
 * so their own `valueOf`/`toString` are never called.
 */
export function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** True when `value` is the number `n` or its decimal text; absent and non-numeric values never match. */
export const isNumber = (value: unknown, n: number): boolean => asNumber(value) === n;

/** A count to show or add to: a finite number (or its text), else `fallback`. */
export function asCount(value: unknown, fallback = 0): number {
  const n = asNumber(value);
  return Number.isFinite(n) ? n : fallback;
}

/** Text to show: text as it is, a finite number as its decimal text, anything else `fallback`. */
export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** The last page is loaded: both page numbers present and equal by value (2 and "2" are equal). */
export const isLastPageLoaded = (
  pagination: { current_page_num?: unknown; total_page?: unknown } | undefined,
): boolean =>
  isPresent(pagination?.current_page_num) &&
  isPresent(pagination?.total_page) &&
  asNumber(pagination?.current_page_num) === asNumber(pagination?.total_page);

/** A name the host passes, looked up among a table's own entries only (never its prototype). */
export function ownEntry<V>(table: Readonly<Record<string, V>>, name: unknown): V | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

/** How deep host data may nest: far beyond any record the host sends, far below any stack limit. */
export const HOST_DEPTH_LIMIT = 64;

// Own entries of these names would shadow what the language calls implicitly (conversions, JSON
// copies, the prototype chain); no record of the host has a field of such a name.
const SHADOWING = new Set([
  '__proto__',
  'constructor',
  'toString',
  'toLocaleString',
  'valueOf',
  'toJSON',
  'hasOwnProperty',
  'isPrototypeOf',
  'propertyIsEnumerable',
]);

/**
 * Admits a value from the host before anything reads it: raises for data nested deeper than
 * `limit`, so no recursive pass (copying, structural sharing, drawing) can overflow on it, and
 * removes own entries that shadow the built-in conversions (a record without a prototype gets the
 * plain one). The walk visits each object once and raises before it nests deeper than `limit`
 * calls; it runs for every host call, so only objects are stepped into.
 */
export function admitHostData(value: unknown, limit = HOST_DEPTH_LIMIT): void {
  const seen = new Set<object>();
  const admit = (record: Record<string, unknown>, depth: number): void => {
    if (seen.has(record)) return;
    if (depth >= limit) throw new RangeError(`host data nested deeper than ${limit} levels`);
    seen.add(record);
    if (Object.getPrototypeOf(record) === null) Object.setPrototypeOf(record, Object.prototype);
    for (const key of Object.keys(record)) {
      if (SHADOWING.has(key)) {
        delete record[key];
        continue;
      }
      const member = record[key];
      if (typeof member === 'object' && member !== null) admit(member as Record<string, unknown>, depth + 1);
    }
  };
  if (typeof value === 'object' && value !== null) admit(value as Record<string, unknown>, 0);
}
