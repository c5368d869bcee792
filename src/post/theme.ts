// The post page's two style sheets; both start disabled and `setTheme` enables one.
import { expose } from '../shared/globals';

const sheet = (id: string) => document.getElementById(id) as HTMLLinkElement | HTMLStyleElement | null;

export function setTheme(theme?: unknown): void {
  const dark = theme === 'dark';
  const darkSheet = sheet('dark_css');
  const lightSheet = sheet('light_css');
  if (darkSheet) darkSheet.disabled = !dark;
  if (lightSheet) lightSheet.disabled = dark;
  document.body?.classList.toggle('dark_model', dark);
}

/** Installs `setTheme` and applies "dark" at once when the page address asks for it. */
export function installTheme(): void {
  expose('setTheme', setTheme);
  if (location.href.includes('dark')) setTheme('dark');
}
