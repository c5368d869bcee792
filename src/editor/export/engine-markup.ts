// The engine's own markup turned into stored form: Quill draws every list as `ol` with
// `li[data-list]` and a `span.ql-ui` marker, and parks the caret's formats in `span.ql-cursor`.
import type { TreeStep } from '../../shared/content/steps';

const LIST_TAG: Record<string, string> = { ordered: 'ol' }; // bullets (and check lists) are `ul`

/** Splits each engine list into `ul` and `ol` runs by item kind. */
export const splitEngineLists: TreeStep = (root) => {
  for (const list of Array.from(root.querySelectorAll('ol'))) {
    const items = Array.from(list.children).filter((child) => child.hasAttribute('data-list'));
    if (items.length === 0) continue;
    const doc = list.ownerDocument;
    let run: Element | null = null;
    let runKind = '';
    for (const item of items) {
      const kind = LIST_TAG[item.getAttribute('data-list') ?? ''] ?? 'ul';
      if (!run || kind !== runKind) {
        run = doc.createElement(kind);
        runKind = kind;
        list.before(run);
      }
      item.removeAttribute('data-list');
      run.append(item);
    }
    if (list.childNodes.length === 0) list.remove();
  }
};

export const dropEngineMarkers: TreeStep = (root) => {
  for (const marker of Array.from(root.querySelectorAll('span.ql-ui'))) marker.remove();
  for (const cursor of Array.from(root.querySelectorAll('span.ql-cursor'))) {
    const text = (cursor.textContent ?? '').replace(/\uFEFF/g, '');
    cursor.replaceWith(cursor.ownerDocument.createTextNode(text));
  }
  for (const el of Array.from(root.querySelectorAll('[contenteditable]'))) el.removeAttribute('contenteditable');
};
