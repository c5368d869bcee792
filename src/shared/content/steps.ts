// The kernel of every content conversion. Text steps map markup to markup; tree steps change, in
// place, the body of an inert document (parsed, never attached: nothing in it loads or runs).
export type TextStep = (markup: string) => string;
export type TreeStep<C = unknown> = (root: HTMLElement, ctx: C) => void;

export function parseInert(markup: string): HTMLElement {
  return new DOMParser().parseFromString(`<!doctype html><body>${markup}`, 'text/html').body;
}

/**
 * The length of a post body's text, markup removed. Parsed into an inert document, so that measuring neither fetches pictures nor runs handlers;
 * counted in UTF-16 code units, as the text's `length`.
 */
export function textLength(content: unknown): number {
  if (typeof content !== 'string' || content === '') return 0;
  return new DOMParser().parseFromString(content, 'text/html').body.textContent?.length ?? 0;
}

export const runTextSteps = (steps: readonly TextStep[], markup: string): string =>
  steps.reduce((out, step) => step(out), markup);

/** Runs the steps in order on `root` and hands it back. */
export function runTreeSteps<C>(steps: readonly TreeStep<C>[], root: HTMLElement, ctx: C): HTMLElement {
  for (const step of steps) step(root, ctx);
  return root;
}

/** Runs tree steps on a fresh inert parse of the markup and returns the resulting markup. */
export const transformMarkup = <C>(steps: readonly TreeStep<C>[], markup: string, ctx: C): string =>
  runTreeSteps(steps, parseInert(markup), ctx).innerHTML;

export const all = <E extends Element = HTMLElement>(root: ParentNode, selector: string): E[] =>
  Array.from(root.querySelectorAll<E>(selector));

/** True when the class attribute contains `name` anywhere (the renderers' and tap rules' test). */
export const hasClass = (el: Element, name: string): boolean => (el.getAttribute('class') ?? '').includes(name);

/**
 * The children of `element`, taken out of it into one fragment: spreading them as arguments
 * overflows the call stack once an element holds a few hundred thousand of them.
 */
export function takeChildren(element: Node): DocumentFragment {
  const range = element.ownerDocument!.createRange();
  range.selectNodeContents(element);
  return range.extractContents();
}
