// Who wrote a post or a comment: avatar, nickname, marks, level and the second line.
import type { UserRecord } from '../../../shared/protocol/records';
import { useState } from 'preact/hooks';
import { memo } from '../memo';
import { openLink, rectOf } from '../../../shared/bridge';
import { siteLink } from '../../../shared/settings';
import { isValue } from '../../../shared/protocol/read';
import { media } from '../media';
import { Avatar } from './Avatar';
import { LevelBadge } from './LevelBadge';
import { SignatureLine } from './SignatureLine';
import { pickFallbackSignature } from './fallback-signature';

/** The name shown for a member: "--" when the record has no nickname text. */
export const shownNickname = (user: UserRecord | null | undefined): string =>
  typeof user?.nickname === 'string' && user.nickname !== '' ? user.nickname : '--';

interface HeaderProps {
  user: UserRecord | undefined;
  /** Set on the comment author line only. */
  pictureId?: string;
}

function UserHeader({ user, pictureId }: HeaderProps) {
  // Chosen once per header, so redraws keep it.
  const [fallback] = useState(pickFallbackSignature);
  const record: UserRecord = user && typeof user === 'object' ? user : {};
  const openUser = (event: MouseEvent) => openLink(siteLink.user(record.id), rectOf(event.currentTarget as Element));
  return (
    <div class="user-main">
      <Avatar
        key={record.avatar}
        avatar={record.avatar}
        frame={record.widget?.src}
        pictureId={pictureId}
        onTap={openUser}
      />
      <div class="user-info">
        <div class="user-name-line">
          <h4 class="user-nickname" onClick={openUser}>
            {shownNickname(record)}
          </h4>
          {isValue(record.is_post_author, 1) && <img class="author-mark" src={media('author-mark.svg')} alt="" />}
          <LevelBadge level={record.level} />
          {isValue(record.is_disable_talk, 1) && <img class="mute-mark" src={media('mute-mark.svg')} alt="" />}
        </div>
        <SignatureLine user={record} fallback={fallback} />
      </div>
    </div>
  );
}

/** The post author box's header; the follow button stands beside it. */
export const PostAuthorHeader = memo(({ user }: { user: UserRecord | undefined }) => <UserHeader user={user} />);

/** The comment item's author line; its avatar picture is marked "no_click". */
export const CommentAuthorLine = memo(({ user }: { user: UserRecord | undefined }) => (
  <UserHeader user={user} pictureId="no_click" />
));
