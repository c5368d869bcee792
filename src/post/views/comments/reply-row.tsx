// One reply under a floor: who answers whom, the content with its time line, and the like toolbar.
// Drawn as part of its item, which takes the row's touches and taps.
import type { ReplyRecord, UserRecord } from '../../../shared/protocol/records';
import { openLink, rectOf } from '../../../shared/bridge';
import { relativeTime } from '../../../shared/env';
import { siteLink } from '../../../shared/settings';
import { sameId } from '../../store/lookup';
import { CommentContent } from '../../render/CommentContent';
import { isValue } from '../../../shared/protocol/read';
import { avatar } from '../user/avatar';
import { shownNickname } from '../user/name-line';
import { likeToolbar } from './like-toolbar';
import { CommentHints } from '../../moderation/marks/Hints';
import { BonusMarks } from '../../moderation/marks/BonusMarks';
import type { MarkReader } from '../../moderation/marks/reader';
import { hasMarks } from '../../moderation/marks/rules';

/** A reply to another reply (not to the floor itself) names the member it answers. */
const answersReply = (reply: ReplyRecord): boolean =>
  !!reply.to_user && !sameId(reply.to_comment_id, reply.to_primary_comment_id);

// Drawn straight into the title (no fragment), one node fewer per name.
const nickname = (user: UserRecord | null | undefined) => (
  <span class="reply-nickname" id="no_click">
    {shownNickname(user)}
  </span>
);

const hostMark = (user: UserRecord | null | undefined) => isValue(user?.is_post_author, 1) && <i class="icon-host" />;

/** A tap on the avatar or on a name in the title of `row` opens that member's page. */
export function openReplyUser(row: Element, reply: ReplyRecord, target: Element): void {
  const title = row.querySelector(':scope > .reply-main > .reply-title');
  const link = target.closest('.avatar-circle, .reply-nickname');
  if (!title || !link || !title.contains(link)) return;
  // The title's second name, after the arrow, is the member answered.
  const user =
    link.classList.contains('reply-nickname') && title.querySelector('.reply-nickname') !== link
      ? reply.to_user
      : reply.user;
  openLink(siteLink.user(user?.id), rectOf(link));
}

interface ReplyRowProps {
  reply: ReplyRecord;
  highlighted: boolean;
  picquality: unknown;
  marks: MarkReader;
}

export function replyRow({ reply, highlighted, picquality, marks }: ReplyRowProps) {
  const answers = answersReply(reply);
  return (
    <div
      key={reply.id}
      id={`replies-${reply.id}`}
      class={highlighted ? 'comment-reply-content bg' : 'comment-reply-content'}
    >
      <div class="reply-main">
        <div class="reply-title">
          {avatar(reply.user?.avatar, undefined, 'no_click')}
          {nickname(reply.user)}
          {hostMark(reply.user)}
          {answers && <i class="icon-reply-to" />}
          {answers && nickname(reply.to_user)}
          {answers && hostMark(reply.to_user)}
        </div>
        {hasMarks(reply) && <CommentHints record={reply} reader={marks} />}
        <CommentContent
          content={reply.content}
          picquality={picquality}
          timeshow="1"
          time={relativeTime(reply.create_time, reply.server_time)}
          item={reply}
        />
        {hasMarks(reply) && <BonusMarks record={reply} subject="comment" can={marks.can} />}
      </div>
      {likeToolbar(reply)}
    </div>
  );
}
