/*
 * Drives the bridge through a host double that records outgoing messages, and plays the host's
 * answering part by calling the page-global callbacks the bridge installs. A request takes a
 * numbered id, registers a one-shot function on the page under that id and sends its message; the
 * test then calls that function and looks at how the promise settles. The id counter, the page
 * address and the link guard outlive a single call, so tests that touch them reset or restore
 * them. The last group covers the plain helpers for host data and records, which need no host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  alertConfirm,
  allPresent,
  bridgeRequest,
  bridgeRequestPair,
  decodeHostData,
  deepGet,
  deepSet,
  nextCallbackId,
  openLink,
  sendMessageToApp,
  toPair,
  toast,
  type BridgeRequest,
} from './bridge';
import { installHostDouble, type HostDouble } from '../../test-support/host';

type W = Record<string, unknown>;
const w = window as unknown as W;
let host: HostDouble;
let sent: Record<string, unknown>[];

beforeEach(() => {
  // With undefined here nextCallbackId falls back to 1, so each test can name fn_1 outright;
  // otherwise the numbering would carry over from the test before.
  w.bridge_callback_index = undefined;
  host = installHostDouble();
  sent = host.sent as unknown as Record<string, unknown>[];
});

afterEach(() => {
  host.restore();
  vi.useRealTimers();
});

/**
 * Calls the callback by its global name and does not catch, so an error thrown while the answer is
 * read reaches the test just as it would reach the host.
 */
const answer = (id: unknown, value: unknown) => (w[id as string] as (a: unknown) => void)(value);

describe('channels', () => {
  it('offers every message to the iOS form first, then the Android form', () => {
    host.restore();
    host = installHostDouble('ios', 'android');
    sendMessageToApp({ type: 'isBottom' });
    const order = host.received.map(({ platform, message }) => `${platform}:${JSON.stringify(message)}`);
    expect(order).toEqual(['ios:{"type":"isBottom"}', 'android:{"type":"isBottom"}']);
  });

  it('swallows a missing or throwing channel', () => {
    // With the Android object deleted and the iOS handler throwing, both forms fail in one call;
    // each is caught separately.
    delete w.OXJSPostObj;
    w.webkit = {
      messageHandlers: {
        OXJSPostObj: {
          postMessage: () => {
            throw new Error('host down');
          },
        },
      },
    };
    expect(() => sendMessageToApp({ type: 'isBottom' })).not.toThrow();
  });
});

describe('callback ids', () => {
  it('starts at fn_1 on a fresh page and counts through every kind of request', () => {
    // Neither promise is ever answered. The id is taken and the message sent synchronously inside
    // the promise constructor, so the messages can be read straight away.
    void bridgeRequest({ get_params: { method: 'like' } });
    void alertConfirm({ title: 't' });
    expect(sent.map((m) => m.callback)).toEqual(['fn_1', 'fn_2']);
    // The counter holds the next number to give out, not the last one used.
    expect(w.bridge_callback_index).toBe(3);
  });

  it('treats a counter of 0 as absent', () => {
    w.bridge_callback_index = 0;
    expect(nextCallbackId()).toBe('fn_1');
  });
});

describe('bridge request envelope', () => {
  // The envelope keeps truthy values only, so params that are not given leave no key. The default
  // "get" replaces undefined alone, which is why an empty request_type vanishes instead. Only the
  // first client_type in a path is replaced: /a/client_type/client_type becomes
  // /a/iphone/client_type.
  it.each<[string, BridgeRequest, object]>([
    [
      'only get_params',
      { get_params: { method: 'like' } },
      {
        callback: 'fn_1',
        type: 'httpClient',
        path: '/client/iphone',
        request_type: 'get',
        get_params: { method: 'like' },
      },
    ],
    [
      'empty request_type is dropped',
      { request_type: '', path: '/a/client_type/client_type' },
      { callback: 'fn_1', type: 'httpClient', path: '/a/iphone/client_type' },
    ],
    [
      'post with both params',
      { request_type: 'post', get_params: { method: 'like' }, post_params: { id: 3 } },
      {
        callback: 'fn_1',
        type: 'httpClient',
        path: '/client/iphone',
        request_type: 'post',
        get_params: { method: 'like' },
        post_params: { id: 3 },
      },
    ],
  ])('%s', (_name, request, envelope) => {
    void bridgeRequest(request);
    expect(sent).toEqual([envelope]);
  });

  // Empty objects are truthy, so they survive the filter that drops absent values from the
  // envelope.
  it('bridgeRequestPair sends both params as empty objects when neither is given', () => {
    void bridgeRequestPair({});
    expect(sent[0]).toMatchObject({ get_params: {}, post_params: {} });
  });
});

