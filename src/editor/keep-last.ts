// Removes duplicates keeping the last occurrence of each: the result is ordered by last occurrences.

export function keepLast<T>(items: readonly T[], key: (item: T) => string = String): T[] {
  const byKey = new Map<string, T>();
  for (const item of items) {
    const k = key(item);
    byKey.delete(k);
    byKey.set(k, item);
  }
  return [...byKey.values()];
}
