// Copy-on-write drafts of the views' tree. An edit written for a plain, mutable tree runs on a draft
// whose branches are copied only where it writes, so the tree it produces shares every branch it did
// not touch with the tree before: views memoized by reference then redraw only what the edit changed,
// and no step has to walk the whole tree to find out.
type Plain = Record<PropertyKey, unknown>;

interface DraftState {
  base: Plain;
  proxy: Plain;
  copy: Plain | null;
  parent: DraftState | null;
  /** Drafts of base members, created on first read. */
  children: Map<PropertyKey, Plain>;
  /** Members the edit wrote: with the drafts handed out, the only ones that may hold drafts. */
  assigned: Set<PropertyKey>;
  done?: Plain;
}

/** Objects that belong to a finished tree: they hold no drafts and are never written again. */
const finished = new WeakSet<object>();
/** A draft answers this key with its state; the proxy's placeholder target holds it too. */
const STATE = Symbol('draft');

const isObject = (value: unknown): value is Plain => typeof value === 'object' && value !== null;

const stateOf = (value: Plain): DraftState | undefined => value[STATE] as DraftState | undefined;

const latest = (state: DraftState): Plain => state.copy || state.base;

function modify(state: DraftState): Plain {
  if (!state.copy) {
    state.copy = (Array.isArray(state.base) ? [...state.base] : { ...state.base }) as Plain;
    // Drafts already handed out stand in their place, so writes made through them are kept.
    for (const [key, child] of state.children) if (state.copy[key] === stateOf(child)!.base) state.copy[key] = child;
    if (state.parent) modify(state.parent);
  }
  return state.copy;
}

const handler: ProxyHandler<Plain> = {
  get(target, key) {
    const state = target[STATE] as DraftState;
    if (key === STATE) return state;
    const value = latest(state)[key];
    if (!isObject(value) || !finished.has(value)) return value;
    const known = state.children.get(key);
    if (known && stateOf(known)!.base === value) return known;
    const child = createDraft(value, state);
    state.children.set(key, child);
    if (state.copy) state.copy[key] = child;
    return child;
  },
  set(target, key, value) {
    const state = target[STATE] as DraftState;
    // As in the JSON copy the tree is committed as, a member set to no value is gone.
    if (value === undefined && !Array.isArray(target)) return handler.deleteProperty!(target, key);
    if (latest(state)[key] !== value || !(key in latest(state))) {
      modify(state)[key] = value;
      state.assigned.add(key);
    }
    return true;
  },
  deleteProperty(target, key) {
    const state = target[STATE] as DraftState;
    if (key in latest(state)) delete modify(state)[key];
    return true;
  },
  defineProperty(target, key, descriptor) {
    const state = target[STATE] as DraftState;
    Object.defineProperty(modify(state), key, descriptor);
    state.assigned.add(key);
    return true;
  },
  has: (target, key) => key in latest(target[STATE] as DraftState),
  ownKeys: (target) => Reflect.ownKeys(latest(target[STATE] as DraftState)),
  getOwnPropertyDescriptor(target, key) {
    const descriptor = Reflect.getOwnPropertyDescriptor(latest(target[STATE] as DraftState), key);
    // The placeholder target holds nothing else, so only an array's length may be reported as fixed.
    if (descriptor && !(Array.isArray(target) && key === 'length')) descriptor.configurable = true;
    return descriptor;
  },
};

function createDraft(base: Plain, parent: DraftState | null): Plain {
  const target = (Array.isArray(base) ? [] : {}) as Plain;
  const proxy = new Proxy(target, handler);
  target[STATE] = { base, proxy, copy: null, parent, children: new Map(), assigned: new Set() } satisfies DraftState;
  return proxy;
}

/** Replaces the drafts inside a value by what they became; every object reached joins the finished tree. */
function finish(value: unknown): unknown {
  // Asked first: most values reached are finished records, and a draft is never one of them.
  if (!isObject(value) || finished.has(value)) return value;
  const state = stateOf(value);
  if (state && state.proxy === value) {
    if (!state.copy) return state.base;
    if (state.done === undefined) state.done = finishCopy(state, state.copy);
    return state.done;
  }
  return finishMembers(value);
}

/**
 * A written draft's copy: only the members it handed out as drafts and the members the edit wrote
 * can hold drafts; the rest are the finished base's own, so a like on one of a thousand floors
 * finishes a few members, not the thousand.
 */
function finishCopy(state: DraftState, copy: Plain): Plain {
  finished.add(copy);
  const keys = new Set<PropertyKey>(state.children.keys());
  for (const key of state.assigned) keys.add(key);
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(copy, key)) continue;
    const member = copy[key];
    if (isObject(member)) copy[key] = finish(member);
  }
  return copy;
}

function finishMembers(object: Plain): Plain {
  finished.add(object);
  for (const key of Object.keys(object)) {
    const member = object[key];
    if (isObject(member)) object[key] = finish(member);
  }
  return object;
}

/**
 * Runs `edit` on a draft of `tree` and returns the tree it produced: branches the edit did not write
 * are `tree`'s own objects. `tree` itself is never changed. Objects placed by the edit become part of
 * the result as they are.
 */
export function produce<T extends object>(tree: T, edit: (draft: T) => T): T {
  if (!finished.has(tree)) finishMembers(tree as Plain);
  const result = edit(createDraft(tree as Plain, null) as T);
  return finish(result) as T;
}

/**
 * What a draft holds now, to read without drafting every member read: a search over a thousand
 * records reads each of them but writes one. Its members may be drafts; it is never to be written.
 */
export function peek<T>(value: T): T {
  if (!isObject(value)) return value;
  const state = stateOf(value);
  return state && state.proxy === value ? (latest(state) as T) : value;
}

/** Whether a value belongs to a finished tree, so that it and everything in it stay as they are. */
export const isFinished = (value: unknown): boolean => isObject(value) && finished.has(value);
