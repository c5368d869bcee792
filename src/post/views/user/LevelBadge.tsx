// The member's level as one of the page's 24 badges; 21 to 24 shine while on screen.
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { media } from '../media';

export const TOP_LEVEL = 24;
/** The last badge without a shine. */
const LAST_PLAIN = 20;

/** The badge number for a level: levels above 24 show the top badge; below 1 or not a whole number, none. */
export function badgeLevel(level: unknown): number | null {
  const n = Number(level);
  if (!Number.isInteger(n) || n < 1 || level === null || level === '') return null;
  return Math.min(n, TOP_LEVEL);
}

// Every running shine is a layer of its own for the compositor, and a thousand floors hold hundreds
// of these badges: only those on screen shine.
let watcher: IntersectionObserver | undefined;

function Shine({ children }: { children: ComponentChildren }) {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = box.current!;
    // Web views older than the observer (iOS before 12.2) keep every badge shining.
    if (typeof IntersectionObserver === 'undefined') return void element.classList.add('shining');
    watcher ??= new IntersectionObserver((entries) => {
      for (const { target, isIntersecting } of entries) target.classList.toggle('shining', isIntersecting);
    });
    watcher.observe(element);
    return () => watcher!.unobserve(element);
  }, []);
  return (
    <span class="level-shine" ref={box}>
      {children}
    </span>
  );
}

export function LevelBadge({ level }: { level: unknown }) {
  const n = badgeLevel(level);
  if (n === null) return null;
  const badge = <img class="level-badge" src={media(`level/lv${n}.svg`)} alt={`Lv${n}`} />;
  return n > LAST_PLAIN ? <Shine>{badge}</Shine> : badge;
}
