// Start-up work done while the host fetches the post. The first use of the sanitizer, of the text
// shaping and font fallback for Chinese text, of local dates and of each of the page's pictures costs several times
// its later uses (over https also the emoticons' CDN addresses, worked out on first use), and so
// does the view library's first drawing, redrawing and removal of elements; done here, none of it
// falls on the article's first draw.
import { render } from 'preact';
import { useLayoutEffect, useMemo, useState } from 'preact/hooks';
import { renderPostContent } from './render/renderers';
import { layoutWidth, pageRenderContext } from './render/page-context';
import { media } from './views/media';
import { formatDate } from '../shared/env';

const SAMPLE =
  '<p>今天的副本开荒记录，队伍配置与打法要点[大黄脸_微笑]。</p><p><strong>注意</strong>躲开地面的红圈：' +
  '<img src="https://warm.invalid/a.png" original-width="2" original-height="1"></p>';

/** Level badges, one of which stands in the author line. */
const LEVELS = 24;

/** The pictures of the article, its author line, its reward banner, the loading line and the bottom bar, light and dark. */
const PICTURES = [
  'picture-placeholder.svg',
  'picture-loading.svg',
  'default-face.svg',
  'title-icon.svg',
  'author-mark.svg',
  'liked.svg',
  'focus.svg',
  'hot.svg',
  'torch.svg',
  ...[
    'like',
    'comment',
    'more',
    'focused',
    'focus-both',
    'arrow-right',
    'reply-to',
    'sort',
    'wenhao',
    'spinner',
  ].flatMap((name) => [`${name}.svg`, `${name}-dark.svg`]),
  ...Array.from({ length: LEVELS }, (_, i) => `level/lv${i + 1}.svg`),
];

const ignore = (): void => undefined;

/** A view using what the page's views use: state, memo, a layout effect, attributes, a handler and markup. */
function Sample({ text }: { text: string }) {
  const [shown] = useState(true);
  const shownText = useMemo(() => text, [text]);
  useLayoutEffect(ignore, [text]);
  if (!shown) return null;
  return (
    <div class="warm-up" data-text={shownText} onClick={ignore}>
      <span>{shownText}</span>
      <i class={shownText} />
      <div dangerouslySetInnerHTML={{ __html: shownText }} />
    </div>
  );
}

/** Draws, redraws and removes a small detached view. */
function drawOnce(): void {
  const root = document.createElement('div');
  render(<Sample text="a" />, root);
  render(<Sample text="b" />, root);
  render(null, root);
}

export function warmUp(): void {
  drawOnce();
  // The first local date read sets up the time zone, several milliseconds the article's time line would pay.
  formatDate(Date.now() / 1000, 'yyyy-MM-dd hh:mm');
  // The chain runs on an inert document: its picture is never fetched.
  const markup = renderPostContent(SAMPLE, pageRenderContext(1, layoutWidth()));
  const probe = document.createElement('div');
  probe.className = 'post-article-content';
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:absolute;left:-10000px;top:0;width:300px';
  const template = document.createElement('template');
  template.innerHTML = markup;
  // Text only: the shaping is what is wanted, not the picture.
  probe.textContent = template.content.textContent;
  document.body.appendChild(probe);
  probe.getBoundingClientRect();
  probe.remove();
  for (const name of PICTURES) {
    const picture = new Image();
    picture.src = media(name);
    void picture.decode().catch(() => undefined);
  }
}
