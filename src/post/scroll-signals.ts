// Signals the page raises from window scrolls: near-bottom event (and its loaders), end of page, avatar marker.
import { isLastPageLoaded } from '../shared/protocol/read';
import { sendMessageToApp } from '../shared/bridge';
import { expose } from '../shared/globals';
import type { PostStore } from './store/store';

/** Raises "scroll_bottom" on every scroll that ends within 30 px of the end of the root element. */
export function nearBottomCheck(): void {
  const root = document.getElementById('root');
  if (!root) return;
  const r = root.getBoundingClientRect();
  if (r.height < window.innerHeight) return;
  if (r.height + r.top - window.innerHeight > 30) return;
  document.dispatchEvent(new Event('scroll_bottom'));
}

export function endOfPageCheck(store: PostStore): void {
  const body = document.body;
  // Scroll offsets may be fractional on high-density screens; "exactly at the end" allows for that.
  if (Math.abs(body.scrollHeight - window.innerHeight - window.scrollY) >= 1) return;
  // Read only: the views' tree serves, where the committed tree's first read copies every loaded floor.
  const tree = store.viewTree();
  if (tree.common.router === 'article') {
    const pagination = tree.comment?.pagination;
    if (!pagination?.current_page_num || isLastPageLoaded(pagination)) return;
  }
  sendMessageToApp({ type: 'isBottom' });
}

export function avatarMarkerWatcher(store: PostStore): () => void {
  let above = false;
  // Kept here as well as on the page: reading it back through `window` would also see the browser's
  // named access to elements by id, which yields a collection once two elements share the id.
  let marker: Element | null = null;
  return () => {
    if (!marker) {
      marker = document.getElementById('userAevterPosition');
      if (!marker) return;
      expose('userAevterPosition', marker);
    }
    const top = marker.getBoundingClientRect().top;
    if (top < 0 && !above) {
      above = true;
      sendMessageToApp({ type: 'isAvatarTop', value: 1, user: store.viewTree().post?.user ?? {} });
    } else if (top >= 0 && above) {
      above = false;
      sendMessageToApp({ type: 'isAvatarTop', value: 0 });
    }
  };
}

export function installScrollSignals(store: PostStore): void {
  const avatarCheck = avatarMarkerWatcher(store);
  window.addEventListener('scroll', () => {
    endOfPageCheck(store);
    avatarCheck();
  });
}

export function registerNearBottomEvent(): void {
  window.addEventListener('scroll', nearBottomCheck);
}

const nearBottomLoaders = new Set<string>();

/** Runs `loader` on every near-bottom event; a loader is registered once by its name, for the life of the page. */
export function onNearBottom(name: string, loader: () => unknown): void {
  if (nearBottomLoaders.has(name)) return;
  nearBottomLoaders.add(name);
  document.addEventListener('scroll_bottom', () => void loader());
}
