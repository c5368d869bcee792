// The host reaches the pages only through page-global names; this is the one way they are installed.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageGlobals = Record<string, any>;

export const pageGlobals = (): PageGlobals => window as unknown as PageGlobals;

export function expose<T>(name: string, value: T): T {
  pageGlobals()[name] = value;
  return value;
}

export function readGlobal<T = unknown>(name: string): T | undefined {
  return pageGlobals()[name] as T | undefined;
}
