// How the lazy loader and the level badges watch their elements: at once, by default. The comment
// area's script, whose floors are drawn in groups, installs near-groups.ts in its place.

/** Starts (true) or stops (false) watching one element. */
export type Watch = (near: boolean) => void;

export const nearWatch = {
  /** Has `watch` called as the member's group comes near and goes away; says whether it is watched now. */
  watch: (_member: Element, watch: Watch, _now?: boolean): boolean => (watch(true), true),
  /** Ends what `watch` started (the member's own observer is the caller's). */
  unwatch: (_member: Element): void => undefined,
  /** Lets go of the groups that left the page. */
  sweep: (): void => undefined,
};
