// The member's level as one of the page's 24 badges; 21 to 24 are animated.
import { media } from '../media';

export const TOP_LEVEL = 24;

/** The badge number for a level: levels above 24 show the top badge; below 1 or not a whole number, none. */
export function badgeLevel(level: unknown): number | null {
  const n = Number(level);
  if (!Number.isInteger(n) || n < 1 || level === null || level === '') return null;
  return Math.min(n, TOP_LEVEL);
}

export function LevelBadge({ level }: { level: unknown }) {
  const n = badgeLevel(level);
  if (n === null) return null;
  return <img class="level-badge" src={media(`level/lv${n}.svg`)} alt={`Lv${n}`} />;
}
