// One floor with the replies its record carries: a preview on the article page, all loaded replies
// on the comment detail page. Memoized by reference: after a commit only items whose record (or
// whose few plain props) changed redraw.
import type { CommentRecord, ReplyRecord } from '../../../shared/protocol/records';
import { memo } from '../memo';
import { relativeTime } from '../../../shared/env';
import { readGlobal } from '../../../shared/globals';
import { asRecords } from '../../../shared/protocol/read';
import { isReply } from '../../store/lookup';
import { loadReplyPage } from '../../store/ops/reply-paging';
import { keepReaderPlace } from '../../scroll';
import { useDispatch } from '../context';
import { CommentContent } from '../../render/CommentContent';
import { CommentAuthorLine } from '../user/UserHeader';
import { useCommentGestures } from './gestures';
import { LikeToolbar } from './LikeToolbar';
import { ReplyRow } from './ReplyRow';
import { CommentHints } from '../../moderation/marks/Hints';
import { BonusMarks } from '../../moderation/marks/BonusMarks';
import type { MarkReader } from '../../moderation/marks/reader';
import { hasMarks } from '../../moderation/marks/rules';

export const ALL_REPLIES = 'all-replies';
/** Replies a floor shows on the article page before the link to its detail page. */
const PREVIEW_REPLIES = 3;

export interface CommentItemProps {
  item: CommentRecord;
  /** Items of the hot list; they look the same. */
  hot?: boolean;
  /** "all-replies" on the comment detail page. */
  page?: string;
  /** Article page: a separator under every item but the last of its list. */
  separator?: boolean;
  picquality: unknown;
  /** Comment detail page: the state of loading earlier replies. */
  preReplyLoading?: unknown;
  /** Which moderation marks the reader sees, and which of them they may undo. */
  marks: MarkReader;
}

function Footer({ item }: { item: CommentRecord }) {
  const region = typeof item.ip_region === 'string' ? item.ip_region : '';
  return (
    <div class="comment-attach">
      {!isReply(item) && <span class="floor-num">#{item.floor}·</span>}
      <span class="comment-time">{relativeTime(item.create_time, item.server_time)}</span>
      {region !== '' && <span class="comment-region">·{region}</span>}
    </div>
  );
}

function EarlierRepliesLine({ state }: { state: unknown }) {
  const dispatch = useDispatch();
  if (state === 0) {
    return (
      <div class="pre-replies" onClick={() => void dispatch(loadReplyPage('earlier', keepReaderPlace))}>
        加载上一页
      </div>
    );
  }
  if (state === 1) return <div class="pre-replies loading">加载中...</div>;
  return null;
}

const lookMore = (id: unknown) => readGlobal<(id: unknown) => void>('click_LookMore')?.(id);

function CommentItemView({ item, page, separator, picquality, preReplyLoading, marks }: CommentItemProps) {
  const { highlight, handlers } = useCommentGestures();
  const replies = asRecords<ReplyRecord>(item.replies);
  const onDetailPage = page === ALL_REPLIES;
  return (
    <div class="ancomment-floor" id="big" data-floor={item.floor} data-comment_id={item.id}>
      <div class={highlight.big ? 'floor-body bg' : 'floor-body'} {...handlers(item, 'big')}>
        <div class="new-user-box">
          <CommentAuthorLine user={item.user} />
          <LikeToolbar record={item} />
        </div>
        {hasMarks(item) && <CommentHints record={item} reader={marks} />}
        <CommentContent content={item.content} picquality={picquality} item={item} />
        {hasMarks(item) && <BonusMarks record={item} subject="comment" can={marks.can} />}
        <Footer item={item} />
      </div>
      {onDetailPage && <EarlierRepliesLine state={preReplyLoading} />}
      {replies.length > 0 && (
        <div id="small" class="comment-replies">
          {replies.map((reply, i) => (
            <ReplyRow
              key={reply.id}
              reply={reply}
              highlighted={highlight.small && highlight.index === i}
              picquality={picquality}
              marks={marks}
              handlers={handlers(reply, 'small', i)}
            />
          ))}
          {!onDetailPage && Number(item.replies_count) > PREVIEW_REPLIES && (
            <div class="replies-more" onClick={() => lookMore(item.id)}>
              共{item.replies_count}条回复
              <i class="icon-arrow-right" />
            </div>
          )}
        </div>
      )}
      {separator && <div class="comment-separator" />}
    </div>
  );
}

export const CommentItem = memo(CommentItemView);
