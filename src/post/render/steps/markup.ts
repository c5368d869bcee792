// Text steps at both ends of the renderers' chains.

/** Raw newlines in stored content are line breaks. */
export const newlinesToBreaks = (markup: string): string => markup.split('\n').join('<br/>');

// Any paragraph counts, with or without attributes, so aligned paragraphs are not wrapped again.
const PARAGRAPH = /<p[\s>]/;

/** Content without a paragraph (plain text) is shown as one. */
export const wrapInParagraph = (markup: string): string => (PARAGRAPH.test(markup) ? markup : `<p>${markup}</p>`);
