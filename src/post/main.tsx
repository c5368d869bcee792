// Post page start-up, in the order the host relies on.
import '../shared/legacy';
import { render } from 'preact';
import { installCallback, nextCallbackId, sendMessageToApp } from '../shared/bridge';
import { resolveHostUserAgent } from '../shared/env';
import { installGlobals } from '../shared/globals';
import type { PostHostCalls } from '../shared/protocol/host-calls';
import type { PostGlobalsAtStart } from '../shared/protocol/page-globals';
import { applyAddressTheme } from './theme';
import { createPostStore } from './store/store';
import { postHostCalls } from './host-call-handlers';
import { moderationHostCalls } from './moderation/moderation-call-handlers';
import { installScrollSignals, registerNearBottomEvent } from './scroll-signals';
import { startDevMode } from './dev-mode/loader';
import { App } from './views/App';
import { alertModel } from './moderation/notice';
import { imgError, imgLoad, imgReload } from './render/image-hooks';
import { hideToolbarOn } from './views/comments/toolbar-handler';
import { keepHostValuesOutOfViews } from './views/host-values';
import { warmUp } from './warm-up';
import { loadCommentAreaScript } from './views/comment-area/loader';

// Asking the host for its user agent over the post channel.
const resolvePostUserAgent = (): Promise<string> =>
  resolveHostUserAgent((settle) => {
    const callback = nextCallbackId();
    installCallback(callback, (answer) => answer, settle);
    sendMessageToApp({ type: 'getUserAgent', callback });
  });

keepHostValuesOutOfViews();
const store = createPostStore();
// Every page-global of the page, installed before anything is drawn. Installed later, by design:
// the callbacks "fn_<n>" and their counter `bridge_callback_index` (with the first callback id),
// `__userAgent` (once resolved), `userAevterPosition` (when a scroll first finds the marker) and
// `commentAreaBase` (just after start-up, for the comment area's script), `devModeBase` (in development
// mode, for its script) and `moderationDialogBase` (when the moderation dialogs' script is first loaded).
// `touchesLength` and `___onVote__lock` change later under their own names.
const pageGlobals: PostHostCalls & PostGlobalsAtStart = {
  ...postHostCalls(store),
  ...moderationHostCalls(store),
  sendMessageToApp,
  bridgeStore: store,
  alertModel,
  touchesLength: 1,
  ___onVote__lock: false,
  $COMMENT_HIDE_TOOLBAR: (event?: Event) => store.dispatch(hideToolbarOn(event)),
  imgLoad,
  imgError,
  imgReload,
};
installGlobals(pageGlobals);
applyAddressTheme();
document.addEventListener('contextmenu', (event) => event.preventDefault());
installScrollSignals(store);
startDevMode();
registerNearBottomEvent();
render(<App store={store} userAgent={resolvePostUserAgent()} />, document.getElementById('root')!);
// The floor list and the comment detail page come in a second script, asked for now: the page's
// first draw does not wait for it, and it has run before the host's floors are usually here.
loadCommentAreaScript();
// In the tasks after start-up, until the host's first data.
warmUp(() => store.viewTree().common.router === '');
// A service worker left from an earlier deployment would serve stale pages.
navigator.serviceWorker?.ready.then((registration) => registration.unregister()).catch(() => undefined);
