// Editor page start-up.
import { sendToEditorHost } from '../shared/bridge';
import { expose } from '../shared/globals';

const darkSheet = () => document.getElementById('dark_css_element') as HTMLLinkElement | null;

expose('setTheme', (theme?: unknown) => {
  const sheet = darkSheet();
  if (sheet) sheet.disabled = theme !== 'dark';
});
document.addEventListener('click', () => sendToEditorHost({ key: 'focus' }));
