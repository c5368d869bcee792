// One reply under a floor: who answers whom, the content with its time line, and the like toolbar.
import type { ReplyRecord, UserRecord } from '../../../shared/protocol/records';
import { openLink, rectOf } from '../../../shared/bridge';
import { relativeTime } from '../../../shared/env';
import { siteLink } from '../../../shared/settings';
import { sameId } from '../../store/lookup';
import { CommentContent } from '../../render/CommentContent';
import { isValue } from '../../../shared/protocol/read';
import { Avatar } from '../user/Avatar';
import { shownNickname } from '../user/UserHeader';
import type { AreaGestures } from './gestures';
import { memo } from '../memo';
import { LikeToolbar } from './LikeToolbar';
import { CommentHints } from '../../moderation/marks/Hints';
import { BonusMarks } from '../../moderation/marks/BonusMarks';
import type { MarkReader } from '../../moderation/marks/reader';
import { hasMarks } from '../../moderation/marks/rules';

const openUser = (user: UserRecord | null | undefined) => (event: MouseEvent) =>
  openLink(siteLink.user(user?.id), rectOf(event.currentTarget as Element));

/** A reply to another reply (not to the floor itself) names the member it answers. */
const answersReply = (reply: ReplyRecord): boolean =>
  !!reply.to_user && !sameId(reply.to_comment_id, reply.to_primary_comment_id);

function Name({ user }: { user: UserRecord | null | undefined }) {
  return (
    <>
      <span class="reply-nickname" id="no_click" onClick={openUser(user)}>
        {shownNickname(user)}
      </span>
      {isValue(user?.is_post_author, 1) && <i class="icon-host" />}
    </>
  );
}

interface ReplyRowProps {
  reply: ReplyRecord;
  highlighted: boolean;
  picquality: unknown;
  marks: MarkReader;
  /** The item's touch handlers; this row's are those of the reply at `index`. */
  gestures: AreaGestures;
  index: number;
}

// Memoized: a like on the floor or on another reply leaves this row as it was.
export const ReplyRow = memo(({ reply, highlighted, picquality, marks, gestures, index }: ReplyRowProps) => {
  return (
    <div
      id={`replies-${reply.id}`}
      class={highlighted ? 'comment-reply-content bg' : 'comment-reply-content'}
      {...gestures(reply, 'small', index)}
    >
      <div class="reply-main">
        <div class="reply-title">
          <Avatar avatar={reply.user?.avatar} frame={undefined} pictureId="no_click" onTap={openUser(reply.user)} />
          <Name user={reply.user} />
          {answersReply(reply) && (
            <>
              <i class="icon-reply-to" />
              <Name user={reply.to_user} />
            </>
          )}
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
      <LikeToolbar record={reply} />
    </div>
  );
});
