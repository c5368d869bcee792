// The web views in the field include Chrome 69 and Safari 12; our code and the editor engine call
// two later built-ins. Both are filled in only when missing.

interface LegacyString {
  replaceAll?: (search: string | RegExp, replacement: string) => string;
}

if (!(String.prototype as LegacyString).replaceAll) {
  Object.defineProperty(String.prototype, 'replaceAll', {
    configurable: true,
    writable: true,
    value(this: string, search: string | RegExp, replacement: string): string {
      if (search instanceof RegExp) return this.replace(search, replacement);
      return this.split(search).join(replacement);
    },
  });
}

if (!Object.fromEntries) {
  Object.defineProperty(Object, 'fromEntries', {
    configurable: true,
    writable: true,
    value(entries: Iterable<[PropertyKey, unknown]>) {
      const out: Record<PropertyKey, unknown> = {};
      for (const [key, value] of entries) out[key] = value;
      return out;
    },
  });
}
