// The bridge to the native host: two channels, callback ids, bridge requests, dialogs and links.
import { expose, pageGlobals, readGlobal } from './globals';
import { platformName } from './env';
import { admitHostData } from './protocol/read';
import type { EditorMessage } from './protocol/editor-messages';
import type {
  AlertConfirmMessage,
  HttpClientMessage,
  PostMessage,
  Rect,
  SendAMessage,
  ServerQuery,
  ToastMessage,
} from './protocol/post-messages';

export type { Rect } from './protocol/post-messages';
export type Message = PostMessage | EditorMessage;
export type ChannelName = 'OXJSPostObj' | 'OXJSObj';
/** Slot 0 is the error (undefined when there is none), slot 1 the result. */
export type AnswerPair<T = unknown> = [unknown, T | undefined];

interface IosWindow {
  webkit?: { messageHandlers?: Record<string, { postMessage(m: unknown): void } | undefined> };
}

/** Offers a message to the iOS form of a channel alone; a missing or failing handler is invisible. */
export function sendOnIosHandler(channel: ChannelName, message: Message): void {
  // Looked up rather than left to throw: on Android this runs for every message, keystrokes included.
  const handler = (window as unknown as IosWindow).webkit?.messageHandlers?.[channel];
  if (!handler) return;
  try {
    handler.postMessage(message);
  } catch {
    /* iOS form failing: invisible to the page */
  }
}

/** Offers a message to both channel forms, iOS first; every failure is swallowed. */
export function sendOnChannel(channel: ChannelName, message: Message): void {
  sendOnIosHandler(channel, message);
  try {
    readGlobal<{ postMessage(text: string): void }>(channel)!.postMessage(JSON.stringify(message));
  } catch {
    /* Android form missing or failing */
  }
}

export const sendMessageToApp = (message: PostMessage): void => sendOnChannel('OXJSPostObj', message);
export const sendToEditorHost = (message: EditorMessage): void => sendOnChannel('OXJSObj', message);

export function nextCallbackId(): string {
  const n = Number(readGlobal('bridge_callback_index')) || 1;
  pageGlobals().bridge_callback_index = n + 1;
  return `fn_${n}`;
}

/**
 * Installs a one-shot page-global callback. `read` runs on every invocation (so a text answer that
 * is not JSON throws back to the host and the request stays pending); only the first invocation
 * that gets past it settles.
 */
export function installCallback<T>(id: string, read: (answer: unknown) => T, settle: (value: T) => void): void {
  let settled = false;
  expose(id, (answer: unknown) => {
    const value = read(answer);
    if (settled) return;
    settled = true;
    settle(value);
  });
}

/** JSON text decoded, checked for depth like every host argument. */
const parseShallow = (text: string): unknown => {
  const value: unknown = JSON.parse(text);
  admitHostData(value);
  return value;
};

const decodeOnce = (answer: unknown): unknown => (typeof answer === 'string' ? parseShallow(answer) : answer);

const hasErrors = (answer: unknown): boolean =>
  !!answer && typeof answer === 'object' && !!(answer as { errors?: unknown }).errors;

export interface BridgeRequest {
  path?: string;
  request_type?: string;
  get_params?: ServerQuery | Record<string, never>;
  post_params?: object;
}

function buildEnvelope(req: BridgeRequest, callback: string): HttpClientMessage {
  const path = (req.path === undefined ? '/client/client_type' : req.path).replace('client_type', platformName());
  const full: HttpClientMessage = {
    callback,
    type: 'httpClient',
    path,
    request_type: req.request_type === undefined ? 'get' : req.request_type,
    get_params: req.get_params,
    post_params: req.post_params,
  };
  const envelope: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(full)) if (value) envelope[key] = value;
  return envelope as unknown as HttpClientMessage;
}

/** A server request performed by the host; fails with the whole answer when its `errors` is truthy. */
export function bridgeRequest<T = unknown>(req: BridgeRequest): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const id = nextCallbackId();
    installCallback(id, decodeOnce, (answer) => (hasErrors(answer) ? reject(answer) : resolve(answer as T)));
    sendMessageToApp(buildEnvelope(req, id));
  });
}

const inDevMode = (): boolean => location.href.includes('dev');

function devHttpRequest(
  req: BridgeRequest & Required<Pick<BridgeRequest, 'get_params' | 'post_params'>>,
): Promise<unknown> {
  const method = String(req.request_type === undefined ? 'get' : req.request_type).toUpperCase() || 'GET';
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(req.get_params)) if (value !== undefined) query.append(key, String(value));
  const init: RequestInit = { method };
  if (method !== 'GET' && method !== 'HEAD') {
    init.body = JSON.stringify(req.post_params);
    init.headers = { 'content-type': 'application/json' };
  }
  return fetch(`/api/client/android?${query}`, init).then((res) => {
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    return res.json();
  });
}

