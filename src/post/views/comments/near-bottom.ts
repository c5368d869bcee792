// Loaders that run on the page's near-bottom event; each is registered once, for the life of the page.
const registered = new Set<() => unknown>();

export function onNearBottom(loader: () => unknown): void {
  if (registered.has(loader)) return;
  registered.add(loader);
  document.addEventListener('scroll_bottom', () => void loader());
}
