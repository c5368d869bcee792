// A fake native host for the browser tests: installed before the page's scripts, it records every
// message the page sends on the shared recording channels (Android form: page-global objects; iOS
// form: webkit message handlers) and lets a test call host calls and callbacks by name. Every
// message it recorded is checked against the protocol schema when the test ends.
import { test as base, expect, type Page } from '@playwright/test';
import type { Tree } from '../src/post/store/tree';
import { USER_AGENTS } from '../dev/simulator/user-agents.mjs';
import { protocolChecker } from '../dev/protocol-check.mjs';
import { installChannels } from '../test-support/channels.mjs';

export type Platform = 'android' | 'ios';
export type Sent = Record<string, unknown> & { channel: string };

/** The app's own web view user agent on each platform. */
export const userAgentOf = (platform: Platform): string =>
  platform === 'android' ? USER_AGENTS.android : USER_AGENTS.iosApp();

export interface HostSetup {
  platform: Platform;
  /** Web view user agent; defaults to the app's own for the platform. */
  userAgent?: string;
  /** iOS: answer "getUserAgent" with this text after `userAgentDelay` ms (no answer when absent). */
  hostUserAgent?: string;
  userAgentDelay?: number;
  /** When the page counts as opened; "load" (its scripts, later ones included, have run) by default. */
  waitUntil?: 'commit' | 'domcontentloaded' | 'load';
}

type Channels = typeof installChannels;

/** Runs in the page before its scripts: the shared recording channels, recording into `__host.sent`. */
function installFakeHost(
  channels: Channels,
  setup: { platform: Platform; hostUserAgent?: string; userAgentDelay: number },
) {
  const w = window as unknown as Record<string, unknown> & { __host: { sent: unknown[] } };
  w.__host = { sent: [] };
  channels(w, setup.platform, (channel, message) => {
    w.__host.sent.push({ channel, ...message });
    if (message.type === 'getUserAgent' && setup.hostUserAgent !== undefined) {
      setTimeout(
        () => (w[message.callback as string] as (a: string) => void)(setup.hostUserAgent!),
        setup.userAgentDelay,
      );
    }
  });
}

export class FakeHost {
  constructor(readonly page: Page) {}

  /** Every message sent so far, optionally only those of one `type` (post channel) or `key` (editor channel). */
  async messages(kind?: string): Promise<Sent[]> {
    const sent = (await this.page.evaluate(
      () => (window as unknown as { __host: { sent: Sent[] } }).__host.sent,
    )) as Sent[];
    return kind === undefined ? sent : sent.filter((m) => m.type === kind || m.key === kind);
  }

  async lastMessage(kind: string): Promise<Sent> {
    await expect
      .poll(async () => (await this.messages(kind)).length, { message: `a "${kind}" message` })
      .toBeGreaterThan(0);
    const all = await this.messages(kind);
    return all[all.length - 1];
  }

  async clear(): Promise<void> {
    await this.page.evaluate(() => {
      (window as unknown as { __host: { sent: unknown[] } }).__host.sent = [];
    });
  }

  /** Invokes a page-global function by name, as the native host does; resolves to its return value. */
  call(name: string, ...args: unknown[]): Promise<unknown> {
    return this.page.evaluate(
      ([fn, list]) =>
        (window as unknown as Record<string, (...a: unknown[]) => unknown>)[fn as string](...(list as unknown[])),
      [name, args] as const,
    );
  }

  /** Answers the last message of this kind through its callback id. */
  async answer(kind: string, value: unknown): Promise<void> {
    const message = await this.lastMessage(kind);
    await this.call(message.callback as string, value);
  }

  /** The post page's state tree. */
  tree(): Promise<Tree> {
    return this.page.evaluate(() =>
      (window as unknown as { bridgeStore: { getState(): Tree } }).bridgeStore.getState(),
    );
  }
}

/** Installs Playwright's fake clock, paused: page timers run only through `page.clock.runFor`. */
export async function pauseClock(page: Page): Promise<void> {
  const start = new Date('2026-06-01T08:00:00Z');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
}

/** Opens a page of the package with the fake host installed before any of its scripts. */
export async function openWithHost(page: Page, url: string, setup: HostSetup): Promise<FakeHost> {
  const options = {
    platform: setup.platform,
    hostUserAgent: setup.hostUserAgent,
    userAgentDelay: setup.userAgentDelay ?? 0,
  };
  // Both functions travel as source: the channels are the unit tests' own, installed in the page.
  await page.addInitScript({ content: `(${installFakeHost})(${installChannels}, ${JSON.stringify(options)});` });
  await page.goto(url, { waitUntil: setup.waitUntil });
  return new FakeHost(page);
}

const protocol = protocolChecker();

/** The recorded messages the protocol schema does not describe, each with what is wrong with it. */
export function undescribedMessages(sent: Sent[]): { message: Sent; errors: string[] }[] {
  return sent.flatMap(({ channel, ...message }) => {
    const errors = protocol.message(channel, message);
    return errors.length ? [{ message: { channel, ...message }, errors }] : [];
  });
}

async function recorded(page: Page): Promise<Sent[]> {
  try {
    return await page.evaluate(() => (window as unknown as { __host?: { sent: Sent[] } }).__host?.sent ?? []);
  } catch {
    return []; // the page is gone or never had the fake host
  }
}

export const test = base.extend<{ errors: string[]; conformance: void }>({
  // Every test fails on an uncaught page error.
  errors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      await use(errors);
      expect(errors, 'page errors').toEqual([]);
    },
    { auto: true },
  ],
  // Every test fails on a message the protocol schema does not describe.
  conformance: [
    async ({ page }, use) => {
      await use();
      expect(undescribedMessages(await recorded(page)), 'messages outside the protocol schema').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect, USER_AGENTS };
