// Skips redrawing a view whose props are all the same objects as last time. The tree's structural
// sharing keeps unchanged records identical, so a like on one floor redraws that floor alone.
import { createElement, type FunctionComponent } from 'preact';

/** Every prop the same object or value. */
export const sameProps = (a: object, b: object): boolean => {
  const before = a as Record<string, unknown>;
  const after = b as Record<string, unknown>;
  const keys = Object.keys(after);
  return keys.length === Object.keys(before).length && keys.every((key) => before[key] === after[key]);
};

interface Instance<P> {
  props: P;
  shouldComponentUpdate?(next: P): boolean;
}

/** `same` may say which props count: by default every prop, by identity. */
export function memo<P extends object>(
  view: FunctionComponent<P>,
  same: (before: P, after: P) => boolean = sameProps,
): FunctionComponent<P> {
  return function Memoized(this: Instance<P>, props: P) {
    this.shouldComponentUpdate = (next) => !same(this.props, next);
    return createElement(view, props);
  };
}
