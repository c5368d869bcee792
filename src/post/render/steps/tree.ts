// Tree steps work in place on the body of the inert document that sanitizing produced.
export type TreeStep = (body: HTMLElement) => void;

export function applySteps(body: HTMLElement, steps: readonly TreeStep[]): HTMLElement {
  for (const step of steps) step(body);
  return body;
}

export const picturesOf = (body: ParentNode): HTMLImageElement[] => Array.from(body.querySelectorAll('img'));

export const hasClass = (el: Element, name: string): boolean => (el.getAttribute('class') ?? '').includes(name);
