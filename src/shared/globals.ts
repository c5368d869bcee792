// The host reaches the pages only through page-global names; this is the one way they are installed.
import { admitHostData } from './protocol/read';
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageGlobals = Record<string, any>;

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

export function readGlobal<T = unknown>(name: string): T | undefined {
  return pageGlobals()[name] as T | undefined;
}
