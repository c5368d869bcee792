// Blocks and line breaks: paragraphs, quote lines, sections and the newlines other writers leave
// in place of `br`.
import { all, type TextStep, type TreeStep } from './steps';

/** Display: every newline character of the markup, wherever it stands, becomes "<br/>". */
export const newlinesToBreakTags: TextStep = (markup) => markup.split('\n').join('<br/>');

// Any paragraph counts, with or without attributes, so aligned paragraphs are not wrapped again.
const PARAGRAPH = /<p[\s>]/;

/** Display: content without a paragraph (plain text) is shown as one. */
export const wrapInParagraph: TextStep = (markup) => (PARAGRAPH.test(markup) ? markup : `<p>${markup}</p>`);

/** An element with no class or one class attribute of lower-case letters and hyphens, holding exactly `content`. */
const emptyLine = (tag: string, content: string): RegExp =>
  new RegExp(`<${tag}(?: class="[a-z-]+")?>${content}</${tag}>`, 'g');

// Storing: empty lines are not stored, and pasted sections are joined.
export const dropSpaceParagraphs: TextStep = (html) => html.replace(emptyLine('p', '\\s'), '');
export const dropBreakParagraphs: TextStep = (html) => html.replace(emptyLine('p', '<br>'), '');
export const dropBreakQuoteLines: TextStep = (html) => html.replace(emptyLine('blockquote', '<br>'), '');
export const dropBreakHiddenLines: TextStep = (html) => html.replace(emptyLine('article', '<br>'), '');
export const joinSections: TextStep = (html) => html.split('</section><section>').join('');

const LEADING_NBSP = /^(?:\s?&nbsp;\s?)+/;

/** Storing: a paragraph loses the non-breaking spaces it starts with. */
export const dropLeadingSpaces: TreeStep = (root) => {
  for (const p of all(root, 'p')) {
    const inner = p.innerHTML;
    const run = LEADING_NBSP.exec(inner);
    if (run) p.innerHTML = inner.slice(run[0].length);
  }
};

const QUOTE_CLOSE = '</blockquote>';

/** Editing: a quote line holding newlines becomes one quote line per line. Innermost quotes go first. */
export const splitQuoteLines: TreeStep = (root) => {
  for (const quote of all(root, 'blockquote').reverse()) {
    const inner = quote.innerHTML;
    if (!inner.includes('\n')) continue;
    const outer = quote.outerHTML;
    const open = outer.slice(0, outer.length - inner.length - QUOTE_CLOSE.length);
    quote.outerHTML = open + inner.split('\n').join(`${QUOTE_CLOSE}<blockquote>`) + QUOTE_CLOSE;
  }
};

/** Editing: newlines left in text become `br` elements, as every reader draws them; blank text between elements stays. */
export const textNewlinesToBreaks: TreeStep = (root) => {
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node as Text;
    if (text.data.includes('\n') && text.data.trim() !== '') texts.push(text);
  }
  for (const text of texts) {
    const doc = text.ownerDocument;
    const parts = text.data.split(/\r?\n/);
    // One fragment, not a spread of nodes: text of many thousand lines would overflow the call.
    const lines = doc.createDocumentFragment();
    parts.forEach((part, i) => {
      if (i > 0) lines.append(doc.createElement('br'));
      if (part) lines.append(doc.createTextNode(part));
    });
    text.replaceWith(lines);
  }
};
