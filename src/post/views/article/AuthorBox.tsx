// The post author with the follow button; none on the reader's own post.
import type { UserRecord } from '../../../shared/protocol/records';
import { sameId } from '../../store/lookup';
import { PostAuthorHeader } from '../user/UserHeader';
import { FollowButton } from './FollowButton';

export function AuthorBox({ user, readerId }: { user: UserRecord | undefined; readerId: unknown }) {
  const author: UserRecord = user && typeof user === 'object' ? user : {};
  // Without an author id there is nobody to follow.
  const followable = author.id !== undefined && author.id !== null && author.id !== '' && !sameId(author.id, readerId);
  return (
    <div class="new-user-box">
      <PostAuthorHeader user={author} />
      {followable && <FollowButton user={author} />}
    </div>
  );
}
