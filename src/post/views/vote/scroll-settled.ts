// One window scroll listener for every subscriber: each is called once scrolling has rested 300 ms.
export const SCROLL_SETTLE_MS = 300;

const subscribers = new Set<() => void>();
let timer: ReturnType<typeof setTimeout> | undefined;
let lastScroll = 0;

/** One timer per rest, not one per scroll event: when scrolling went on meanwhile, it waits for what is left. */
function wait(delay: number): void {
  timer = setTimeout(() => {
    const left = lastScroll + SCROLL_SETTLE_MS - Date.now();
    if (left > 0) return wait(left);
    timer = undefined;
    for (const subscriber of [...subscribers]) subscriber();
  }, delay);
}

function onScroll(): void {
  lastScroll = Date.now();
  if (timer === undefined) wait(SCROLL_SETTLE_MS);
}

export function onScrollSettled(subscriber: () => void): () => void {
  if (subscribers.size === 0) window.addEventListener('scroll', onScroll, { passive: true });
  subscribers.add(subscriber);
  return () => {
    subscribers.delete(subscriber);
    if (subscribers.size > 0) return;
    window.removeEventListener('scroll', onScroll);
    clearTimeout(timer);
    timer = undefined;
  };
}
