// The post itself, in its fixed order: title, author, torch banners, marks, body, vote, card, tags, time.
import type { ViewerInfo } from '../../../shared/protocol/records';
import { pictureVariant } from '../../../shared/images';
import { memo } from '../memo';
import type { PostBranch, Tree } from '../../store/tree';
import { useDispatch, useSelector } from '../context';
import { torchDialogs } from '../../torch/qq-dialog';
import { ArticleTitle } from './ArticleTitle';
import { AuthorBox } from './AuthorBox';
import { TorchInvite, TorchPassed } from './TorchBanners';
import { PostTags } from './PostTags';
import { AttachLine } from './AttachLine';
import { VoteView } from '../vote/VoteView';
import { submitTorch } from '../../store/ops/torch';
import { PostContent } from '../../render/PostContent';
import { managePermissions } from '../../moderation/permissions';
import { PostHints } from '../../moderation/marks/Hints';
import { BonusMarks } from '../../moderation/marks/BonusMarks';

/** The game card picture under the body. */
function GameCard({ card }: { card: unknown }) {
  if (typeof card !== 'string' || card === '') return null;
  return (
    <div class="template_img">
      <img src={pictureVariant(card)} alt="" />
    </div>
  );
}

const selectToolbarId = (tree: Tree) => tree.common.currentToolbarId;

// Drawn again when what the body shows changes, and when a comment toolbar opens or closes (the body
// takes the open toolbar as a property), not on a like or a follow; the rest of the article stays.
const ArticleBody = memo(({ content, picquality }: { content: unknown; picquality: unknown }) => {
  const currentToolbarId = useSelector(selectToolbarId);
  return <PostContent content={content} picquality={picquality} currentToolbarId={currentToolbarId} />;
});

interface ArticleViewProps {
  post: PostBranch;
  userInfo: ViewerInfo | undefined;
}

export const ArticleView = memo(({ post, userInfo: viewer }: ArticleViewProps) => {
  const dispatch = useDispatch();
  if (post.id === undefined || post.id === null) return null;
  const userInfo: ViewerInfo = viewer || {};
  const can = managePermissions(userInfo.manager_type);
  return (
    <div class="post-article">
      <ArticleTitle post={post} />
      <AuthorBox user={post.user} readerId={userInfo.userid} />
      <TorchPassed post={post} />
      <TorchInvite post={post} onSubmit={() => void dispatch(submitTorch(torchDialogs, post.id))} />
      <PostHints post={post} can={can} />
      <div id="userAevterPosition" />
      <div class="article-body">
        <ArticleBody content={post.content} picquality={userInfo.picquality} />
      </div>
      {post.vote && <VoteView key={post.id} vote={post.vote} picquality={userInfo.picquality} />}
      <GameCard card={post.game_sign_card} />
      <PostTags tags={post.post_tags} />
      <BonusMarks record={post} subject="post" can={can} />
      <AttachLine post={post} />
    </div>
  );
});
