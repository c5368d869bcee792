// The member's level as one of the page's 24 badges; 21 to 24 are animated while on screen.
import { useLayoutEffect, useRef } from 'preact/hooks';
import { media } from '../media';

export const TOP_LEVEL = 24;
/** The last badge that is still. */
const LAST_STILL = 20;

/** The badge number for a level: levels above 24 show the top badge; below 1 or not a whole number, none. */
export function badgeLevel(level: unknown): number | null {
  const n = Number(level);
  if (!Number.isInteger(n) || n < 1 || level === null || level === '') return null;
  return Math.min(n, TOP_LEVEL);
}

// An animated picture repaints every element showing it on every frame, wherever the element is:
// a thousand floors hold hundreds of these badges, so one off screen shows the same badge still.
let watcher: IntersectionObserver | undefined;

function AnimatedBadge({ n, address }: { n: number; address: string }) {
  const badge = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    // Web views older than the observer (iOS before 12.2) keep every badge animated.
    if (typeof IntersectionObserver === 'undefined') return;
    watcher ??= new IntersectionObserver((entries) => {
      for (const { target, isIntersecting } of entries) {
        const animated = (target as HTMLElement).dataset.shine!;
        (target as HTMLImageElement).src = isIntersecting ? animated : animated.replace('.svg', '-still.svg');
      }
    });
    const element = badge.current!;
    watcher.observe(element);
    return () => watcher!.unobserve(element);
  }, [address]);
  return <img class="level-badge" src={address} data-shine={address} alt={`Lv${n}`} ref={badge} />;
}

export function LevelBadge({ level }: { level: unknown }) {
  const n = badgeLevel(level);
  if (n === null) return null;
  const address = media(`level/lv${n}.svg`);
  if (n > LAST_STILL) return <AnimatedBadge n={n} address={address} />;
  return <img class="level-badge" src={address} alt={`Lv${n}`} />;
}
