// Asking the host for its user agent over the post channel.
import { installCallback, nextCallbackId, sendMessageToApp } from '../shared/bridge';
import { resolveHostUserAgent } from '../shared/env';

export const resolvePostUserAgent = (): Promise<string> =>
  resolveHostUserAgent((settle) => {
    const callback = nextCallbackId();
    installCallback(callback, (answer) => answer, settle);
    sendMessageToApp({ type: 'getUserAgent', callback });
  });