describe('bridge request answers', () => {
  it.each([
    ['object', { data: [1] }],
    ['JSON text', JSON.stringify({ data: [1] })],
    ['errors false', { data: [1], errors: false }],
    ['errors 0', { data: [1], errors: 0 }],
  ])('an answer as %s completes', async (_name, value) => {
    const pending = bridgeRequest({});
    answer('fn_1', value);
    await expect(pending).resolves.toMatchObject({ data: [1] });
  });

  it('a truthy errors fails bridgeRequest and fills slot 0 of the pair', async () => {
    // The order of these two requests matters: the first takes fn_1 and the second fn_2, and the
    // answers below are addressed by those ids. toPair also handles the rejection, turning it into
    // a pair.
    const failing = toPair(bridgeRequest({}));
    const pair = bridgeRequestPair({});
    answer('fn_1', { errors: 'nope' });
    answer('fn_2', '{"errors":1}');
    expect(await failing).toEqual([{ errors: 'nope' }, undefined]);
    expect(await pair).toEqual([{ errors: 1 }, undefined]);
  });

  it('only the first invocation of a callback has an effect', async () => {
    const pending = bridgeRequest({});
    answer('fn_1', { data: ['first'] });
    // This answer is still decoded, but the callback is already marked as settled and drops it.
    answer('fn_1', { data: ['second'] });
    await expect(pending).resolves.toEqual({ data: ['first'] });
  });

  it('a text answer that is not JSON throws to the host and leaves the request pending', async () => {
    const pending = bridgeRequest({});
    // Decoding throws before the callback is marked as settled, so the valid answer that follows
    // still counts as the first.
    expect(() => answer('fn_1', 'not json')).toThrow(SyntaxError);
    answer('fn_1', '{"data":[2]}');
    await expect(pending).resolves.toEqual({ data: [2] });
  });
});

