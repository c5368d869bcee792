// One window scroll listener for every subscriber: each is called once scrolling has rested 300 ms.
export const SCROLL_SETTLE_MS = 300;

const subscribers = new Set<() => void>();
let timer: ReturnType<typeof setTimeout> | undefined;

function onScroll(): void {
  clearTimeout(timer);
  timer = setTimeout(() => {
    for (const subscriber of [...subscribers]) subscriber();
  }, SCROLL_SETTLE_MS);
}

export function onScrollSettled(subscriber: () => void): () => void {
  if (subscribers.size === 0) window.addEventListener('scroll', onScroll, { passive: true });
  subscribers.add(subscriber);
  return () => {
    subscribers.delete(subscriber);
    if (subscribers.size > 0) return;
    window.removeEventListener('scroll', onScroll);
    clearTimeout(timer);
  };
}
