// The post's topic tags; the block stays in place, classless, when there are none.
import { openLink } from '../../../shared/bridge';
import { siteLink } from '../../../shared/settings';
import { asList } from '../../store/envelope';
import type { Json } from '../../store/tree';

export function PostTags({ tags }: { tags: unknown }) {
  const list = asList(tags).filter((tag: Json) => tag && typeof tag === 'object');
  return (
    <div class={list.length ? 'post_tags' : ''}>
      {list.map((tag: Json, i) => (
        <span key={`${tag.topic_id}-${i}`} class="post-tag" onClick={() => openLink(siteLink.tag(tag.topic_id))}>
          {tag.name}
        </span>
      ))}
    </div>
  );
}
