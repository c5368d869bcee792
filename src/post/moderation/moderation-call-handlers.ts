// The host calls that deliver moderation results and open or close the management dialogs.
import { decodeOnce } from '../../shared/bridge';
import { type Subject } from '../store/ops/moderation/result-edits';
import { isRecord } from '../../shared/protocol/read';
import { resultOperationName, resultOperations } from '../store/ops/moderation/host-results';
import { $MANAGE_COMMENT_OPEN, dialogOperations } from '../store/ops/moderation/open-close';
import { forumOperations } from '../store/ops/moderation/forums';
import type { PostStore } from '../store/store';
import type { PostHostCalls } from '../../shared/protocol/host-calls';
import type { Envelope, ModerationEntry } from '../../shared/protocol/records';

/** The post page's host calls that this module installs. */
export type ModerationCallName =
  | 'postAdvOperateCallback'
  | 'commentAdvOperateCallback'
  | 'postOperateCallback'
  | 'getForumListCallback'
  | 'openManageMenu'
  | 'closeManageMenu'
  | 'MANAGE_COMMENT_OPEN';

/**
 * A moderation answer, as an object or as JSON text decoded once. Text that is not JSON and an
 * answer without a `data` list are ignored rather than raised: the host reports results here
 * unasked, and a broken one must leave the page as it was.
 */
export function readModerationAnswer(
  value: unknown,
): (Envelope<ModerationEntry> & { data: ModerationEntry[] }) | undefined {
  let answer: unknown;
  try {
    answer = decodeOnce(value);
  } catch {
    return undefined;
  }
  return isRecord<Envelope<ModerationEntry>>(answer) && Array.isArray(answer.data)
    ? (answer as Envelope<ModerationEntry> & { data: ModerationEntry[] })
    : undefined;
}

export function moderationHostCalls(store: PostStore): Pick<PostHostCalls, ModerationCallName> {
  const { dispatch } = store;
  const advancedResult = (subject: Subject) => (value: unknown) => {
    const answer = readModerationAnswer(value);
    const name = answer ? resultOperationName(subject, answer.data[0]?.type) : undefined;
    if (name) dispatch(resultOperations[name](answer));
  };
  return {
    postAdvOperateCallback: advancedResult('post'),
    commentAdvOperateCallback: advancedResult('comment'),
    postOperateCallback: (value: unknown) => {
      const answer = readModerationAnswer(value);
      if (answer) dispatch(resultOperations.$MANAGE_POST_SENDED(answer));
    },
    getForumListCallback: (value: unknown) => dispatch(forumOperations.$MANAGE_FORUM_LIST_GET_BACK(decodeOnce(value))),
    openManageMenu: () => dispatch(dialogOperations.$MANAGE_POST_OPEN()),
    closeManageMenu: () => dispatch(dialogOperations.$MANAGE_POST_CLOSE()),
    MANAGE_COMMENT_OPEN: (id: unknown) => dispatch($MANAGE_COMMENT_OPEN(id)),
  };
}
