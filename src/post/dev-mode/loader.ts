// Adds the development mode's script when the page's query string contains "dev".
import * as shared from './shared';
import { scriptLoader } from '../later-script';

const loadDevModeScript = scriptLoader('./js/post-dev.js', 'devModeBase', shared);

export function startDevMode(): void {
  if (location.search.includes('dev')) loadDevModeScript();
}
