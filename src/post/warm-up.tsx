// Start-up work done while the host fetches the post. The first use of the sanitizer, of local dates,
// of each of the page's pictures, of the article's views and of the text shaping and font fallback
// for each face and size of the article's text costs several times its later uses (over https also
// the emoticons' CDN addresses, worked out on first use); done here, none of it falls on the
// article's first draw.
import { render } from 'preact';
import { renderPostContent } from './render/renderers';
import { layoutWidth, pageRenderContext } from './render/page-context';
import { media } from './views/media';
import { formatDate } from '../shared/env';
import { createPostStore } from './store/store';
import { postHostCalls } from './host-call-handlers';
import { StoreContext } from './views/context';
import { ArticleView } from './views/article/ArticleView';
import { BottomBar } from './views/BottomBar';
import { LoadingLine } from './views/comments/StatusLines';

/** The commonest characters: any text sets up a face and size, and these stand in most posts. */
const TEXT = '的一是不了在人有';
const PICTURE = '<img src="https://warm.invalid/a.png" original-width="2" original-height="1">';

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

/** The first local date and the first run of the body's chain, with an emoticon. */
function warmReaders(): void {
  // The first local date read sets up the time zone, several milliseconds the article's time line would pay.
  formatDate(Date.now() / 1000, 'yyyy-MM-dd hh:mm');
  // The chain runs on an inert document: its emoticon and picture are never fetched.
  renderPostContent(`<p><strong>${TEXT}</strong>[大黄脸_微笑]${PICTURE}</p>`, pageRenderContext(1, layoutWidth()));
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
 * one picture waits for a lazy loader that never starts for it.
 */
const SAMPLE = JSON.stringify({
  data: [
    {
      id: 1,
      title: TEXT,
      content: `<p><strong>${TEXT}</strong>${TEXT}。</p>`.repeat(30) + `<p>${PICTURE}</p>`,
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
  const steps = [warmReaders, decodePictures, drawSampleArticle];
  const next = (): void => {
    const step = steps.shift();
    if (!step || !waiting()) return;
    step();
    setTimeout(next);
  };
  setTimeout(next);
}
