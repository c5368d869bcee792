// Test-only bundle: puts the moderation operations that the dialogs start on the page, so a browser
// test can start them through the page's own store (`bridgeStore`) before any dialog exists.
import { moderationOperations } from '../../src/post/store/ops/moderation';
import * as requests from '../../src/post/store/ops/moderation-requests';

(window as unknown as Record<string, unknown>).__moderation = { ...moderationOperations, ...requests };
