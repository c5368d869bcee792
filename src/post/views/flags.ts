// Record flags and numbers may come as integers or as decimal text.

/** True when `value` is the number `n` or its decimal text; absent, null and empty values never match. */
export const isValue = (value: unknown, n: number): boolean =>
  value !== undefined && value !== null && value !== '' && Number(value) === n;
