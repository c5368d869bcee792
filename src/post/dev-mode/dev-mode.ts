// The development mode's own script, added only when the page's address asks for it: it runs the
// development data loader, which no packaged page opened from file:// needs.
import { runDevLoader } from '../dev-loader';

void runDevLoader();
