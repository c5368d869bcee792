// Draws every moderation dialog whose flag is set, over the page. Later dialogs lie above earlier
// ones: the operation log above the management dialog that opened it.
import { Fragment, type JSX } from 'preact';
import { useTree } from '../../views/context';
import { CommentManageDialog } from './CommentManageDialog';
import { OperationLogDialog } from './OperationLogDialog';
import { PostManageDialog } from './PostManageDialog';
import { REASON_DIALOGS } from './ReasonDialogs';
import type { DialogName } from '../../store/tree';

const DIALOGS: [flag: DialogName, draw: () => JSX.Element][] = [
  ['MANAGE_POST', () => <PostManageDialog />],
  ['MANAGE_COMMENT', () => <CommentManageDialog />],
  ...REASON_DIALOGS,
  ['MANAGE_MLOG', () => <OperationLogDialog />],
];

export function DialogHost() {
  const { manage } = useTree();
  return (
    <div class="mod-dialogs">
      {DIALOGS.filter(([flag]) => manage[flag]?.show === true).map(([flag, draw]) => (
        <Fragment key={flag}>{draw()}</Fragment>
      ))}
    </div>
  );
}
