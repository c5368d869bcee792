// The post page's two theme sheets, written by the build from this one table: each look is named
// once, with its light and its dark value side by side. Both sheets start disabled; `setTheme`
// enables one of them.

const media = (name) => `url(../static/media/${name}.svg)`;

/** A themed icon: its picture, and the picture of the same name with "-dark" in the dark theme. */
const icon = (selector, name) => [selector, { 'background-image': [media(name), media(`${name}-dark`)] }];

/** Rules in cascade order: the selector, then each property with its light and dark value (null: none). */
export const THEMED_RULES = [
  ['body', { color: ['#151515', '#b1b5b8'] }],
  ['.signature, .post-article-attach, .bar-count', { color: ['#999', '#676767'] }],
  ['.btn-focus.btn-icon-focused, .btn-focus.btn-icon-focus-both', { color: ['#666', '#8a8f94'] }],
  ['.say-field', { color: ['#999', '#676767'], 'background-color': ['#f2f3f5', 'rgba(255, 255, 255, 0.06)'] }],
  // The fixed bar covers the content scrolling under it, so it needs an opaque backdrop.
  [
    '.post-bottom-bar, .reply-bottom-bar',
    {
      'background-color': ['#fff', '#1c1d1f'],
      'box-shadow': ['0 -1px 0 rgba(0, 0, 0, 0.06)', '0 -1px 0 rgba(255, 255, 255, 0.06)'],
    },
  ],
  // Stored text that carries only a background colour keeps a legible text colour.
  [
    ".post-article-content [style*='background-color']:not([style^='color']):not([style*=' color']):not([style*=';color'])",
    { color: [null, '#b1b5b8'] },
  ],
  ['.post-article-content img.loaded, .post-article-content img[data-src].loaded', { opacity: [null, '0.8'] }],
  [
    '.post-article-content img[data-src], .post-article-content .ql-video-error',
    { 'background-color': [null, 'rgba(255, 255, 255, 0.06)'] },
  ],
  ['.post-article-content .ql-video-error', { color: [null, '#676767'] }],
  ['.post-article-content hr.hr', { 'border-top-color': [null, '#333'] }],
  ['.post-article-content .ql-hidden', { 'border-color': [null, '#444'] }],
  ['.post-article-content blockquote::before', { color: [null, '#555'] }],
  icon('.icon-like', 'like'),
  icon('.icon-like-loading', 'like-loading'),
  icon('.icon-comment', 'comment'),
  icon('.icon-more', 'more'),
  icon('.icon-focused', 'focused'),
  icon('.icon-focus-both', 'focus-both'),
  icon('.icon-video', 'video'),
  icon('.wenhao', 'wenhao'),
  [
    '.comment-attach, .comment-reply-content .time, .reply-nickname, .comment-data-loading, .nothingness, .like-count',
    { color: ['#999', '#676767'] },
  ],
  ['.replies-more, .pre-replies', { color: ['#2f88ff', '#4c8fe0'] }],
  ['.bg', { 'background-color': ['#f2f3f5', '#2a2b2e'] }],
  ['.comment-separator', { 'background-color': ['#eeeff1', '#2c2d30'] }],
  [
    '.order-options',
    {
      'background-color': ['#fff', '#26272a'],
      'box-shadow': ['0 2px 12px rgba(0, 0, 0, 0.12)', '0 2px 12px rgba(0, 0, 0, 0.5)'],
    },
  ],
  icon('.icon-sort', 'sort'),
  icon('.icon-arrow-right', 'arrow-right'),
  icon('.icon-reply-to', 'reply-to'),
  icon('.icon-comment-loading', 'spinner'),
];

export const THEMES = ['light', 'dark'];

/** The sheet of one theme ("light" or "dark"), as CSS text. */
export function themeSheet(theme) {
  const side = THEMES.indexOf(theme);
  if (side < 0) throw new Error(`no theme ${theme}`);
  const rules = [];
  for (const [selector, properties] of THEMED_RULES) {
    const declarations = Object.entries(properties)
      .filter(([, values]) => values[side] !== null)
      .map(([property, values]) => `  ${property}: ${values[side]};\n`);
    if (declarations.length) rules.push(`${selector.split(', ').join(',\n')} {\n${declarations.join('')}}\n`);
  }
  return `/* ${theme} theme */\n${rules.join('')}`;
}
