// The moderation operations by name, as the dialog host hands them to the dialogs.
import { $MANAGE_COMMENT_OPEN, dialogOperations } from './moderation-dialogs';
import { forumOperations } from './moderation-forums';
import { messageOperations } from './moderation-messages';
import { resultOperations } from './moderation-results';

export const moderationOperations = {
  ...dialogOperations,
  $MANAGE_COMMENT_OPEN,
  ...messageOperations,
  ...resultOperations,
  ...forumOperations,
};

export type ModerationOperations = typeof moderationOperations;
