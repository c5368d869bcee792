// One web view of the simulated app: an iframe with a page of the package, the channel objects
// and user agent of its phone's platform, and the host's side of the bridge (messages in, host
// calls and callbacks out), every step of which goes to the message log.
import { h } from './dom.mjs';
import { logEntry } from './message-log.mjs';
import { installTouchScreen } from './touch-screen.mjs';
import { installImageScheme } from './image-scheme.mjs';

const CHANNELS = ['OXJSPostObj', 'OXJSObj'];
const views = new Set();

// Called by the prelude of every page loaded in a web view, before that page's scripts.
window.simulatorHost = {
  attach(win) {
    for (const view of views) if (view.iframe.contentWindow === win) view.install(win);
  },
};

export class WebView {
  /**
   * `page` names the page for the log ("post", "editor", "log", "agreement"), `path` is its file
   * in the package, `phone` gives the platform, `onMessage(message)` handles what the page sends
   * and `onLoad()` runs once its scripts have run; `touch` turns the mouse into a finger there.
   */
  constructor({ page, path, phone, onMessage, onLoad, className = '', touch = false }) {
    Object.assign(this, { page, path, phone, onMessage, onLoad, touch });
    this.iframe = h('iframe', { class: `webview ${className}`, title: page });
    this.iframe.addEventListener('load', () => {
      if (!this.iframe.contentWindow?.location.pathname.startsWith('/frame/')) return;
      this.loaded = true;
      this.onLoad?.();
    });
    views.add(this);
    this.load();
  }

  load(query = '') {
    this.loaded = false;
    this.iframe.src = `/frame/${this.path}${query}`;
  }

  reload() {
    this.load();
  }

  destroy() {
    views.delete(this);
    this.iframe.remove();
  }

  get window() {
    return this.iframe.contentWindow;
  }

  install(win) {
    const { form, userAgent } = this.phone.platform();
    // What a native app sets on its web view: the user agent, and its request interception,
    // which no page can see as a service worker of its own.
    Object.defineProperty(win.navigator, 'userAgent', { get: () => userAgent, configurable: true });
    Object.defineProperty(win.navigator, 'serviceWorker', { value: undefined, configurable: true });
    if (this.touch) installTouchScreen(win);
    if (form === 'ios') installImageScheme(win);
    const receive = (channel, message) => {
      logEntry({ phone: this.phone, page: this.page, direction: 'in', kind: 'message', channel, payload: message });
      // Native hosts receive on their own thread: the page's send returns before anything is answered.
      setTimeout(() => this.onMessage(message, channel), 0);
    };
    for (const channel of CHANNELS) {
      if (form === 'android') {
        win[channel] = { postMessage: (text) => receive(channel, JSON.parse(String(text))) };
      } else {
        win.webkit ??= { messageHandlers: {} };
        win.webkit.messageHandlers[channel] = {
          postMessage: (message) => receive(channel, JSON.parse(JSON.stringify(message))),
        };
      }
    }
  }

  /** Host data as each platform's host passes it: JSON text on Android, an object on iOS. */
  data(value) {
    const text = JSON.stringify(value);
    return this.phone.platform().form === 'android' ? text : this.object(value);
  }

  /** A record made in the page's own realm, for host calls that take an object as it is. */
  object(value) {
    return this.window.JSON.parse(JSON.stringify(value));
  }

  /** Invokes a page-global function by name; a missing one or one that throws is logged, not raised. */
  call(name, args = [], { kind = 'host call', about } = {}) {
    const entry = logEntry({ phone: this.phone, page: this.page, direction: 'out', kind, name, payload: args, about });
    const fn = this.window?.[name];
    if (typeof fn !== 'function') {
      entry.fail(`${name} is not a function of the page`);
      return undefined;
    }
    try {
      const result = fn(...args);
      if (result !== undefined) entry.result(result);
      return result;
    } catch (error) {
      entry.fail(`threw ${error}`);
      return undefined;
    }
  }

  /** Answers a message that carried a callback id. */
  answer(message, value, { asData = false } = {}) {
    if (!message.callback) return;
    const about = message.type === 'httpClient' ? `httpClient ${message.get_params?.method ?? ''}` : message.type;
    this.call(message.callback, [asData ? this.data(value) : value], { kind: 'callback', about });
  }
}
