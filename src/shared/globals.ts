// The host reaches the pages only through page-global names; this is the one way they are installed.
export type PageGlobals = Record<string, unknown>;

export const pageGlobals = (): PageGlobals => window as unknown as PageGlobals;

export function expose<T>(name: string, value: T): T {
  pageGlobals()[name] = value;
  return value;
}

/** Installs a page's table of page-globals, each under its own name. */
export function installGlobals(table: object): void {
  for (const [name, value] of Object.entries(table)) expose(name, value);
}

export function readGlobal<T = unknown>(name: string): T | undefined {
  return pageGlobals()[name] as T | undefined;
}
