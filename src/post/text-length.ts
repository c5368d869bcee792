// The length of a post body's text, markup removed.

/**
 * Parsed into an inert document, so that measuring neither fetches pictures nor runs handlers;
 * counted in UTF-16 code units, as the text's `length`.
 */
export function textLength(content: unknown): number {
  if (typeof content !== 'string' || content === '') return 0;
  return new DOMParser().parseFromString(content, 'text/html').body.textContent?.length ?? 0;
}