describe('development mode', () => {
  it('bridgeRequestPair goes over HTTP to the development endpoint and still takes a callback id', async () => {
    const location = window.location.href;
    // Development mode is on whenever the page address contains "dev" anywhere; here the query
    // supplies it.
    (window as unknown as { happyDOM: { setURL(u: string): void } }).happyDOM.setURL(
      'http://127.0.0.1/post/index.html?dev',
    );
    const fetchMock = vi.fn(async () => new Response('{"data":[7]}', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    try {
      const pair = await bridgeRequestPair({
        request_type: 'post',
        get_params: { method: 'like', id: 4 },
        post_params: { action: 1 },
      });
      expect(pair).toEqual([undefined, { data: [7] }]);
      // get_params become the query string and post_params the JSON body, and the method is put in
      // upper case. The path is fixed and does not depend on the request.
      expect(fetchMock).toHaveBeenCalledWith(
        '/api/client/android?method=like&id=4',
        expect.objectContaining({ method: 'POST', body: '{"action":1}' }),
      );
      // The id is taken before the mode is checked, so the counter moves from 1 to 2 although no
      // callback is installed for the HTTP request.
      expect(w.bridge_callback_index).toBe(2);
      // bridgeRequest has no development branch. The single recorded message is this one, which
      // shows that the pair request sent nothing to the host.
      void bridgeRequest({});
      expect(sent).toHaveLength(1);
    } finally {
      vi.unstubAllGlobals();
      // Without the old address back, later pair requests would go over HTTP too.
      (window as unknown as { happyDOM: { setURL(u: string): void } }).happyDOM.setURL(location);
    }
  });
});

describe('dialogs', () => {
  // Only 0, "0" and empty text count as cancelling and fill slot 0; null, though falsy, counts as
  // confirmed. Dialog answers are not decoded as JSON.
  it.each([
    [0, [true, undefined]],
    ['0', [true, undefined]],
    ['', [true, undefined]],
    [1, [undefined, true]],
    [null, [undefined, true]],
  ])('alertConfirm answered with %j delivers %j', async (value, pair) => {
    const pending = alertConfirm({ title: 'T', message: 'M', doneTitle: 'D', cancelTitle: 'C' });
    expect(sent[0]).toEqual({
      type: 'alertConfirm',
      callback: 'fn_1',
      title: 'T',
      message: 'M',
      doneTitle: 'D',
      cancelTitle: 'C',
    });
    answer('fn_1', value);
    expect(await pending).toEqual(pair);
  });

  it('texts default to empty text', () => {
    void alertConfirm();
    void toast();
    expect(sent).toEqual([
      { type: 'alertConfirm', callback: 'fn_1', title: '', message: '', doneTitle: '', cancelTitle: '' },
      { type: 'toast', callback: 'fn_2', message: '' },
    ]);
  });
});

describe('openLink', () => {
  // The first call, at 0 ms, closes the guard until 500 ms. The call at 100 ms is dropped and does
  // not extend it, so the third, at 600 ms, is accepted.
  it('drops calls within 500 ms of an accepted one and passes the rectangle and the dev hook', () => {
    vi.useFakeTimers();
    const hook = vi.fn();
    w.dev_sendA = hook;
    try {
      openLink('https://a.example/1', { x: 1, y: 2, width: 3, height: 4 });
      vi.advanceTimersByTime(100);
      openLink('https://a.example/2');
      vi.advanceTimersByTime(500);
      openLink('https://a.example/3');
      expect(sent).toEqual([
        { type: 'sendA', url: 'https://a.example/1', rect: { x: 1, y: 2, width: 3, height: 4 } },
        { type: 'sendA', url: 'https://a.example/3' },
      ]);
      // The hook runs after the guard check, so the dropped call does not reach it.
      expect(hook).toHaveBeenCalledTimes(2);
    } finally {
      delete w.dev_sendA;
      // The third call closed the guard again, and its timer exists only on the fake clock. It
      // must fire before the real timers return, or the module-level guard would stay closed for
      // any later openLink.
      vi.advanceTimersByTime(500);
    }
  });
});

describe('host data and records', () => {
  // Decoding stops after three rounds, so text encoded four times comes out as the JSON text of
  // the object, one round short.
  it.each([
    ['an object', { a: 1 }, { a: 1 }],
    ['text of an object', '{"a":1}', { a: 1 }],
    ['three encodings', JSON.stringify(JSON.stringify(JSON.stringify({ a: 1 }))), { a: 1 }],
    ['four encodings stay text', JSON.stringify(JSON.stringify(JSON.stringify(JSON.stringify({ a: 1 })))), '{"a":1}'],
    ['a number', 5, 5],
  ])('decodeHostData of %s', (_name, input, output) => {
    expect(decodeHostData(input)).toEqual(output);
  });

  it('decodeHostData lets a decoding error through', () => {
    expect(() => decodeHostData('{oops')).toThrow(SyntaxError);
  });

  // A falsy value is returned when the path ends on it, but ends the walk with undefined when a
  // segment still follows, as with a: 0 and the path a.b.
  it.each([
    [{ a: null }, 'a.b', undefined],
    [{ a: { b: 0 } }, 'a.b', 0],
    [{ a: { b: '' } }, 'a.b', ''],
    [{ a: { b: false } }, 'a.b', false],
    [{ a: [{ b: 3 }] }, 'a.0.b', 3],
    [{ a: 0 }, 'a.b', undefined],
    [null, 'a', undefined],
  ])('deepGet(%j, %s)', (record, path, value) => {
    expect(deepGet(record, path)).toBe(value);
  });

  it('deepSet creates arrays for numeric segments and records otherwise', () => {
    // The segment after the missing one decides its kind: x is followed by 0 and becomes an array,
    // and element 0 is followed by y and becomes a record.
    expect(deepSet({}, 'x.0.y', 5)).toEqual({ x: [{ y: 5 }] });
    expect(deepSet({ x: { keep: 1 } }, 'x.y', 2)).toEqual({ x: { keep: 1, y: 2 } });
  });

  // Only null and undefined count as absent; an empty record passes because there is nothing to
  // fail.
  it.each([
    [{ a: 1, b: 0, c: '' }, true],
    [{ a: 1, b: null }, false],
    [{ a: undefined }, false],
    [{}, true],
  ])('allPresent(%j) is %s', (record, result) => {
    expect(allPresent(record)).toBe(result);
  });
});
