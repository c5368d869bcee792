// Watching a page for hostile content that runs: every payload calls the page-global `__x` (or
// opens a dialog) if any part of it ever runs.
import type { Page } from '@playwright/test';

/** Counts every way a payload could announce that it ran. */
export async function watchForScript(page: Page): Promise<string[]> {
  const ran: string[] = [];
  page.on('dialog', (dialog) => {
    ran.push(`dialog ${dialog.message()}`);
    void dialog.dismiss();
  });
  await page.exposeFunction('__ranScript', (where: string) => ran.push(where));
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    w.__x = () => (w.__ranScript as (where: string) => void)(location.href);
  });
  return ran;
}

/**
 * What under `selector` could still run or load something foreign: event-handler attributes other
 * than the renderers' own picture hooks, addresses of schemes other than http(s), frames of any
 * page but the video player, and elements that stored content never holds.
 */
export function findUnsafe(selector: string): string[] {
  const own = ['window.imgError(event)', 'window.imgLoad(event)', 'window.imgReload(event)'];
  const player = /^https?:\/\/player\.ombrix\.example\/player\.html(?:[?#]|$)/;
  const banned = 'script,style,object,embed,form,input,button,textarea,svg,math,base,meta,link,template,noscript';
  const isHandler = (el: Element, a: Attr) =>
    a.name.startsWith('on') && !(el.localName === 'img' && own.includes(a.value));
  const isForeignAddress = (a: Attr) =>
    ['href', 'src', 'data-src', 'data-picurl', 'at'].includes(a.name) &&
    // eslint-disable-next-line no-control-regex
    /^(?!https?:)[a-z][a-z\d+.-]*:/i.test(a.value.replace(/[\s\u0000-\u0020\u007f-\u00a0\u200b-\u200f\ufeff]/g, ''));
  return Array.from(document.querySelectorAll(selector)).flatMap((root) =>
    Array.from((root instanceof HTMLTemplateElement ? root.content : root).querySelectorAll('*')).flatMap((el) => [
      ...(el.matches(banned) ? [`<${el.localName}>`] : []),
      ...(el.localName === 'iframe' && !player.test(el.getAttribute('src') ?? '') ? [el.outerHTML] : []),
      ...Array.from(el.attributes)
        .filter((a) => isHandler(el, a) || isForeignAddress(a))
        .map((a) => `${el.localName}[${a.name}=${a.value}]`),
    ]),
  );
}

/** `findUnsafe` run in the page. */
export const unsafeMarkup = (page: Page, selector: string): Promise<string[]> => page.evaluate(findUnsafe, selector);
