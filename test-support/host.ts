// The recording host of the unit tests: both channels in one platform form on the test window,
// every message kept in order, bridge requests answered through their callback ids.
import type { PostMessage } from '../src/shared/protocol/post-messages';
import { installChannels, removeChannels } from './channels.mjs';

export type Platform = 'android' | 'ios';

/** One message as the host received it: in which form, on which channel. */
export interface Received {
  platform: Platform;
  channel: string;
  message: Record<string, unknown>;
}

export interface HostDouble {
  /** Every message, in the order sent, as the host read it. */
  sent: PostMessage[];
  /** Every message with its form and channel. */
  received: Received[];
  /** The messages of one type. */
  of<K extends PostMessage['type']>(type: K): Extract<PostMessage, { type: K }>[];
  /** Answers the last bridge request through its callback id. */
  answer(value: unknown): void;
  restore(): void;
}

const w = window as unknown as Record<string, unknown>;

/**
 * Installs the channels in each given form, the Android form when none is given; with both forms
 * installed the page offers each message to both, and `received` shows in which order.
 */
export function installHostDouble(...platforms: Platform[]): HostDouble {
  const sent: PostMessage[] = [];
  const received: Received[] = [];
  for (const platform of platforms.length ? platforms : (['android'] as const))
    installChannels(w, platform, (channel, message) => {
      received.push({ platform, channel, message });
      sent.push(message as unknown as PostMessage);
    });
  return {
    sent,
    received,
    of: <K extends PostMessage['type']>(type: K) =>
      sent.filter((m): m is Extract<PostMessage, { type: K }> => m.type === type),
    answer(value) {
      const request = sent.filter((m) => m.type === 'httpClient').pop();
      (w[request!.callback] as (answer: unknown) => void)(value);
    },
    restore: () => removeChannels(w),
  };
}
