// Two passes of the engine cost the square of the document's length, so that large stored content
// took minutes to load (100,000 empty paragraphs: 273 s). Both are replaced by linear ones that
// give the same result.
import { Delta } from 'quill/core';
import type Quill from 'quill/core';

interface ListNode {
  prev: ListNode | null;
}

interface List {
  head: ListNode | null;
  remove(node: ListNode | null): void;
}

const patched = new WeakSet<object>();

/**
 * Child lists check membership by walking every node before each insertion. A node in a list is
 * its head or has a previous node, so a node with neither is not in it and the walk is skipped;
 * any other node takes the engine's own path.
 */
function skipWalkForNewNodes(list: object): void {
  const proto = Object.getPrototypeOf(list) as List;
  if (patched.has(proto)) return;
  patched.add(proto);
  const remove = proto.remove;
  proto.remove = function (this: List, node: ListNode | null): void {
    if (node == null || (node !== this.head && node.prev == null)) return;
    remove.call(this, node);
  };
}

/**
 * The document's delta is joined line by line with `concat`, which copies everything joined so
 * far each time; pushing each line's operations onto one delta merges them the same way.
 */
function joinLinesOnce(quill: Quill): void {
  const editor = quill.editor as unknown as { getDelta(): Delta };
  editor.getDelta = () => {
    const out = new Delta();
    for (const line of quill.scroll.lines()) for (const op of line.delta().ops) out.push(op);
    return out;
  };
}

export function linearEngine(quill: Quill): void {
  skipWalkForNewNodes(quill.scroll.children);
  joinLinesOnce(quill);
}
