// The post page's two style sheets; both start disabled and `setTheme` enables one.

type SheetElement = HTMLLinkElement | HTMLStyleElement;

const sheet = (id: string) => document.getElementById(id) as SheetElement | null;

/** Chromium applies a sheet that was still loading when its link got disabled; the sheet's own flag holds. */
function keepInStep(el: SheetElement): SheetElement {
  el.addEventListener('load', () => {
    if (el.sheet) el.sheet.disabled = el.disabled;
  });
  return el;
}

function enableSheet(id: string, on: boolean): void {
  const el = sheet(id);
  if (!el || el.disabled === !on) return;
  if (!on) {
    el.disabled = true;
    if (el.sheet) el.sheet.disabled = true;
    return;
  }
  // Chromium never fetches again a link that was disabled while it loaded: enable a fresh copy.
  const fresh = keepInStep(el.cloneNode() as SheetElement);
  fresh.disabled = false;
  el.replaceWith(fresh);
}

export function setTheme(theme?: unknown): void {
  const dark = theme === 'dark';
  enableSheet('dark_css', dark);
  enableSheet('light_css', !dark);
  document.body?.classList.toggle('dark_model', dark);
}

/** Applies "dark" at once when the page address asks for it. */
export function applyAddressTheme(): void {
  if (location.href.includes('dark')) setTheme('dark');
}
