// A recording Android channel for operation tests: collects messages and answers callbacks by id.
import type { Json } from '../tree';

export interface HostDouble {
  sent: Json[];
  /** The messages of one type. */
  of(type: string): Json[];
  /** Answers the last bridge request through its callback id. */
  answer(value: unknown): void;
  restore(): void;
}

export function installHostDouble(): HostDouble {
  const w = window as unknown as Json;
  const sent: Json[] = [];
  w.OXJSPostObj = { postMessage: (text: string) => sent.push(JSON.parse(text)) };
  return {
    sent,
    of: (type) => sent.filter((m) => m.type === type),
    answer(value) {
      const request = sent.filter((m) => m.type === 'httpClient').pop();
      w[request.callback](value);
    },
    restore() {
      delete w.OXJSPostObj;
    },
  };
}
