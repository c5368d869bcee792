// Every commit is a deep copy; this recovers object identity so views can memoize by reference.
type Plain = Record<string, unknown>;

/**
 * Returns `next` with every subtree that is deep-equal to the same place in `prev` replaced by
 * `prev`'s object. The result is `prev` itself when nothing changed.
 */
export function shareStructure<T>(prev: unknown, next: T): T {
  if (prev === next || typeof prev !== 'object' || typeof next !== 'object' || !prev || !next) return next;
  if (Array.isArray(next)) {
    if (!Array.isArray(prev)) return next;
    let same = prev.length === next.length;
    const out = next.map((value, i) => {
      const shared = shareStructure(prev[i], value);
      if (shared !== prev[i]) same = false;
      return shared;
    });
    return (same ? prev : out) as T;
  }
  if (Array.isArray(prev)) return next;
  const before = prev as Plain;
  const after = next as Plain;
  const keys = Object.keys(after);
  let same = keys.length === Object.keys(before).length;
  const out: Plain = {};
  for (const key of keys) {
    const shared = shareStructure(before[key], after[key]);
    if (shared !== before[key] || !(key in before)) same = false;
    out[key] = shared;
  }
  return (same ? before : out) as T;
}
