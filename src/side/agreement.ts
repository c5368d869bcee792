// Agreement page: shows one article body that the host hands over, in the light or dark theme.
import { installGlobals } from '../shared/globals';
import type { AgreementHostCalls } from '../shared/protocol/host-calls';
import { toggleHiddenBox } from '../shared/content/hidden-box';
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

// The page's page-globals: its two host calls.
installGlobals({ setContent, setTheme } satisfies AgreementHostCalls);
// Folded boxes open on a tap here too, as on the post page.
container().addEventListener('click', (event) => toggleHiddenBox(event.target as Element));
