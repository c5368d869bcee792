// A floor written as markup, piece by piece: its body (header, toolbar, content box, footer), the
// line that loads earlier replies, the link to all replies and the separator. An appended page then
// costs one parse per floor instead of a view node, a diff and an attribute write per element.
// Every value from the host goes in through `escapeMarkup`; the content boxes are filled by the
// content renderer.
import type { CommentRecord } from '../../../shared/protocol/records';
import { relativeTime } from '../../../shared/env';
import { escapeMarkup } from '../../../shared/escape';
import { asText } from '../../../shared/protocol/read';
import { isReply } from '../../store/lookup';
import { headerContents } from '../user/UserHeader';
import { toolbarMarkup } from './like-toolbar';

/** A record's content box; its marks' slots go either side of it. */
export const CONTENT_MARKUP = '<div class="post-article-content"></div>';

function footerMarkup(item: CommentRecord): string {
  const region = typeof item.ip_region === 'string' ? item.ip_region : '';
  return (
    '<div class="comment-attach">' +
    (isReply(item) ? '' : `<span class="floor-num">#${escapeMarkup(asText(item.floor))}·</span>`) +
    `<span class="comment-time">${escapeMarkup(relativeTime(item.create_time, item.server_time))}</span>` +
    (region === '' ? '' : `<span class="comment-region">·${escapeMarkup(region)}</span>`) +
    '</div>'
  );
}

/** The floor's body with the given toolbar contents. */
export const floorBodyMarkup = (item: CommentRecord, fallback: string, toolbar: string): string =>
  '<div class="floor-body"><div class="new-user-box">' +
  `<div class="user-main">${headerContents(item.user, fallback, 'no_click')}</div>` +
  toolbarMarkup(toolbar) +
  '</div>' +
  CONTENT_MARKUP +
  footerMarkup(item) +
  '</div>';

/** The comment detail page's line above the replies: 0 offers earlier replies, 1 is loading them. */
export const preRepliesMarkup = (state: unknown): string =>
  state === 0
    ? '<div class="pre-replies">加载上一页</div>'
    : state === 1
      ? '<div class="pre-replies loading">加载中...</div>'
      : '';

export const repliesMoreMarkup = (count: unknown): string =>
  `<div class="replies-more">共${escapeMarkup(asText(count))}条回复<i class="icon-arrow-right"></i></div>`;

/** The box of the reply rows and the replies link. */
export const repliesBoxMarkup = (rows: string): string => `<div id="small" class="comment-replies">${rows}</div>`;

export const SEPARATOR_MARKUP = '<div class="comment-separator"></div>';
