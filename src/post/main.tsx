// Post page start-up, in the order the host relies on.
import '../shared/legacy';
import { render } from 'preact';
import { expose } from '../shared/globals';
import { installTheme } from './theme';
import { createPostStore } from './store/store';
import { installHostCalls } from './host-calls';
import { installModerationHostCalls } from './moderation/host-calls';
import { installScrollSignals, registerNearBottomEvent } from './scroll-signals';
import { runDevLoader } from './dev-loader';
import { App } from './views/App';
import { setVoteLock } from './store/vote-lock';
import { resolvePostUserAgent } from './user-agent';
import { alertModel } from './moderation/notice';
import { keepHostValuesOutOfViews } from './views/host-values';

keepHostValuesOutOfViews();
installTheme();
document.addEventListener('contextmenu', (event) => event.preventDefault());
expose('touchesLength', 1);
setVoteLock(false);
expose('alertModel', alertModel);
const store = createPostStore();
installHostCalls(store);
installModerationHostCalls(store);
installScrollSignals(store);
void runDevLoader();
expose('bridgeStore', store);
registerNearBottomEvent();
render(<App store={store} userAgent={resolvePostUserAgent()} />, document.getElementById('root')!);
// A service worker left from an earlier deployment would serve stale pages.
navigator.serviceWorker?.ready.then((registration) => registration.unregister()).catch(() => undefined);
