// Scrolling the window: to an element, to a floor, to the comments, to what an operation added, and
// keeping the reader's place when replies are added above it.
import type { InsertedAt } from './store/ops/comments';
import type { PlaceKeeper } from './store/ops/reply-paging';

/** Inserted comments and replies come into view this long after the commit, once drawn. */
export const INSERT_SCROLL_MS = 50;

/** Scrolls so that the element's top edge meets the top of the viewport. */
export function scrollElementToTop(el: Element | null | undefined): void {
  if (!el) return;
  window.scrollTo(0, window.scrollY + el.getBoundingClientRect().top);
}

export function jumpFloor(floor?: unknown): void {
  if (floor === undefined || floor === null) return;
  scrollElementToTop(document.querySelector(`[data-floor="${CSS.escape(String(floor))}"]`));
}

export function jumpCommentTop(): void {
  scrollElementToTop(document.getElementById('commentBarEle'));
}

const rootHeight = (): number => document.getElementById('root')?.getBoundingClientRect().height ?? 0;

/** A new comment: the list's title when it went first, the end of the page when it was appended. */
export function showInsertedComment(at: InsertedAt): void {
  setTimeout(() => {
    if (at === 'top') scrollElementToTop(document.querySelector('.comment-title'));
    else if (at === 'end') window.scrollTo(0, rootHeight());
  }, INSERT_SCROLL_MS);
}

/** A new reply on the comment detail page: the end of the page. */
export function showInsertedReply(): void {
  setTimeout(() => window.scrollTo(0, 999999), INSERT_SCROLL_MS);
}

// Views redraw in the microtask their store subscription queues, which runs before this one.
const afterRedraw = (): Promise<void> => Promise.resolve();

/** Scrolls on by the height the earlier replies added, so the replies on screen stay where they were. */
export const keepReaderPlace: PlaceKeeper = () => {
  const heightBefore = rootHeight();
  // Taken before the redraw: the browser's own scroll anchoring may move the window meanwhile.
  const scrollBefore = window.scrollY;
  return async () => {
    await afterRedraw();
    window.scrollTo(0, scrollBefore + rootHeight() - heightBefore);
  };
};
