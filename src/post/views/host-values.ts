// Host values never reach the view library as nodes: a record where text was expected (a title of
// `{}`) would be taken for one of the library's own nodes and written into, which makes the state
// tree circular. Every new node's children and attributes are checked once, as it is made.
import { options, type VNode } from 'preact';

/** The library's own nodes carry `constructor: undefined`; records from the host never do. */
const isViewNode = (value: object): boolean => (value as { constructor?: unknown }).constructor === undefined;

function drawable(child: unknown): unknown {
  if (child === null || typeof child !== 'object') return child;
  if (Array.isArray(child)) {
    // Copied only when an entry had to go: most lists are drawn as given.
    for (let i = 0; i < child.length; i++) if (drawable(child[i]) !== child[i]) return child.map(drawable);
    return child;
  }
  return isViewNode(child) ? child : null;
}

// Attributes that our views give as objects on purpose.
const OBJECT_PROPS = new Set(['children', 'style', 'dangerouslySetInnerHTML', 'ref']);

function checkNode(vnode: VNode): void {
  const props = vnode.props as Record<string, unknown> | null;
  if (!props || typeof props !== 'object') return;
  if ('children' in props) props.children = drawable(props.children);
  if (typeof vnode.type !== 'string') return;
  for (const name in props) {
    const value = props[name];
    // An object as an attribute would be turned into text by its own toString.
    if (value !== null && typeof value === 'object' && !OBJECT_PROPS.has(name)) props[name] = undefined;
  }
}

let installed = false;

export function keepHostValuesOutOfViews(): void {
  if (installed) return;
  installed = true;
  const next = options.vnode;
  options.vnode = (vnode) => {
    checkNode(vnode);
    next?.(vnode);
  };
}
