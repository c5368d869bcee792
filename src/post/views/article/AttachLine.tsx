// The line under the post: edit or publication time (a tap switches), region, reprint rule.
import type { PostRecord } from '../../../shared/protocol/records';
import { useState } from 'preact/hooks';
import { relativeTime } from '../../../shared/env';
import { isValue } from '../../../shared/protocol/read';

const REPRINT_RULES: [number, string][] = [
  [0, '禁止转载'],
  [1, '转载需要作者授权'],
];

/** Never-edited posts carry 0, "0" or nothing as their edit time. */
const wasEdited = (time: unknown): boolean => time !== undefined && time !== null && time !== '' && !isValue(time, 0);

function PostTime({ post }: { post: PostRecord }) {
  // True when the view is created; flipped by each tap.
  const [showEdit, setShowEdit] = useState(true);
  if (!wasEdited(post.last_edited_time)) {
    return <div class="article-time flex-box flex">{relativeTime(post.create_time, post.server_time)}</div>;
  }
  return (
    <div class="article-time flex-box flex tappable" onClick={() => setShowEdit((flag) => !flag)}>
      {showEdit
        ? `编辑于 ${relativeTime(post.last_edited_time, post.server_time)}`
        : `发布于 ${relativeTime(post.create_time, post.server_time)}`}
    </div>
  );
}

export function AttachLine({ post }: { post: PostRecord }) {
  const region = typeof post.ip_region === 'string' ? post.ip_region : '';
  const [, rule] = REPRINT_RULES.find(([type]) => isValue(post.forward_type, type)) || [];
  return (
    <div class="post-article-attach">
      <PostTime post={post} />
      {region !== '' && <span class="floor-num-dian">·</span>}
      {region !== '' && <span class="ip-region">{region}</span>}
      <div class="article-reprint">{rule}</div>
    </div>
  );
}
