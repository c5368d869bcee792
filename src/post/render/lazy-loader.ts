// The image lazy loader: a picture's data-src becomes its src once it comes within the threshold of
// the viewport. Each loader takes the pictures no earlier loader took; loaders are never torn down.
// IntersectionObserver reports nothing for pictures that are not displayed (a folded box), so they
// wait until they are shown, and it follows scrolling and resizing by itself.
//
// The observer's work every frame grows with what it watches, so pictures inside a group (an element
// marked `data-lazy-group`, such as a run of comment floors) are watched only while their group is
// within a screen of the viewport; the groups' places are read on scrolling, on resizing and when a
// loader starts, which is cheap beside watching a thousand pictures every frame.

export interface LazyLoaderOptions {
  /** Elements to take; every picture of the page by default. */
  selector?: string;
  /** Distance from the viewport, in px, at which loading starts. */
  threshold?: number;
}

const taken = new WeakSet<Element>();

function load(img: Element, firstPass: boolean): void {
  const address = img.getAttribute('data-src');
  if (!address) return;
  const finish = (state: 'loaded' | 'error') => () => {
    img.removeEventListener('load', onLoad);
    img.removeEventListener('error', onError);
    img.classList.remove('loading');
    img.classList.add(state);
  };
  const onLoad = finish('loaded');
  const onError = finish('error');
  img.addEventListener('load', onLoad);
  img.addEventListener('error', onError);
  if (firstPass) img.classList.add('initial');
  img.classList.add('loading');
  img.setAttribute('src', address);
}

/** A picture still has something to load when its data-src is set and is not yet its src. */
function isPending(el: Element): boolean {
  const address = el.getAttribute('data-src');
  return !!address && el.getAttribute('src') !== address;
}

/**
 * Takes the selected elements no loader took yet, and keeps only those with something to load: a
 * page of a thousand floors holds thousands of avatars, badges and emoticons with nothing to load.
 */
function takeFresh(selector: string): Element[] {
  const fresh: Element[] = [];
  for (const el of document.querySelectorAll(selector)) {
    if (taken.has(el)) continue;
    taken.add(el);
    if (isPending(el)) fresh.push(el);
  }
  return fresh;
}

interface Group {
  /** Its pictures still waiting, each with the observer of the loader that took it. */
  waiting: Map<Element, IntersectionObserver>;
  near: boolean;
}

const GROUP_SELECTOR = '[data-lazy-group]';
const groups = new Map<Element, Group>();

/** A group counts as near within one screen of the viewport, or when it is not laid out at all. */
function isNear(element: Element): boolean {
  const box = element.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return true;
  const margin = window.innerHeight;
  return box.bottom >= -margin && box.top <= window.innerHeight + margin;
}

/** Watches the pictures of groups that came near, lets go of those of groups that went away or left the page. */
function placeGroups(): void {
  for (const [element, group] of groups) {
    if (!element.isConnected) {
      for (const [picture, observer] of group.waiting) observer.unobserve(picture);
      groups.delete(element);
      continue;
    }
    const near = isNear(element);
    if (near === group.near) continue;
    group.near = near;
    for (const [picture, observer] of group.waiting) {
      if (!picture.isConnected) group.waiting.delete(picture);
      if (near && picture.isConnected) observer.observe(picture);
      else observer.unobserve(picture);
    }
  }
}

let following = false;

function followGroups(): void {
  if (following) return;
  following = true;
  window.addEventListener('scroll', placeGroups, { passive: true });
  window.addEventListener('resize', placeGroups);
}

/** Watches a picture now, or once its group comes near; says whether it is watched now. */
function watch(picture: Element, observer: IntersectionObserver): boolean {
  const element = picture.closest(GROUP_SELECTOR);
  if (!element) {
    observer.observe(picture);
    return true;
  }
  let group = groups.get(element);
  if (!group) {
    group = { waiting: new Map(), near: isNear(element) };
    groups.set(element, group);
    followGroups();
  }
  group.waiting.set(picture, observer);
  if (group.near) observer.observe(picture);
  return group.near;
}

/** A picture leaves the watch once it starts loading, or once it is gone from the page. */
function release(picture: Element, observer: IntersectionObserver): void {
  observer.unobserve(picture);
  const element = picture.closest(GROUP_SELECTOR);
  const group = element && groups.get(element);
  if (!group) return;
  group.waiting.delete(picture);
  // A group with nothing left to load is no longer placed; a later picture in it makes it anew.
  if (group.waiting.size === 0) groups.delete(element);
}

export function startLazyLoader({ selector = 'img', threshold = 10 }: LazyLoaderOptions = {}): void {
  // A redraw may have moved groups without any scrolling.
  placeGroups();
  const fresh = takeFresh(selector);
  if (!fresh.length) return;
  // Web views older than the observer (iOS before 12.2) load every picture at once.
  if (typeof IntersectionObserver === 'undefined') {
    for (const el of fresh) load(el, true);
    return;
  }
  let firstPass = false;
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting && entry.target.isConnected) continue;
        release(entry.target, observer);
        if (entry.isIntersecting) load(entry.target, firstPass);
      }
      firstPass = false;
    },
    { rootMargin: `${threshold}px` },
  );
  let watched = false;
  for (const el of fresh) watched = watch(el, observer) || watched;
  // A loader whose pictures are all in far groups has no first pass: they load as they come near.
  firstPass = watched;
}

const FIRST_LOADER_DELAY_MS = 500;

const scheduled = new Set<string>();

/**
 * A renderer's first loader starts a while after the renderer was first placed. Renderers placed in
 * one pass of drawing share one timer: their loaders would all start at the same moment and the
 * first would take every picture, so one scan of the page serves a whole list.
 */
export function startLazyLoaderSoon(options: LazyLoaderOptions): void {
  const key = `${options.selector ?? 'img'} ${options.threshold ?? 10}`;
  if (scheduled.has(key)) return;
  scheduled.add(key);
  void Promise.resolve().then(() => scheduled.delete(key));
  setTimeout(() => startLazyLoader(options), FIRST_LOADER_DELAY_MS);
}
