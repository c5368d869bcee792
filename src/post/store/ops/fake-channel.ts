// A recording Android channel for operation tests: collects messages and answers callbacks by id.
import type { PostMessage } from '../../../shared/protocol/post-messages';

export interface HostDouble {
  sent: PostMessage[];
  /** The messages of one type. */
  of<K extends PostMessage['type']>(type: K): Extract<PostMessage, { type: K }>[];
  /** Answers the last bridge request through its callback id. */
  answer(value: unknown): void;
  restore(): void;
}

export function installHostDouble(): HostDouble {
  const w = window as unknown as Record<string, unknown>;
  const sent: PostMessage[] = [];
  w.OXJSPostObj = { postMessage: (text: string) => sent.push(JSON.parse(text)) };
  return {
    sent,
    of: <K extends PostMessage['type']>(type: K) =>
      sent.filter((m): m is Extract<PostMessage, { type: K }> => m.type === type),
    answer(value) {
      const request = sent.filter((m) => m.type === 'httpClient').pop();
      (w[request!.callback] as (answer: unknown) => void)(value);
    },
    restore() {
      delete w.OXJSPostObj;
    },
  };
}
