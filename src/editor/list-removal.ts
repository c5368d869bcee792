// The engine's child lists check membership by walking every node before each insertion, so a
// document of n lines costs n² to load (100,000 empty paragraphs took minutes). A node in a list
// is its head or has a previous node, so a node with neither is not in it and the walk is skipped;
// any other node takes the engine's own path.

interface ListNode {
  prev: ListNode | null;
}

interface List {
  head: ListNode | null;
  remove(node: ListNode | null): void;
}

const patched = new WeakSet<object>();

export function skipWalkForNewNodes(list: object): void {
  const proto = Object.getPrototypeOf(list) as List;
  if (patched.has(proto)) return;
  patched.add(proto);
  const remove = proto.remove;
  proto.remove = function (this: List, node: ListNode | null): void {
    if (node == null || (node !== this.head && node.prev == null)) return;
    remove.call(this, node);
  };
}