/** Like `bridgeRequest`, but never fails: the outcome arrives as an answer pair. */
export function bridgeRequestPair<T = unknown>(req: BridgeRequest): Promise<AnswerPair<T>> {
  const id = nextCallbackId();
  const full = { ...req, get_params: req.get_params ?? {}, post_params: req.post_params ?? {} };
  if (inDevMode()) {
    return devHttpRequest(full).then(
      (body) => [undefined, body as T],
      (error: unknown) => [error, undefined],
    );
  }
  return new Promise((resolve) => {
    installCallback(id, decodeOnce, (answer) =>
      resolve(hasErrors(answer) ? [answer, undefined] : [undefined, answer as T]),
    );
    sendMessageToApp(buildEnvelope(full, id));
  });
}

export function toPair<T>(pending: Promise<T>): Promise<AnswerPair<T>> {
  return pending.then(
    (value) => [undefined, value],
    (error: unknown) => [error, undefined],
  );
}

const isCancel = (answer: unknown): boolean => answer === 0 || answer === '0' || answer === '';

type DialogMessage = Omit<AlertConfirmMessage, 'callback'> | Omit<ToastMessage, 'callback'>;

function dialog(message: DialogMessage): Promise<AnswerPair<true>> {
  return new Promise((resolve) => {
    const callback = nextCallbackId();
    installCallback(
      callback,
      (answer) => answer,
      (answer) => resolve(isCancel(answer) ? [true, undefined] : [undefined, true]),
    );
    const { type, ...texts } = message;
    sendMessageToApp({ type, callback, ...texts } as AlertConfirmMessage | ToastMessage);
  });
}

export interface ConfirmOptions {
  title?: string;
  message?: string;
  doneTitle?: string;
  cancelTitle?: string;
}

/** Slot 0 is set when the host answered with its cancelling button. */
export const alertConfirm = (o: ConfirmOptions = {}): Promise<AnswerPair<true>> =>
  dialog({
    type: 'alertConfirm',
    title: o.title ?? '',
    message: o.message ?? '',
    doneTitle: o.doneTitle ?? '',
    cancelTitle: o.cancelTitle ?? '',
  });

export const toast = (message = ''): Promise<AnswerPair<true>> => dialog({ type: 'toast', message });
export const alertToast = (message = ''): Promise<AnswerPair<true>> => dialog({ type: 'alertToast', message });

export const rectOf = (el: Element): Rect => {
  const r = el.getBoundingClientRect();
  return { x: r.x, y: r.y, width: r.width, height: r.height };
};

let linkGuard = false;

/** Asks the host to open an address; calls within 500 ms of an accepted one are dropped. */
export function openLink(url: string, rect?: Rect): void {
  if (linkGuard) return;
  linkGuard = true;
  setTimeout(() => {
    linkGuard = false;
  }, 500);
  const message: SendAMessage = { type: 'sendA', url };
  if (rect) message.rect = { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
  const devHook = readGlobal<(m: SendAMessage) => void>('dev_sendA');
  if (typeof devHook === 'function') devHook(message);
  sendMessageToApp(message);
}

export const needLogin = (): void => sendMessageToApp({ type: 'need_login' });
export const checkTaskStatus = (taskType: number): void => sendMessageToApp({ type: 'checkTaskStatus', taskType });
export const closeView = (closeType = 1): void => sendMessageToApp({ type: 'closeView', closeType });

/** Host data may be JSON text, at times encoded more than once: up to three decodings. */
export function decodeHostData(value: unknown): unknown {
  let out = value;
  for (let i = 0; i < 3 && typeof out === 'string'; i++) out = parseShallow(out);
  return out;
}

export { decodeOnce };

type Walked = Record<string, unknown>;

export function deepGet(record: unknown, path: string): unknown {
  let current: unknown = record;
  for (const segment of path.split('.')) {
    if (!current) return undefined;
    const next = (current as Walked)[segment];
    if (next === null || next === undefined) return undefined;
    current = next;
  }
  return current;
}

export function deepSet<T extends object>(record: T, path: string, value: unknown): T {
  const segments = path.split('.');
  let current = record as Walked;
  for (let i = 0; i < segments.length - 1; i++) {
    const key = segments[i];
    if (!current[key]) current[key] = /^\d/.test(segments[i + 1]) ? [] : {};
    current = current[key] as Walked;
  }
  current[segments[segments.length - 1]] = value;
  return record;
}

export function allPresent(record: object): boolean {
  return Object.values(record).every((value) => value !== null && value !== undefined);
}
