// Hidden boxes: a folded box stored as `div.ql-hidden` holding an empty title and a box of
// `article` lines. Its open state lives in the page's markup only.
import type { TextStep } from './steps';

export const HIDDEN_BOX_OPEN = '<div class="ql-hidden"><div class="ql-hidden-title"></div><div class="ql-hidden-box">';
export const HIDDEN_BOX_CLOSE = '</div></div>';

function positionsOf(html: string, text: string): number[] {
  const out: number[] = [];
  for (let at = html.indexOf(text); at >= 0; at = html.indexOf(text, at + text.length)) out.push(at);
  return out;
}

/** Storing: each maximal run of adjacent hidden lines (one starting exactly where the last ended) becomes one hidden box. */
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

/** Reading: a tap on a box's title opens the box, and the next tap folds it again. */
export function toggleHiddenBox(target: Element): void {
  if (target.getAttribute('class') !== 'ql-hidden-title') return;
  const box = target.parentElement;
  if (!box) return;
  box.className = box.className === 'ql-hidden' ? 'ql-hidden ql-hidden-visible' : 'ql-hidden';
}
