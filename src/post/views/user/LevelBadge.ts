// The member's level as one of the page's 24 badges, written as markup; 21 to 24 shine while on
// screen.
import { nearWatch } from '../../near-watch';
import { media } from '../media';
import { onScrollSettled } from '../vote/scroll-settled';

export const TOP_LEVEL = 24;
/** The last badge without a shine. */
const LAST_PLAIN = 20;

/** The badge number for a level: levels above 24 show the top badge; below 1 or not a whole number, none. */
export function badgeLevel(level: unknown): number | null {
  const n = Number(level);
  if (!Number.isInteger(n) || n < 1 || level === null || level === '') return null;
  return Math.min(n, TOP_LEVEL);
}

// A running animation costs the page main-thread work on every frame it draws, which on a thousand
// floors is dearer than the rest of a scroll frame: badges shine only while on screen and while the
// window is not scrolling, and only those of near groups are watched.
let watcher: IntersectionObserver | undefined;
const onScreen = new Set<Element>();
let scrolling = false;

const shineAll = (on: boolean): void => onScreen.forEach((badge) => badge.classList.toggle('shining', on));

function shineWatcher(): IntersectionObserver {
  addEventListener(
    'scroll',
    () => {
      if (scrolling) return;
      scrolling = true;
      shineAll(false);
    },
    { passive: true },
  );
  onScrollSettled(() => {
    scrolling = false;
    shineAll(true);
  });
  return new IntersectionObserver((entries) => {
    for (const { target, isIntersecting } of entries) {
      if (isIntersecting) onScreen.add(target);
      else onScreen.delete(target);
      target.classList.toggle('shining', isIntersecting && !scrolling);
    }
  });
}

/** Stops watching a badge, and its shine. */
function unwatch(badge: Element): void {
  watcher!.unobserve(badge);
  onScreen.delete(badge);
  badge.classList.remove('shining');
}

/** Follows the shining badge of a header written as markup, as that markup is written anew. */
export class BadgeShine {
  private box: Element | null = null;

  /** Watches the shining badge box `header` holds, if any, and lets go of the last one. */
  follow(header: Element | null): void {
    const box = header?.querySelector('.level-shine') ?? null;
    const last = this.box;
    if (box === last) return;
    this.box = box;
    // Web views older than the observer (iOS before 12.2) keep every badge shining.
    if (typeof IntersectionObserver === 'undefined') return void box?.classList.add('shining');
    if (last) {
      unwatch(last);
      nearWatch.unwatch(last);
    }
    if (!box) return;
    watcher ??= shineWatcher();
    nearWatch.watch(box, (near) => (near ? watcher!.observe(box) : unwatch(box)));
  }
}

/** The badge for a level, written straight into its name line; none for a level without one. */
export function levelBadgeMarkup(level: unknown): string {
  const n = badgeLevel(level);
  if (n === null) return '';
  const badge = `<img class="level-badge" src="${media(`level/lv${n}.svg`)}" alt="Lv${n}">`;
  return n > LAST_PLAIN ? `<span class="level-shine">${badge}</span>` : badge;
}
