// @vitest-environment jsdom
// (happy-dom's tree walking misleads DOMPurify into keeping scripts; jsdom behaves like a browser here.)
import { describe, expect, test } from 'vitest';
import { HOSTILE_PAYLOADS } from '../../test-support/hostile-payloads';
import { allowedClasses, safeInlineStyle, sanitizeStoredContent, sanitizeStoredTree, storedText } from './sanitize';
import { sanitizeStoredTrees } from './sanitize-trees';

// What stored content may hold, written out independently of the module under test.
const TAGS = new Set(
  'p br h1 h2 blockquote ul ol li section strong b em i s strike del u span a img code-video hr div article'.split(' '),
);
/**
 * Any tag may also carry `class` and `style`, which executableParts accepts before it looks here;
 * a tag without an entry may carry nothing else.
 */
const ATTRIBUTES: Record<string, string[]> = {
  a: ['href', 'at'],
  img: ['src', 'data-picurl', 'original-width', 'original-height', 'alt', 'width', 'height'],
  'code-video': ['src', 'data-picurl'],
};
const ADDRESSES = ['href', 'src', 'data-picurl', 'at'];

/** Everything in a piece of markup that could run or load script; empty when the markup is inert. */
function executableParts(html: string): string[] {
  // The content of a template belongs to an inert document, so the checker can parse a hostile
  // payload without its scripts running or its pictures loading.
  const template = document.createElement('template');
  template.innerHTML = html;
  const found: string[] = [];
  for (const el of template.content.querySelectorAll('*')) {
    const tag = el.localName;
    if (!TAGS.has(tag)) found.push(`element ${tag}`);
    for (const { name, value } of el.attributes) {
      if (!['class', 'style', ...(ATTRIBUTES[tag] ?? [])].includes(name)) found.push(`${tag}[${name}]`);
      // eslint-disable-next-line no-control-regex
      const bare = value.replace(/[\s\u0000-\u001f]/g, '');
      if (ADDRESSES.includes(name) && /^(?!https?:)[a-z][a-z\d+.-]*:/i.test(bare))
        found.push(`${tag}[${name}=${value}]`);
      // The first pattern finds constructs that can load or disguise something, the second a
      // declaration of another property. In "color: red; top: 0" the part "; top:" matches and the
      // style is reported, while "color: red;" alone is not.
      if (
        name === 'style' &&
        (/url\(|expression|\\|behavior/i.test(value) || /(^|;)\s*(?!color|background-color)[\w-]+\s*:/i.test(value))
      )
        found.push(`${tag}[style=${value}]`);
    }
  }
  return found;
}

describe('hostile stored content', () => {
  test.each(HOSTILE_PAYLOADS)('nothing executable survives %s', (payload) => {
    const clean = sanitizeStoredContent(payload);
    // Comparing with an empty list, not a length, makes a failure print the parts that survived.
    expect(executableParts(clean)).toEqual([]);
    // Parsing the output again changes nothing: no mutation on the way into the page.
    expect(sanitizeStoredContent(clean)).toBe(clean);
  });

  test('the corpus is hostile before sanitizing (the checker can fail)', () => {
    // A checker that found nothing in any input would let every test above pass; here it would
    // count 0 and fail.
    const flagged = HOSTILE_PAYLOADS.filter((payload) => executableParts(payload).length > 0);
    expect(flagged.length).toBeGreaterThanOrEqual(40);
  });
});

describe('stored vocabulary', () => {
  // The markup is spelled exactly as the sanitizer writes it out, since the comparison is on text:
  // a space after each colon and a closing semicolon in the style, `&amp;` in the address. The
  // picture's empty `class` belongs here as well, because checkAttribute drops an empty class on
  // every tag except `img`.
  const STORED =
    '<h1 class="ql-align-center">标题</h1><p>文字<strong>粗</strong><em>斜</em><s>删</s>' +
    '<span style="color: rgb(230, 0, 0); background-color: #ffff00;">色</span></p>' +
    '<blockquote>引用</blockquote><ul><li>点</li></ul><ol><li class="ql-align-right">一</li></ol>' +
    '<p><a href="https://community.ombrix.example/post/1">链接</a><a href="/user/12/news">@小明</a>' +
    '<a href="@34" at="@34">@阿花</a>[大黄脸_微笑]</p>' +
    '<p><img src="https://i0.img.ombrix.example/mqo/ombrix/abc.png" data-picurl="https://i0.img.ombrix.example/mqo/ombrix/abc.png" original-width="800" original-height="600" class=""></p>' +
    '<p><img class="emoticons" src="//i0.img.ombrix.example/mqo/ombrix/e.png"></p>' +
    '<code-video src="https://player.ombrix.example/player.html?cid=12&amp;a=1" data-picurl="https://i0.img.ombrix.example/mqo/ombrix/cover.jpg"></code-video>' +
    '<hr class="hr"><div class="ql-hidden"><div class="ql-hidden-title"></div><div class="ql-hidden-box"><article>藏</article><article>起</article></div></div>';

  test('every stored construct passes unchanged, the picture keeping src first', () => {
    expect(sanitizeStoredContent(STORED)).toBe(STORED);
  });

  // Each row holds a name, the input and the exact output. In the colour row the style splits into
  // three declarations, of which only `color:red` passes, and it comes back as "color: red;". With
  // no colour left the value is empty and the attribute goes.
  test.each([
    ['foreign attributes go, the element stays', '<p title="t" id="i" data-x="1">a</p>', '<p>a</p>'],
    ['addresses of other schemes are dropped', '<a href="mailto:a@b.c">m</a><img src="tel:1">', '<a>m</a><img>'],
    ['data pictures are dropped', '<img src="data:image/png;base64,AAAA">', '<img>'],
    [
      'relative, protocol-relative and "@" addresses stay',
      '<a href="//x.example/a">1</a><a href="post/2">2</a><a href="@5">3</a>',
      '<a href="//x.example/a">1</a><a href="post/2">2</a><a href="@5">3</a>',
    ],
    ['unknown elements are unwrapped, their text kept', '<table><tr><td>格</td></tr></table><h3>三</h3>', '格三'],
    [
      'classes outside the vocabulary go',
      '<p class="ql-align-center evil">a</p><div class="ql-hidden ql-hidden-visible x">b</div><div class="x">c</div>',
      '<p class="ql-align-center">a</p><div class="ql-hidden ql-hidden-visible">b</div><div>c</div>',
    ],
    [
      'styles keep only colours',
      '<span style="position:fixed;color:red;top:0">a</span>',
      '<span style="color: red;">a</span>',
    ],
    ['a style with no colour is removed', '<span style="font-size: 40px">a</span>', '<span>a</span>'],
    ['newlines in text survive for the renderers', '<p>a\nb</p>', '<p>a\nb</p>'],
  ])('%s', (_name, input, output) => {
    expect(sanitizeStoredContent(input)).toBe(output);
  });

  test('the tree form belongs to an inert document', () => {
    const body = sanitizeStoredTree('<p><img src="https://x.example/a.png"></p>');
    // In a document apart from the page's own, the picture is not fetched while later steps still
    // work on the tree.
    expect(body.ownerDocument).not.toBe(document);
    expect(body.innerHTML).toBe('<p><img src="https://x.example/a.png"></p>');
  });

  test('contents cleaned together each come out as in a document of their own', () => {
    // The mix drives each path of sanitizeStoredTrees: plain contents set aside, boxes without an
    // element that get a temporary `br`, and boxes cleaned as they are. Their order matters,
    // because plain boxes must return to their places between the cleaned ones.
    const contents = [
      // Text that reads as markup, alone or beside comments, with and without an element beside it.
      '&lt;b&gt;x<!-- c -->',
      '<!-- <b>c</b> -->',
      '&lt;i&gt;',
      '&lt;b&gt;<!-- c --><i>x</i>',
      '<p>&lt;b&gt;<!-- c --></p><p>y</p>',
      '<p>open <strong>bold',
      '<p>a</p><br>',
      '',
      '<script>x()</script>',
      '<p onclick="x()">a<br style="y"></p>',
      // Plain text, paragraphs and line breaks, which skip the sanitizer, between the others.
      '<p>&lt;img src=x onerror=alert(1)&gt;</p>',
      'a &amp; b > c',
      'x</p><p><p>one<br>two',
      '<p>last</p>',
    ];
    // The last four contents are all plain, so the sanitizer is never called for them. The first
    // three end with a plain one, which has no cleaned box after it and must be appended.
    const all = [contents, contents.slice(-4), contents.slice(0, 3)];
    for (const list of all) {
      const boxes = sanitizeStoredTrees(list);
      // Cleaning each content alone gives the expected result, so markup leaking from one box into
      // the next, as from the open `strong`, would show as a difference.
      expect(boxes.map((box) => box.innerHTML)).toEqual(list.map((content) => sanitizeStoredTree(content).innerHTML));
      // The renderer runs its steps once over the element that holds them all.
      expect(new Set(boxes.map((box) => box.parentElement)).size).toBe(1);
    }
  });

  // A number becomes its decimal text, but an object is not searched for a `content` member. The
  // markup here is already clean, so one expected value serves both functions.
  test.each([
    ['<p>x</p>', '<p>x</p>'],
    [12, '12'],
    [undefined, ''],
    [null, ''],
    [{ content: '<p>x</p>' }, ''],
  ])('content %j is read as %j', (input, output) => {
    expect(storedText(input)).toBe(output);
    expect(sanitizeStoredContent(input)).toBe(output);
  });
});

describe('safeInlineStyle', () => {
  // Property names are lower-cased while values keep their case, and `!important` is cut before
  // the value is matched. The escape in `re\64` fails because a named colour may hold letters
  // only, and a piece without a colon, like the last `x`, is skipped.
  test.each([
    ['color: red', 'color: red;'],
    [
      'COLOR:#FFF ; Background-Color: rgba(0, 0, 0, .5) !important',
      'color: #FFF; background-color: rgba(0, 0, 0, .5);',
    ],
    ['color: hsl(120 50% 50% / 0.3)', 'color: hsl(120 50% 50% / 0.3);'],
    ['color: url(javascript:alert(1))', ''],
    ['background-color: expression(alert(1))', ''],
    ['color: re\\64', ''],
    ['color: red; background: url(x)', 'color: red;'],
    ['color: rgb(1,2,3) ; x', 'color: rgb(1,2,3);'],
    ['', ''],
  ])('%j -> %j', (style, kept) => {
    expect(safeInlineStyle(style)).toBe(kept);
  });
});

describe('allowedClasses', () => {
  // The answer depends on the tag: `ql-align-center` stays on `p` but goes from `img`, and `span`
  // has no list, so it loses every class.
  test.each([
    ['p', 'ql-align-center foo', 'ql-align-center'],
    ['img', 'emoticons holdimg', 'emoticons'],
    ['img', 'ql-align-center', ''],
    ['hr', 'hr', 'hr'],
    ['div', 'ql-hidden  ql-hidden-box', 'ql-hidden ql-hidden-box'],
    ['span', 'ql-align-center', ''],
  ])('%s.%s keeps %j', (tag, value, kept) => {
    expect(allowedClasses(tag, value)).toBe(kept);
  });
});
