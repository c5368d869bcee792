// A classic script of the post page built apart from the page's own and added to the page after
// start-up. It is handed the page's shared bindings in a page-global, runs, and provides what it
// holds; the page uses that from then on. Classic scripts load from file:// as well as over https.
import { expose } from '../shared/globals';

/** What a later script provides once it has run, and who waits for it. */
export function providedScript<T>() {
  let provided: T | undefined;
  const waiting = new Set<(script: T) => void>();
  return {
    loaded: (): T | undefined => provided,
    /** Called by the script when it runs. */
    provide(script: T): void {
      provided = script;
      for (const notify of [...waiting]) notify(script);
      waiting.clear();
    },
    /** Calls `notify` once the script has run; returns the way to stop waiting. */
    whenLoaded(notify: (script: T) => void): () => void {
      waiting.add(notify);
      return () => waiting.delete(notify);
    },
  };
}

/**
 * The way to add a script (its address relative to post/index.html) to the page, once, handing it
 * `handover` in the page-global `global` first; a failed load is tried again on the next call.
 */
export function scriptLoader(address: string, global: string, handover: object): () => void {
  let requested = false;
  return () => {
    if (requested) return;
    requested = true;
    expose(global, handover);
    const script = document.createElement('script');
    script.src = address;
    script.onerror = () => {
      script.remove();
      requested = false;
    };
    document.head.appendChild(script);
  };
}
