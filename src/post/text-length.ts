// Length of a body's text with its markup removed, measured in an inert document so no picture loads.
export function textLength(content: unknown): number {
  if (typeof content !== 'string' || content === '') return 0;
  return (new DOMParser().parseFromString(content, 'text/html').body.textContent ?? '').length;
}
