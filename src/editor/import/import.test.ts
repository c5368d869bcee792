// @vitest-environment jsdom
// (the sanitizer needs a browser-like tree walk; happy-dom misleads it)
import { describe, expect, it } from 'vitest';
import type { PlatformFacts } from '../../shared/images';
import { importContent } from '.';

/**
 * The version answer is fixed for each platform, so no result depends on a particular iOS version.
 */
const ANDROID: PlatformFacts = { name: 'android', iosAtLeast: () => false };
const IPHONE: PlatformFacts = { name: 'iphone', iosAtLeast: () => true };

/**
 * Android is the default because its pictures keep their address, which leaves the table rows free
 * of iPhone rewriting.
 */
const imported = (content: string, platform = ANDROID) => importContent(content, { platform }).markup;

describe('import content', () => {
  // Sanitizing comes before the tree steps, so a stored `iframe` is removed while a `code-video`
  // turns into a frame afterwards. HTML ignores the slash in `<code-video/>`, so the paragraph
  // after it is parsed as its child and must survive its removal. Quote lines are split before
  // newlines become breaks, giving three quotes and not one with two breaks.
  it.each([
    [
      'a stored video with a protocol-relative address becomes an https frame',
      '<code-video src="//player.ombrix.example/player.html?cid=1" data-picurl="c.png"></code-video>',
      '<iframe class="ql-video" src="https://player.ombrix.example/player.html?cid=1" data-picurl="c.png" frameborder="0"></iframe>',
    ],
    [
      'a stored video of another address is dropped, its text kept',
      '<code-video src="https://evil.example/x.html">seen</code-video><code-video src="/post/index.html"></code-video>',
      'seen',
    ],
    [
      'a stored video without address is dropped, what it held stays',
      '<code-video data-picurl="c.png"/><p>after</p>',
      '<p>after</p>',
    ],
    [
      'a mention by attribute gets the mention address',
      '<p><a href="https://x.example/u" at="@12">@bob</a></p>',
      '<p><a href="/user/12/news" at="@12">@bob</a></p>',
    ],
    [
      'a quote line of three lines becomes three',
      '<blockquote>a\nb\nc</blockquote>',
      '<blockquote>a</blockquote><blockquote>b</blockquote><blockquote>c</blockquote>',
    ],
    ['newlines in text become line breaks', '<p>a\nb</p>\n<p>c</p>', '<p>a<br>b</p>\n<p>c</p>'],
    ['plain text keeps its lines', 'one\ntwo', 'one<br>two'],
    [
      'a picture keeps its address on Android',
      '<p><img src="http://i0.x/p.png"></p>',
      '<p><img src="http://i0.x/p.png"></p>',
    ],
    [
      'hostile markup is reduced to the stored vocabulary',
      '<p onclick="x()">a<script>alert(1)</script><img src=x onerror="alert(1)"></p><iframe src="javascript:alert(1)"></iframe>',
      '<p>a<img src="x"></p>',
    ],
  ])('%s', (_, content, markup) => {
    expect(imported(content)).toBe(markup);
  });

  it('on an iPhone shows pictures through "image:" and keeps the plain address aside', () => {
    expect(imported('<p><img src="http://i0.x/p.png"></p>', IPHONE)).toBe(
      '<p><img src="image://i0.x/p.png" webp-src="https://i0.x/p.png"></p>',
    );
  });

  // Ids are read before `mentionsByAttribute` rewrites links, so a link that is a mention only by
  // its `at` attribute is not among them. `/user/0/news` gives nothing, since an id cannot start
  // with 0.
  it('reads the mention ids of the content as stored', () => {
    const { mentions } = importContent(
      '<p><a href="/user/5/news">@a</a><a href="/user/6">@b</a><a href="/user/0/news">@z</a></p>',
      { platform: ANDROID },
    );
    expect(mentions).toEqual(['5', '6']);
  });
});
