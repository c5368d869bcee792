// The post's topic tags; the block stays in place, classless, when there are none.
import { openLink } from '../../../shared/bridge';
import { siteLink } from '../../../shared/settings';
import { asList, isRecord } from '../../../shared/protocol/read';
import type { PostTag } from '../../../shared/protocol/records';

export function PostTags({ tags }: { tags: PostTag[] | undefined }) {
  const list = asList(tags).filter((tag): tag is PostTag => isRecord(tag));
  return (
    <div class={list.length ? 'post_tags' : ''}>
      {list.map((tag, i) => (
        <span key={`${tag.topic_id}-${i}`} class="post-tag" onClick={() => openLink(siteLink.tag(tag.topic_id))}>
          {tag.name}
        </span>
      ))}
    </div>
  );
}
