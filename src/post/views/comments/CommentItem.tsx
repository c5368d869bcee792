// One floor with the replies its record carries: a preview on the article page, all loaded replies
// on the comment detail page. Redraws only when a prop is another object or value, so after a commit
// only items whose record (or whose few plain props) changed redraw. Its inside is written as markup
// piece by piece (item-pieces.ts): the view itself is the outer element, whose one set of handlers
// takes the touches and taps of the floor body, the reply rows and their toolbars.
import { Component } from 'preact';
import type { CommentRecord, ReplyRecord } from '../../../shared/protocol/records';
import { relativeTime } from '../../../shared/env';
import { readGlobal } from '../../../shared/globals';
import { asRecords } from '../../../shared/protocol/read';
import { loadReplyPage } from '../../store/ops/reply-paging';
import { $COMMENT_LIKE_ING } from '../../store/ops/likes';
import { keepReaderPlace } from '../../scroll';
import { StoreContext } from '../context';
import type { PostStore } from '../../store/store';
import { sameProps } from '../memo';
import { layoutWidth, pageRenderContext } from '../../render/page-context';
import { loadBodyPictures, placeDrawnBodies } from '../../render/comment-bodies';
import type { RenderContext } from '../../render/renderers';
import { AVATAR_EVENTS } from '../user/avatar';
import { BadgeShine } from '../user/LevelBadge';
import { openHeaderUser } from '../user/UserHeader';
import { pickFallbackSignature } from '../user/fallback-signature';
import { HIGHLIGHT_MS, ItemGesture, NO_HIGHLIGHT, touchedArea, type Highlight, type TouchedArea } from './gestures';
import { requestReplyMenu } from './reply-menu';
import { pressesLike } from './like-toolbar';
import { openReplyUser, replyRowMarkup } from './reply-row';
import { floorBodyMarkup, preRepliesMarkup, repliesMoreMarkup, SEPARATOR_MARKUP } from './floor-markup';
import { ItemPieces, type PieceSpec } from './item-pieces';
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

const lookMore = (id: unknown) => readGlobal<(id: unknown) => void>('click_LookMore')?.(id);

export class CommentItem extends Component<CommentItemProps, { highlight: Highlight }> {
  static contextType = StoreContext;
  declare context: PostStore;
  state = { highlight: NO_HIGHLIGHT };
  /** The header's fallback signature, chosen once for the item's life. */
  private readonly fallback = pickFallbackSignature();
  private readonly shine = new BadgeShine();
  private readonly pieces = new ItemPieces();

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
    this.commit(false);
  }

  componentDidUpdate(): void {
    this.commit(true);
  }

  componentWillUnmount(): void {
    this.shine.follow(null);
    this.pieces.end();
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
    const item = event.currentTarget as Element;
    const { item: record, preReplyLoading } = this.props;
    const header = this.header();
    if (header) openHeaderUser(header, record.user, target);
    if (preReplyLoading === 0 && target.closest('.pre-replies')?.parentElement === item)
      void this.context.dispatch(loadReplyPage('earlier', keepReaderPlace));
    if (target.closest('.replies-more')?.parentElement?.parentElement === item) lookMore(record.id);
    const found = this.touched(event);
    if (!found) return;
    const [touched, touchedRecord] = found;
    if (touched.area === 'small') openReplyUser(touched.element, touchedRecord, target);
    if (pressesLike(touched.element, target)) void this.context.dispatch($COMMENT_LIKE_ING(touchedRecord));
    this.gesture.click(touchedRecord, touched, event);
  };

  /** The floor's header, once drawn. */
  private header(): Element | null {
    return this.pieces.body?.querySelector(':scope > .new-user-box > .user-main') ?? null;
  }

  /** The views of a record's mark slots: hints, then bonus marks. */
  private markViews(record: CommentRecord, marks: MarkReader): PieceSpec['marks'] {
    if (!hasMarks(record)) return undefined;
    const store = this.context;
    return [
      <StoreContext.Provider value={store}>
        <CommentHints record={record} reader={marks} />
      </StoreContext.Provider>,
      <StoreContext.Provider value={store}>
        <BonusMarks record={record} subject="comment" can={marks.can} />
      </StoreContext.Provider>,
    ];
  }

  /** What the props ask for: the floor body's piece, then each reply row's. */
  private specs(context: RenderContext): PieceSpec[] {
    const { item, marks } = this.props;
    const body: PieceSpec = {
      record: item,
      markup: (toolbar) => floorBodyMarkup(item, this.fallback, toolbar),
      context,
      time: { region: item.ip_region },
      marks: this.markViews(item, marks),
    };
    const rows = asRecords<ReplyRecord>(item.replies).map((reply): PieceSpec => ({
      record: reply,
      markup: (toolbar) => replyRowMarkup(reply, toolbar),
      context,
      time: { timeshow: '1', time: relativeTime(reply.create_time, reply.server_time), region: reply.ip_region },
      marks: this.markViews(reply, marks),
    }));
    return [body, ...rows];
  }

  /** The plain elements' markup: the line above the replies, the replies link and the separator. */
  private plainMarkup(replies: number): string[] {
    const { item, page, separator, preReplyLoading } = this.props;
    const onDetailPage = page === ALL_REPLIES;
    return [
      onDetailPage ? preRepliesMarkup(preReplyLoading) : '',
      !onDetailPage && replies > 0 && Number(item.replies_count) > PREVIEW_REPLIES
        ? repliesMoreMarkup(item.replies_count)
        : '',
      separator ? SEPARATOR_MARKUP : '',
    ];
  }

  // A first drawing is written into the element as soon as it exists: before any view's commit, so
  // the commit's bodies are all drawn by then, and before the page's layout effects (the comment
  // detail page brings a reply to the top in one).
  private readonly mounted = (base: Element | null): void => {
    if (base) this.pieces.writeFirst(base);
  };

  /** Puts what the last render prepared in place, draws the commit's bodies and has their pictures load. */
  private commit(redraw: boolean): void {
    placeDrawnBodies();
    const written = this.pieces.commit(this.base as Element, this.state.highlight);
    this.shine.follow(this.header());
    if (written) loadBodyPictures(redraw);
  }

  render({ item }: CommentItemProps) {
    const specs = this.specs(pageRenderContext(this.props.picquality, layoutWidth()));
    this.pieces.prepare(specs, this.plainMarkup(specs.length - 1));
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
        {...AVATAR_EVENTS}
        ref={this.mounted}
      />
    );
  }
}
