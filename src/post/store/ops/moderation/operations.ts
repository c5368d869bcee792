// The moderation operations by name, as the dialog host hands them to the dialogs.
import { $MANAGE_COMMENT_OPEN, dialogOperations } from './open-close';
import { forumOperations } from './forums';
import { messageOperations } from './messages';
import { resultOperations } from './host-results';

export const moderationOperations = {
  ...dialogOperations,
  $MANAGE_COMMENT_OPEN,
  ...messageOperations,
  ...resultOperations,
  ...forumOperations,
};
