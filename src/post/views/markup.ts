// Fixed parts of an item written as markup: a floor's footer and replies link cost one
// parse instead of a view node, a diff and an attribute write per element. Every value from the
// host goes in through `escapeMarkup`, so none can end a text or an attribute early.
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text safe both as element text and as a quoted attribute value. */
export const escapeMarkup = (text: string): string => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/** The view library's form for an element whose children are the given markup. */
export const asMarkup = (markup: string): { __html: string } => ({ __html: markup });
