// The host reaches the pages only through page-global names; this is the one way they are installed.
import { admitHostData } from './protocol/read';

export type PageGlobals = Record<string, unknown>;

export const pageGlobals = (): PageGlobals => window as unknown as PageGlobals;

/**
 * Installs a page global. A function's arguments are admitted first (see admitHostData): data
 * nested deeper than any record raises back to the host before anything reads it.
 */
export function expose<T>(name: string, value: T): T {
  pageGlobals()[name] =
    typeof value === 'function'
      ? function (this: unknown, ...args: unknown[]) {
          for (const arg of args) admitHostData(arg);
          return value.apply(this, args);
        }
      : value;
  return value;
}

/** Installs a page's table of page-globals, each under its own name. */
export function installGlobals(table: object): void {
  for (const [name, value] of Object.entries(table)) expose(name, value);
}

export function readGlobal<T = unknown>(name: string): T | undefined {
  return pageGlobals()[name] as T | undefined;
}
