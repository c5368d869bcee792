// The moderation dialogs' own script: every dialog and the undo of a mark, handed to the page. Later dialogs lie
// above earlier ones: the operation log above the management dialog that opened it.
import { CommentManageDialog } from './CommentManageDialog';
import { OperationLogDialog } from './OperationLogDialog';
import { PostManageDialog } from './PostManageDialog';
import { REASON_DIALOGS } from './ReasonDialogs';
import { tapUndo } from '../marks/undo-tap';
import { provideScript } from './table';

provideScript({
  dialogs: [
    ['MANAGE_POST', () => <PostManageDialog />],
    ['MANAGE_COMMENT', () => <CommentManageDialog />],
    ...REASON_DIALOGS,
    ['MANAGE_MLOG', () => <OperationLogDialog />],
  ],
  tapUndo,
});
