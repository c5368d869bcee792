// The comment management dialog "评论管理": the advanced operations on one comment or reply.
import { moderationOperations as ops } from '../../store/ops/moderation/operations';
import { commentRequests } from '../../store/ops/moderation/requests';
import { openOperationLog } from '../../store/ops/moderation/operation-log';
import type { Tree } from '../../store/tree';
import { useDispatch, useSelector } from '../../views/context';
import { managePermissions, viewerManagerType } from '../permissions';
import { BottomButtons, Divider, ManageHead, Overlay, useScrollSignals } from './frame';

/**
 * This is a snapshot held in the manage branch, not the live comment, so the dialog shows what was
 * stored when it was opened.
 */
const selectSubject = (tree: Tree) => tree.manage.MANAGE_COMMENT.attributes;

/**
 * Of the head's actions only restore sends its request from here. Award, mute and delete dispatch
 * the operation that opens their own dialog, and the log opens with the comment's id.
 */
export function CommentManageDialog() {
  const dispatch = useDispatch();
  useScrollSignals();
  // Without a snapshot the empty object stands in, so the dialog still draws, with hidden false
  // and the id undefined.
  const subject = useSelector(selectSubject) ?? {};
  // Permissions come from a live selector, so they follow the store while the dialog is open,
  // unlike the subject.
  const can = managePermissions(useSelector(viewerManagerType));
  // Restore or delete follows the snapshot: a result for the subject switches it at the next opening.
  const hidden = !!subject.manager_op_info?.hide_info;
  return (
    <Overlay name="comment-manage">
      <ManageHead
        title="评论管理"
        can={can}
        hidden={hidden}
        onAward={() => dispatch(ops.$MANAGE_COMMENT_EXPERIENCE_OPEN())}
        onMute={() => dispatch(ops.$MANAGE_COMMENT_DISABLETALK_OPEN())}
        onRestore={() => void dispatch(commentRequests.restore(subject.id))}
        onDelete={() => dispatch(ops.$MANAGE_COMMENT_DELETE_OPEN())}
        onLog={() => dispatch(openOperationLog({ comment_id: subject.id }))}
      />
      <Divider />
      <BottomButtons buttons={[['关闭', () => dispatch(ops.$MANAGE_COMMENT_CLOSE())]]} />
    </Overlay>
  );
}
