// Text that the pages' own code writes into markup: every value goes through `escapeMarkup`, so none
// can end a text or an attribute early.
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text safe both as element text and as a quoted attribute value. */
export const escapeMarkup = (text: string): string => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
