// A tap on a folded box's title opens the box, and the next tap folds it again. The open state
// lives in the markup only.
export function toggleHiddenBox(target: Element): void {
  if (target.getAttribute('class') !== 'ql-hidden-title') return;
  const box = target.parentElement;
  if (!box) return;
  box.className = box.className === 'ql-hidden' ? 'ql-hidden ql-hidden-visible' : 'ql-hidden';
}
