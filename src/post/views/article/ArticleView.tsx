// The post itself, in its fixed order: title, author, torch banners, marks, body, vote, card, tags, time.
import type { ViewerInfo } from '../../../shared/protocol/records';
import { memo } from '../memo';
import type { CommonBranch, PostBranch } from '../../store/tree';
import { ArticleTitle } from './ArticleTitle';
import { AuthorBox } from './AuthorBox';
import { TorchInvite, TorchPassed } from './TorchBanners';
import { PostTags } from './PostTags';
import { AttachLine } from './AttachLine';
import { VoteView } from '../vote/VoteView';
import { submitTorch } from '../../store/ops/torch';
import { GameCard } from './GameCard';
import { PostContent } from '../../render/PostContent';
import { managePermissions } from '../../moderation/permissions';
import { PostHints } from '../../moderation/marks/Hints';
import { BonusMarks } from '../../moderation/marks/BonusMarks';

// Drawn again only when what the body shows changes, not on a like or a follow.
const ArticleBody = memo(PostContent);

interface ArticleViewProps {
  post: PostBranch;
  common: CommonBranch;
}

export const ArticleView = memo(({ post, common }: ArticleViewProps) => {
  if (post.id === undefined || post.id === null) return null;
  const userInfo: ViewerInfo = common.userInfo ?? {};
  const can = managePermissions(userInfo.manager_type);
  return (
    <div class="post-article">
      <ArticleTitle post={post} />
      <AuthorBox user={post.user} readerId={userInfo.userid} />
      <TorchPassed post={post} />
      <TorchInvite post={post} onSubmit={() => void submitTorch(post.id)} />
      <PostHints post={post} can={can} />
      <div id="userAevterPosition" />
      <div class="article-body">
        <ArticleBody
          content={post.content}
          picquality={userInfo.picquality}
          currentToolbarId={common.currentToolbarId}
        />
      </div>
      {post.vote && <VoteView key={post.id} vote={post.vote} picquality={userInfo.picquality} />}
      <GameCard card={post.game_sign_card} />
      <PostTags tags={post.post_tags} />
      <BonusMarks record={post} subject="post" can={can} />
      <AttachLine post={post} />
    </div>
  );
});
