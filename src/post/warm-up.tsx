// Start-up work done while the host fetches the post. The first use of the article's views, of the
// text shaping and font fallback for each face and size of its text, of the sanitizer and the body's
// chain, of local dates (the time zone's set-up) and of each of the page's pictures costs several
// times its later uses (over https also the emoticons' CDN addresses, worked out on first use); done
// here, none of it falls on the article's first draw.
import { render } from 'preact';
import { renderPostContent } from './render/renderers';
import { layoutWidth, pageRenderContext } from './render/page-context';
import { media } from './views/media';
import { createPostStore } from './store/store';
import { postHostCalls } from './host-call-handlers';
import { StoreContext } from './views/context';
import { ArticleView } from './views/article/ArticleView';
import { BottomBar } from './views/BottomBar';
import { LoadingLine } from './views/comments/StatusLines';

/** The commonest characters: any text sets up a face and size, and these stand in most posts. */
const TEXT = '的一是不了在人有';

/** Level badges, one of which stands in the author line. */
const LEVELS = 24;

/** The pictures of the article, its author line, its reward banner, the loading line and the bottom bar, light and dark. */
const PICTURES = [
  'picture-placeholder',
  'picture-loading',
  'default-face',
  'title-icon',
  'author-mark',
  'liked',
  'focus',
  'hot',
  'torch',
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
  ].flatMap((name) => [name, `${name}-dark`]),
  ...Array.from({ length: LEVELS }, (_, i) => `level/lv${i + 1}`),
];

const ignore = (): void => undefined;

/** The emoticons' path of the body's chain (the sample article has none), on an inert document: nothing is fetched. */
function renderEmoticon(): void {
  renderPostContent(`<p>${TEXT}[大黄脸_微笑]</p>`, pageRenderContext(1, layoutWidth()));
}

/** Starts each picture's decoding and draws it once decoded, so that its first paint on the page is cheap. */
function decodePictures(): void {
  // A new canvas always has a 2d context to give.
  const canvas = document.createElement('canvas').getContext('2d')!;
  for (const name of PICTURES) {
    const picture = new Image();
    picture.src = media(`${name}.svg`);
    void picture.decode().then(() => canvas.drawImage(picture, 0, 0, 16, 16), ignore);
  }
}

/**
 * A post drawing every usual part of the article, long enough for the reward invitation. Placed in the
 * page, it fetches nothing: no emoticon (over https its picture comes from the CDN), no avatar, and its
 * one picture waits for a lazy loader that never starts for it. Without a server time its time line
 * reads a local date, which sets up the time zone.
 */
const SAMPLE = JSON.stringify({
  data: [
    {
      id: 1,
      title: TEXT,
      content:
        `<p><strong>${TEXT}</strong>${TEXT}。</p>`.repeat(30) +
        '<p><img src="https://warm.invalid/a.png" original-width="2" original-height="1"></p>',
      user: { id: 2, nickname: TEXT, level: 1, signature: TEXT },
      create_time: 1,
      last_edited_time: 2,
      ip_region: TEXT,
      forward_type: 0,
      post_tags: [{ name: TEXT }],
      is_commit_fire: 0,
    },
  ],
});

/**
 * Hands the sample post to a store of its own as the host would, draws the article's views for it
 * out of sight, lays them out and removes them: the page's store, the host and the lazy loader see
 * nothing of it (the views' effects after paint never run for views removed before). The comment
 * area stands as its loading line, as it does in the article's first draw: its own script may not have
 * run yet.
 */
function drawSampleArticle(): void {
  const sample = createPostStore();
  postHostCalls(sample).getTieData(SAMPLE);
  const { post, common } = sample.viewTree();
  const root = document.createElement('div');
  root.style.cssText = 'position:absolute;left:-9999px;width:100%';
  document.body.appendChild(root);
  render(
    <StoreContext.Provider value={sample}>
      <div class="article-page">
        <ArticleView post={post} userInfo={common.userInfo} />
        <LoadingLine />
        <BottomBar post={post} />
      </div>
    </StoreContext.Provider>,
    root,
  );
  root.getBoundingClientRect();
  render(null, root);
  root.remove();
}

/**
 * Runs the warm-up a step per task while `waiting` holds: host data arriving meanwhile waits for one
 * step at most, and no step runs after it.
 */
export function warmUp(waiting: () => boolean): void {
  const steps = [drawSampleArticle, decodePictures, renderEmoticon];
  const next = (): void => {
    const step = steps.shift();
    if (!step || !waiting()) return;
    step();
    setTimeout(next);
  };
  setTimeout(next);
}
