// Builds an `img` with `src` as its first attribute: stored content and its readers rely on that order.

export function pictureNode(
  src: string,
  className: string | null,
  extra: [string, string | undefined][] = [],
): HTMLElement {
  const node = document.createElement('img');
  node.setAttribute('src', src);
  if (className) node.setAttribute('class', className);
  for (const [name, value] of extra) if (value !== undefined && value !== null) node.setAttribute(name, String(value));
  return node;
}
