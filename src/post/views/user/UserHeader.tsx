// Who wrote a post or a comment: avatar, nickname, marks, level and the second line, written as
// markup (a floor's header is drawn for every floor of a page). Taps, the avatar's pictures and the
// level badge's shine are handled by the element that holds it.
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { UserRecord } from '../../../shared/protocol/records';
import { memo } from '../memo';
import { openLink, rectOf } from '../../../shared/bridge';
import { siteLink } from '../../../shared/settings';
import { AVATAR_EVENTS, avatarMarkup } from './avatar';
import { infoMarkup } from './name-line';
import { BadgeShine } from './LevelBadge';
import { pickFallbackSignature } from './fallback-signature';

/** What the header's `.user-main` element holds; `pictureId` is set on the comment author line only. */
export const headerContents = (user: UserRecord | undefined, fallback: string, pictureId?: string): string =>
  avatarMarkup(user?.avatar, user?.widget?.src, pictureId) + infoMarkup(user ?? {}, fallback);

/** Opens the page of `user` when `target`, inside `header`, is its avatar or nickname. */
export function openHeaderUser(header: Element, user: UserRecord | undefined, target: Element): void {
  const link = target.closest('.avatar-circle, .user-nickname');
  if (link && header.contains(link)) openLink(siteLink.user(user?.id), rectOf(link));
}

function PostAuthorHeaderView({ user }: { user: UserRecord | undefined }) {
  const [fallback] = useState(pickFallbackSignature);
  const header = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const shine = new BadgeShine();
    shine.follow(header.current);
    return () => shine.follow(null);
  });
  return (
    <div
      class="user-main"
      ref={header}
      onClick={(event) => openHeaderUser(event.currentTarget, user, event.target as Element)}
      {...AVATAR_EVENTS}
      dangerouslySetInnerHTML={{ __html: headerContents(user, fallback) }}
    />
  );
}

/** The post author box's header; the follow button stands beside it. */
export const PostAuthorHeader = memo(PostAuthorHeaderView);
