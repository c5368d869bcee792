// One reply under a floor, written as markup: who answers whom, the box of its content (placed with
// its time line by the item) and the like toolbar. Drawn as part of its item, which takes the row's
// touches and taps.
import type { ReplyRecord, UserRecord } from '../../../shared/protocol/records';
import { openLink, rectOf } from '../../../shared/bridge';
import { escapeMarkup } from '../../../shared/escape';
import { asText, isValue } from '../../../shared/protocol/read';
import { siteLink } from '../../../shared/settings';
import { sameId } from '../../store/lookup';
import { avatarMarkup } from '../user/avatar';
import { shownNickname } from '../user/name-line';
import { toolbarMarkup } from './like-toolbar';
import { CONTENT_MARKUP } from './floor-markup';

/** A reply to another reply (not to the floor itself) names the member it answers. */
const answersReply = (reply: ReplyRecord): boolean =>
  !!reply.to_user && !sameId(reply.to_comment_id, reply.to_primary_comment_id);

const nickname = (user: UserRecord | null | undefined) =>
  `<span class="reply-nickname" id="no_click">${escapeMarkup(shownNickname(user))}</span>`;

const hostMark = (user: UserRecord | null | undefined) =>
  isValue(user?.is_post_author, 1) ? '<i class="icon-host"></i>' : '';

/** The title: the avatar and name of who answers, and of whom they answer if not the floor. */
const titleMarkup = (reply: ReplyRecord): string =>
  '<div class="reply-title">' +
  avatarMarkup(reply.user?.avatar, undefined, 'no_click') +
  nickname(reply.user) +
  hostMark(reply.user) +
  (answersReply(reply) ? `<i class="icon-reply-to"></i>${nickname(reply.to_user)}${hostMark(reply.to_user)}` : '') +
  '</div>';

/** The row of `reply` with the given toolbar contents. */
export const replyRowMarkup = (reply: ReplyRecord, toolbar: string): string =>
  `<div id="replies-${escapeMarkup(asText(reply.id))}" class="comment-reply-content"><div class="reply-main">` +
  titleMarkup(reply) +
  CONTENT_MARKUP +
  `</div>${toolbarMarkup(toolbar)}</div>`;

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
