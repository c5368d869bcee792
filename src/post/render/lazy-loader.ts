// The image lazy loader: a picture's data-src becomes its src once it comes within the threshold of
// the viewport. Each loader takes the pictures no earlier loader took; loaders are never torn down.
// IntersectionObserver reports nothing for pictures that are not displayed (a folded box), so they
// wait until they are shown, and it follows scrolling and resizing by itself.
//
// Pictures inside a group, such as a run of comment floors, are watched only while the group is near
// (near-watch.ts), so the observer's work every frame does not grow with the page.

import { nearWatch } from '../near-watch';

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

export function startLazyLoader({ selector = 'img', threshold = 10 }: LazyLoaderOptions = {}): void {
  // A redraw may have taken groups off the page.
  nearWatch.sweep();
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
        // A picture leaves the watch once it starts loading, or once it is gone from the page.
        observer.unobserve(entry.target);
        nearWatch.unwatch(entry.target);
        if (entry.isIntersecting) load(entry.target, firstPass);
      }
      firstPass = false;
    },
    { rootMargin: `${threshold}px` },
  );
  let watched = false;
  for (const el of fresh)
    watched = nearWatch.watch(el, (near) => (near ? observer.observe(el) : observer.unobserve(el)), true) || watched;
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
