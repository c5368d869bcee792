// The host calls that deliver moderation results and open or close the management dialogs.
import { decodeOnce } from '../../shared/bridge';
import { expose } from '../../shared/globals';
import { isRecord, type Subject } from '../store/ops/moderation-effects';
import { resultOperationName, resultOperations } from '../store/ops/moderation-results';
import { $MANAGE_COMMENT_OPEN, dialogOperations } from '../store/ops/moderation-dialogs';
import { forumOperations } from '../store/ops/moderation-forums';
import type { PostStore } from '../store/store';
import type { Json } from '../store/tree';

/**
 * A moderation answer, as an object or as JSON text decoded once. Text that is not JSON and an
 * answer without a `data` list are ignored rather than raised: the host reports results here
 * unasked, and a broken one must leave the page as it was.
 */
export function readModerationAnswer(value: unknown): Json | undefined {
  let answer: unknown;
  try {
    answer = decodeOnce(value);
  } catch {
    return undefined;
  }
  return isRecord(answer) && Array.isArray(answer.data) ? answer : undefined;
}

export function installModerationHostCalls(store: PostStore): void {
  const { dispatch } = store;
  const advancedResult = (subject: Subject) => (value: unknown) => {
    const answer = readModerationAnswer(value);
    const name = answer ? resultOperationName(subject, answer.data[0]?.type) : undefined;
    if (name) dispatch(resultOperations[name](answer));
  };
  const calls: Record<string, (...args: never[]) => unknown> = {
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
  for (const [name, fn] of Object.entries(calls)) expose(name, fn);
}
