// Stored content is parsed only into inert documents: nothing in them loads or runs.

export function parseInert(html: string): HTMLElement {
  return new DOMParser().parseFromString(`<!doctype html><body>${html}`, 'text/html').body;
}

/** A tree step changes a parsed fragment in place; text steps map markup to markup. */
export type TreeStep<C> = (root: HTMLElement, ctx: C) => void;
export type TextStep = (html: string) => string;

export const runTextSteps = (steps: readonly TextStep[], html: string): string =>
  steps.reduce((out, step) => step(out), html);

export function runTreeSteps<C>(steps: readonly TreeStep<C>[], root: HTMLElement, ctx: C): void {
  for (const step of steps) step(root, ctx);
}

/** Runs tree steps on a fresh parse of the markup and returns the resulting markup. */
export function transformMarkup<C>(steps: readonly TreeStep<C>[], html: string, ctx: C): string {
  const root = parseInert(html);
  runTreeSteps(steps, root, ctx);
  return root.innerHTML;
}
