// Text steps of the export: empty lines, section seams and hidden runs, on the markup as text.
import type { TextStep } from '../inert';

/** An element with no class or one class attribute of lower-case letters and hyphens, holding exactly `content`. */
const emptyLine = (tag: string, content: string): RegExp =>
  new RegExp(`<${tag}(?: class="[a-z-]+")?>${content}</${tag}>`, 'g');

export const dropSpaceParagraphs: TextStep = (html) => html.replace(emptyLine('p', '\\s'), '');
export const dropBreakParagraphs: TextStep = (html) => html.replace(emptyLine('p', '<br>'), '');
export const dropBreakQuoteLines: TextStep = (html) => html.replace(emptyLine('blockquote', '<br>'), '');
export const dropBreakHiddenLines: TextStep = (html) => html.replace(emptyLine('article', '<br>'), '');
export const joinSections: TextStep = (html) => html.split('</section><section>').join('');

export const HIDDEN_BOX_OPEN = '<div class="ql-hidden"><div class="ql-hidden-title"></div><div class="ql-hidden-box">';
export const HIDDEN_BOX_CLOSE = '</div></div>';

function positionsOf(html: string, text: string): number[] {
  const out: number[] = [];
  for (let at = html.indexOf(text); at >= 0; at = html.indexOf(text, at + text.length)) out.push(at);
  return out;
}

/** Each maximal run of adjacent hidden lines (one starting exactly where the last ended) becomes one hidden box. */
export const wrapHiddenRuns: TextStep = (html) => {
  if (!html.includes('<article')) return html;
  const starts = positionsOf(html, '<article');
  const ends = positionsOf(html, '</article>').map((at) => at + '</article>'.length);
  const endSet = new Set(ends);
  const joined = new Set(starts.filter((start) => endSet.has(start)));
  const runStarts = starts.filter((start) => !joined.has(start));
  const runEnds = ends.filter((end) => !joined.has(end));
  let out = '';
  let position = 0;
  runStarts.forEach((start, i) => {
    const end = runEnds[i] ?? html.length;
    out += html.slice(position, start) + HIDDEN_BOX_OPEN + html.slice(start, end) + HIDDEN_BOX_CLOSE;
    position = end;
  });
  return out + html.slice(position);
};

export const EXPORT_TEXT_STEPS: readonly TextStep[] = [
  dropSpaceParagraphs,
  dropBreakParagraphs,
  dropBreakQuoteLines,
  dropBreakHiddenLines,
  joinSections,
  wrapHiddenRuns,
];
