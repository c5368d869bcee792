// Moving an element's children as one fragment: spreading them as arguments overflows the call
// stack once an element holds a few hundred thousand of them.

/** The children of `element`, taken out of it into one fragment. */
export function takeChildren(element: Node): DocumentFragment {
  const range = element.ownerDocument!.createRange();
  range.selectNodeContents(element);
  return range.extractContents();
}
