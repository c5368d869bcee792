// Agreement page: shows one article body that the host hands over, in the light or dark theme.
import { expose } from '../shared/globals';
import { toggleHiddenBox } from '../shared/hidden-box';
import { sanitizeStoredContent } from '../shared/sanitize';
import { envelopeContent } from './agreement-content';

const DARK_RULE = '.post-article-content { color: #f0f0f0; }';

const container = (): HTMLElement => document.getElementById('main')!;

function setContent(argument: unknown): void {
  container().innerHTML = sanitizeStoredContent(envelopeContent(argument));
}

function setTheme(theme?: unknown): void {
  document.getElementById('dark_style')!.textContent = theme === 'dark' ? DARK_RULE : '';
}

expose('setContent', setContent);
expose('setTheme', setTheme);
// Folded boxes open on a tap here too, as on the post page.
container().addEventListener('click', (event) => toggleHiddenBox(event.target as Element));
