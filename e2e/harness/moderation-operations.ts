// Test-only bundle: puts the moderation operations that the dialogs start on the page, so a browser
// test can start them through the page's own store (`bridgeStore`) before any dialog exists.
import { moderationOperations } from '../../src/post/store/ops/moderation/operations';
import { changePostAttributes, commentRequests, postRequests } from '../../src/post/store/ops/moderation/requests';

const operations: Record<string, unknown> = { ...moderationOperations, changePostAttributes };
for (const [name, request] of Object.entries(postRequests)) operations[`post.${name}`] = request;
for (const [name, request] of Object.entries(commentRequests)) operations[`comment.${name}`] = request;
(window as unknown as Record<string, unknown>).__moderation = operations;
