// Many stored contents cleaned at once, for a list that draws them together: each is parsed into a
// box of its own, so markup one leaves open cannot reach into another, and the sanitizer walks only
// the boxes that hold more than plain text.
import { sanitizeStoredBoxes, sanitizeStoredTree } from './sanitize';

// Text, paragraphs and line breaks, with no attribute anywhere, as a comment or reply of words alone
// is stored. Its parse holds nothing but those elements and text, which the sanitizer keeps as they
// are, so it needs no sanitizer.
const PLAIN = /^(?:[^<]|<(?:\/?p|br)>)*$/;

let inert: Document | undefined;

/** Several stored contents reduced to their vocabulary, as boxes side by side in one inert element. */
export function sanitizeStoredTrees(contents: readonly string[]): HTMLElement[] {
  // A content alone is cleaned as its own document, which spares the sanitizer a copy of the tree.
  if (contents.length === 1) return [sanitizeStoredTree(contents[0])];
  const doc = (inert ??= document.implementation.createHTMLDocument(''));
  const dirty = doc.createElement('div');
  const held: boolean[] = [];
  const boxes = contents.map((content) => {
    const box = doc.createElement('div');
    box.innerHTML = content;
    if (PLAIN.test(content)) return box;
    // The sanitizer drops a box of text and comments alone when its text reads as markup, where a
    // content's own document keeps that text: such a box holds an element of ours while it is cleaned.
    const hold = !box.firstElementChild;
    if (hold) box.append(doc.createElement('br'));
    held.push(hold);
    dirty.append(box);
    return null;
  });
  const clean = dirty.firstChild ? sanitizeStoredBoxes(dirty) : dirty;
  const cleaned = Array.from(clean.children as HTMLCollectionOf<HTMLElement>);
  let next = 0;
  return boxes.map((plain) => {
    if (plain) return clean.insertBefore(plain, cleaned[next] ?? null);
    if (held[next]) cleaned[next].lastChild!.remove();
    return cleaned[next++];
  });
}
