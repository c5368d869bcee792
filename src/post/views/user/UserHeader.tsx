// Who wrote a post or a comment: avatar, nickname, marks, level and the second line.
import type { UserRecord } from '../../../shared/protocol/records';
import { useState } from 'preact/hooks';
import { memo } from '../memo';
import { openLink, rectOf } from '../../../shared/bridge';
import { siteLink } from '../../../shared/settings';
import { avatar } from './avatar';
import { info } from './name-line';
import { pickFallbackSignature } from './fallback-signature';

/** The parts of a header a tap on which opens the member's page. */
const USER_LINKS = '.avatar-circle, .user-nickname';

/**
 * The header of `user`, with the fallback signature its holder chose once for its life; `pictureId`
 * is set on the comment author line only.
 */
export function userHeader(user: UserRecord | undefined, fallback: string, pictureId?: string) {
  const record: UserRecord = user && typeof user === 'object' ? user : {};
  const openUser = (event: MouseEvent) => {
    const link = (event.target as Element).closest(USER_LINKS);
    if (link && (event.currentTarget as Element).contains(link)) openLink(siteLink.user(record.id), rectOf(link));
  };
  return (
    <div class="user-main" onClick={openUser}>
      {avatar(record.avatar, record.widget?.src, pictureId)}
      {info(record, fallback)}
    </div>
  );
}

function PostAuthorHeaderView({ user }: { user: UserRecord | undefined }) {
  const [fallback] = useState(pickFallbackSignature);
  return userHeader(user, fallback);
}

/** The post author box's header; the follow button stands beside it. */
export const PostAuthorHeader = memo(PostAuthorHeaderView);
