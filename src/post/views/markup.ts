// Fixed parts of the page written as markup: a floor's header, footer, reply titles, like toolbars
// and replies link cost one parse instead of a view node, a diff and an attribute write per element.
// Every value from the host goes in through `escapeMarkup`.

/** The view library's form for an element whose children are the given markup. */
export const asMarkup = (markup: string): { __html: string } => ({ __html: markup });
