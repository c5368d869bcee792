// What the reader may see and undo among a comment's marks, kept as one object per change of
// manager type so memoized comment items skip redrawing when it stays the same.
import { useMemo } from 'preact/hooks';
import { useSelector } from '../../views/context';
import { managePermissions, showsCommentHiddenHint, viewerManagerType, type ManagePermissions } from '../permissions';

export interface MarkReader {
  /** The undo buttons offered, by the viewer's own manager type. */
  can: ManagePermissions;
  /** The reader passes the gate of a comment's hidden hint. */
  showsHidden: boolean;
}

export function useMarkReader(): MarkReader {
  const managerType = useSelector(viewerManagerType);
  const showsHidden = useSelector(showsCommentHiddenHint);
  return useMemo(() => ({ can: managePermissions(managerType), showsHidden }), [managerType, showsHidden]);
}
