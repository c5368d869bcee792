// @ts-check
// Recording host channels, in either form the native app offers them: Android's page-global
// objects taking JSON text, iOS's `webkit.messageHandlers` taking objects. Self-contained (no
// imports, no outer names), so a browser test or the benchmark can install it in a page as it is.

/**
 * Installs both channels (the post page's and the editor's) on `win` in the given form; every message reaches `record` as a plain
 * object, as the host would read it.
 * @param {Record<string, unknown>} win
 * @param {'android' | 'ios'} platform
 * @param {(channel: string, message: Record<string, unknown>) => void} record
 */
export function installChannels(win, platform, record) {
  for (const channel of ['OXJSPostObj', 'OXJSObj']) {
    if (platform === 'android') {
      win[channel] = { postMessage: (/** @type {string} */ text) => record(channel, JSON.parse(text)) };
    } else {
      const webkit = /** @type {{ messageHandlers: Record<string, unknown> }} */ (
        win.webkit ??= { messageHandlers: {} }
      );
      webkit.messageHandlers[channel] = {
        postMessage: (/** @type {unknown} */ message) => record(channel, JSON.parse(JSON.stringify(message))),
      };
    }
  }
}

/**
 * Removes what installChannels put on `win`.
 * @param {Record<string, unknown>} win
 */
export function removeChannels(win) {
  for (const channel of ['OXJSPostObj', 'OXJSObj']) delete win[channel];
  delete win.webkit;
}
