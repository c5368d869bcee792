// Plays the native app's request interception for the simulator's pages: pictures asked of the
// image CDN (CDN_HOST, prepended by the server) are answered by the local server's stand-ins, so
// every address the pages build stays exactly as it would be in the app.
/* global CDN_HOST */
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

const isCdn = (host) => host === CDN_HOST || host.endsWith(`.${CDN_HOST}`);

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (!isCdn(url.hostname)) return;
  event.respondWith(fetch(`/cdn${url.pathname}`));
});
