// One floor with the replies its record carries: a preview on the article page, all loaded replies
// on the comment detail page. Redraws only when a prop is another object or value, so after a commit
// only items whose record (or whose few plain props) changed redraw. One set of handlers on the
// outer element takes the touches and taps of the floor body, the reply rows and their toolbars.
import { Component } from 'preact';
import type { CommentRecord, ReplyRecord } from '../../../shared/protocol/records';
import { relativeTime } from '../../../shared/env';
import { escapeMarkup } from '../../../shared/escape';
import { readGlobal } from '../../../shared/globals';
import { asRecords, asText } from '../../../shared/protocol/read';
import { isReply } from '../../store/lookup';
import { loadReplyPage } from '../../store/ops/reply-paging';
import { $COMMENT_LIKE_ING } from '../../store/ops/likes';
import { keepReaderPlace } from '../../scroll';
import { StoreContext } from '../context';
import type { PostStore } from '../../store/store';
import { sameProps } from '../memo';
import { asMarkup } from '../markup';
import { CommentContent } from '../../render/CommentContent';
import { userHeader } from '../user/UserHeader';
import { pickFallbackSignature } from '../user/fallback-signature';
import { HIGHLIGHT_MS, ItemGesture, NO_HIGHLIGHT, touchedArea, type Highlight, type TouchedArea } from './gestures';
import { requestReplyMenu } from './reply-menu';
import { likeToolbar, pressesLike } from './like-toolbar';
import { openReplyUser, replyRow } from './reply-row';
import { installToolbarHandler } from './toolbar-closer';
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

function footerMarkup(item: CommentRecord): string {
  const region = typeof item.ip_region === 'string' ? item.ip_region : '';
  return (
    (isReply(item) ? '' : `<span class="floor-num">#${escapeMarkup(asText(item.floor))}·</span>`) +
    `<span class="comment-time">${escapeMarkup(relativeTime(item.create_time, item.server_time))}</span>` +
    (region === '' ? '' : `<span class="comment-region">·${escapeMarkup(region)}</span>`)
  );
}

const lookMore = (id: unknown) => readGlobal<(id: unknown) => void>('click_LookMore')?.(id);

export class CommentItem extends Component<CommentItemProps, { highlight: Highlight }> {
  static contextType = StoreContext;
  declare context: PostStore;
  state = { highlight: NO_HIGHLIGHT };
  /** The header's fallback signature, chosen once for the item's life. */
  private readonly fallback = pickFallbackSignature();

  private readonly gesture = new ItemGesture((record, touched) => {
    this.setState({
      highlight: { big: touched.area === 'big', small: touched.area === 'small', index: touched.index },
    });
    setTimeout(() => this.setState({ highlight: NO_HIGHLIGHT }), HIGHLIGHT_MS);
    this.context.dispatch(requestReplyMenu(record));
  });

  shouldComponentUpdate(next: CommentItemProps, state: { highlight: Highlight }): boolean {
    return state.highlight !== this.state.highlight || !sameProps(this.props, next);
  }

  componentDidMount(): void {
    installToolbarHandler(this.context.dispatch);
  }

  /** The record of the area a touch or click began in, if it began in one. */
  private touched(event: Event): [TouchedArea, CommentRecord] | null {
    const touched = touchedArea(event.currentTarget as Element, event.target);
    if (!touched) return null;
    const record =
      touched.area === 'big' ? this.props.item : asRecords<ReplyRecord>(this.props.item.replies)[touched.index];
    return record ? [touched, record] : null;
  }

  private readonly onTouchStart = (event: TouchEvent) => {
    const found = this.touched(event);
    if (found) this.gesture.start(found[1], found[0]);
  };

  private readonly onTouchMove = (event: TouchEvent) => {
    if (this.touched(event)) this.gesture.move();
  };

  private readonly onTouchCancel = (event: TouchEvent) => {
    if (this.touched(event)) this.gesture.cancel(event);
  };

  private readonly onTouchEnd = (event: TouchEvent) => {
    const found = this.touched(event);
    if (found) this.gesture.end(found[1], found[0], event);
  };

  private readonly onClick = (event: MouseEvent) => {
    const target = event.target as Element;
    const { item } = this.props;
    if (target.closest('.replies-more')?.parentElement?.parentElement === event.currentTarget) lookMore(item.id);
    const found = this.touched(event);
    if (!found) return;
    const [touched, record] = found;
    if (touched.area === 'small') openReplyUser(touched.element, record, target);
    if (pressesLike(touched.element, target)) void this.context.dispatch($COMMENT_LIKE_ING(record));
    this.gesture.click(record, touched, event);
  };

  private readonly loadEarlier = () => void this.context.dispatch(loadReplyPage('earlier', keepReaderPlace));

  render({ item, page, separator, picquality, preReplyLoading, marks }: CommentItemProps) {
    const { highlight } = this.state;
    const replies = asRecords<ReplyRecord>(item.replies);
    const onDetailPage = page === ALL_REPLIES;
    return (
      <div
        class="ancomment-floor"
        id="big"
        data-floor={item.floor}
        data-comment_id={item.id}
        onTouchStart={this.onTouchStart}
        onTouchMove={this.onTouchMove}
        onTouchCancel={this.onTouchCancel}
        onTouchEnd={this.onTouchEnd}
        onClick={this.onClick}
      >
        <div class={highlight.big ? 'floor-body bg' : 'floor-body'}>
          <div class="new-user-box">
            {userHeader(item.user, this.fallback, 'no_click')}
            {likeToolbar(item)}
          </div>
          {hasMarks(item) && <CommentHints record={item} reader={marks} />}
          <CommentContent content={item.content} picquality={picquality} item={item} />
          {hasMarks(item) && <BonusMarks record={item} subject="comment" can={marks.can} />}
          <div class="comment-attach" dangerouslySetInnerHTML={asMarkup(footerMarkup(item))} />
        </div>
        {onDetailPage && preReplyLoading === 0 && (
          <div class="pre-replies" onClick={this.loadEarlier}>
            加载上一页
          </div>
        )}
        {onDetailPage && preReplyLoading === 1 && <div class="pre-replies loading">加载中...</div>}
        {replies.length > 0 && (
          <div id="small" class="comment-replies">
            {replies.map((reply, i) =>
              replyRow({ reply, highlighted: highlight.small && highlight.index === i, picquality, marks }),
            )}
            {!onDetailPage && Number(item.replies_count) > PREVIEW_REPLIES && (
              <div
                class="replies-more"
                dangerouslySetInnerHTML={asMarkup(
                  `共${escapeMarkup(asText(item.replies_count))}条回复<i class="icon-arrow-right"></i>`,
                )}
              />
            )}
          </div>
        )}
        {separator && <div class="comment-separator" />}
      </div>
    );
  }
}
