// A framed hint: the lock icon and title, then the reason and who handled it, and the undo button.
// Every element carries "no_click" (class or id) so a tap on a comment's hint is never a reply.
import type { Id, UserRecord } from '../../../shared/protocol/records';
import { openLink } from '../../../shared/bridge';
import { siteLink } from '../../../shared/settings';
import { hintHandler, hintTitle, textOf, type HintMark, type Subject } from './rules';
import { UndoButton } from './UndoButton';

/** The post that introduces the moderation team. */
const TEAM_POST_ID = 7;

function HandlerLink({ text, url, team }: { text: string; url: string; team?: boolean }) {
  return (
    <span class="mark-handler no_click">
      处理人：
      <span
        class={team ? 'mark-handler-link team clickable' : 'mark-handler-link clickable'}
        onClick={() => openLink(url)}
      >
        {text}
      </span>
    </span>
  );
}

function Handler({ mark, author }: { mark: HintMark; author: UserRecord | undefined }) {
  const handler = hintHandler(mark, author);
  if (handler === 'none') return null;
  if (handler === 'author' && author)
    return <HandlerLink text={textOf(author.nickname)} url={siteLink.user(author.id)} />;
  return <HandlerLink text="社区版务团队" url={siteLink.post(TEAM_POST_ID)} team />;
}

interface HintProps {
  mark: HintMark;
  subject: Subject;
  targetId: Id | undefined;
  /** The record's author, who may have hidden it themself. */
  author: UserRecord | undefined;
}

export function Hint({ mark, subject, targetId, author }: HintProps) {
  const { kind, entry } = mark;
  return (
    <div class={`mark-hint mark-${kind} no_click`}>
      <div class="mark-hint-title no_click">
        <i class="mark-lock-icon" id="no_click" />
        {hintTitle(mark, subject)}
      </div>
      <div class="mark-hint-reason no_click">
        <span class="mark-reason no_click">{`理由：${textOf(entry.remark)}`}</span>
        <Handler mark={mark} author={author} />
      </div>
      {mark.undo && kind !== 'rollback' && (
        <UndoButton subject={subject} kind={kind} targetId={targetId} entry={entry} />
      )}
    </div>
  );
}
