// The service worker that answers the pages' picture requests with the server's stand-ins. It must
// control a page from its first request, so every page is opened only once it is active; asked
// anew each time, because a page of the package opened on its own here unregisters it.
export async function ensureMediaWorker() {
  if (!navigator.serviceWorker) return;
  try {
    await navigator.serviceWorker.register('/media-worker.js', { scope: '/' });
    await navigator.serviceWorker.ready;
  } catch (error) {
    console.warn('media stand-ins unavailable', error);
  }
}
