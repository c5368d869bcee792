// The reward programme's two banners: passed review, or the invitation to submit a long post.
import type { PostRecord } from '../../../shared/protocol/records';
import { useMemo } from 'preact/hooks';
import { openLink } from '../../../shared/bridge';
import { siteLink } from '../../../shared/settings';
import { textLength } from '../../../shared/content/steps';
import { isValue } from '../../../shared/protocol/read';

/** Posts longer than this many characters are invited. */
export const INVITATION_LENGTH = 500;
const HELP_POST_ID = 924772;

export function TorchPassed({ post }: { post: PostRecord }) {
  if (!isValue(post.is_fire, 1)) return null;
  return (
    <div class="article-in-plan" onClick={() => openLink(siteLink.torch())}>
      <i class="icon-torch" />
      <span>已通过薪火计划审核，获得社区奖励</span>
    </div>
  );
}

interface InviteProps {
  post: PostRecord;
  /** Starts the submission of this post. */
  onSubmit(): void;
}

export function TorchInvite({ post, onSubmit }: InviteProps) {
  const open = isValue(post.is_commit_fire, 0) && !isValue(post.is_fire, 1);
  // The body is measured only for a post that may still be invited: measuring parses it whole.
  const length = useMemo(() => (open ? textLength(post.content) : 0), [open, post.content]);
  if (length <= INVITATION_LENGTH) return null;
  const openHelp = (event: MouseEvent) => {
    event.stopPropagation();
    openLink(siteLink.post(HELP_POST_ID));
  };
  return (
    <div class="torch-el">
      <i class="icon-torch" />
      <span class="torch-text">优质内容通过薪火计划即有现金奖励</span>
      <i class="wenhao" onClick={openHelp} />
      <span class="tougao" onClick={() => onSubmit()}>
        去投稿
      </span>
    </div>
  );
}
