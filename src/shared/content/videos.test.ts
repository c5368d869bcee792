// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { isPlayerAddress } from '../address';
import { cleanVideoAddress, videoFrames } from './videos';
import { transformMarkup, type TreeStep } from './steps';

/** Runs one tree step on markup parsed into an inert document. */
const run = <C>(step: TreeStep<C>, html: string, ctx?: C): string => transformMarkup([step], html, ctx as C);

describe('videos', () => {
  // The parameter goes together with the "&" after it: "?a=1&cid=123&b=2" loses "cid=123&" and
  // keeps "?a=1&b=2". With two in a row both go and the bare "?" stays. "cid=012" is kept, because
  // the number must start with 1 to 9.
  test.each([
    ['https://player.ombrix.example/player.html?a=1&cid=123&b=2', 'https://player.ombrix.example/player.html?a=1&b=2'],
    ['https://player.ombrix.example/player.html?cid=5&cid=6', 'https://player.ombrix.example/player.html?'],
    ['https://player.ombrix.example/player.html?cid=012', 'https://player.ombrix.example/player.html?cid=012'],
    ['  //player.ombrix.example/player.html?cid=7  ', '//player.ombrix.example/player.html?'],
  ])('cleanVideoAddress(%j)', (input, output) => expect(cleanVideoAddress(input)).toBe(output));

  // The address has to begin with the player page, with or without a scheme, and may go on with a
  // query or a fragment. The page's address inside another one's query does not count, nor does a
  // path that runs on past "player.html".
  test.each([
    ['https://player.ombrix.example/player.html?v=1', true],
    ['//player.ombrix.example/player.html', true],
    ['http://player.ombrix.example/player.html#t', true],
    ['https://other.example/player.html?v=1', false],
    ['https://evil.example/?next=//player.ombrix.example/player.html', false],
    ['https://player.ombrix.example/player.html.evil.example/', false],
    ['', false],
  ])('isPlayerAddress(%j) is %s', (address, valid) => expect(isPlayerAddress(address)).toBe(valid));

  // The comparison is on serialized markup, so the attributes stand in the order in which
  // videoFrame sets them. The address is pasted in as markup, so its "&" must be given as "&amp;".
  const frame = (src: string, cover = 'c.jpg') =>
    `<iframe class="ql-video" src="${src}" allowfullscreen="true" data-picurl="${cover}" frameborder="0"></iframe>`;
  // Parsing turns "&amp;" into "&" before the address is cleaned, and serializing turns it back.
  // "cid=5" is cleaned to an empty address, which is not the player's, so it ends in the error box
  // just as a missing `src` does. The stored element is gone from each result, since videoFrames
  // removes it after placing the frame or box.
  test.each([
    [
      'a cid between two parameters is dropped with its "&"',
      '<code-video src="https://player.ombrix.example/player.html?vid=9&amp;cid=42&amp;t=3" data-picurl="c.jpg"></code-video>',
      frame('https://player.ombrix.example/player.html?vid=9&amp;t=3'),
    ],
    [
      'a protocol-relative address is completed with https:',
      '<code-video src="//player.ombrix.example/player.html?vid=9" data-picurl="c.jpg"></code-video>',
      frame('https://player.ombrix.example/player.html?vid=9'),
    ],
    [
      'a foreign host is the error box',
      '<code-video src="https://video.example/player.html?vid=9"></code-video>',
      '<div class="ql-video-error"></div>',
    ],
    [
      'an address that is only cid parameters',
      '<code-video src="cid=5"></code-video>',
      '<div class="ql-video-error"></div>',
    ],
    ['no address', '<p>a</p><code-video></code-video>', '<p>a</p><div class="ql-video-error"></div>'],
  ])('%s', (_name, input, output) => expect(run(videoFrames, input)).toBe(output));
});
