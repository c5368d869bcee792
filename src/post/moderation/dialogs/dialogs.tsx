// The moderation dialogs' own script: every dialog, handed to the page's table. Later dialogs lie
// above earlier ones: the operation log above the management dialog that opened it.
import { CommentManageDialog } from './CommentManageDialog';
import { OperationLogDialog } from './OperationLogDialog';
import { PostManageDialog } from './PostManageDialog';
import { REASON_DIALOGS } from './ReasonDialogs';
import { provideDialogs } from './table';

provideDialogs([
  ['MANAGE_POST', () => <PostManageDialog />],
  ['MANAGE_COMMENT', () => <CommentManageDialog />],
  ...REASON_DIALOGS,
  ['MANAGE_MLOG', () => <OperationLogDialog />],
]);
