/*
 * Holds the catalogue to fixed data: the order and size of its sets, the form of each image row,
 * and the rules on tokens that the matching code leans on. The image sets are picked out once and
 * shared by the tests, which then compare the flattened list with them.
 */
import { describe, expect, it } from 'vitest';
import { EMOTICON_CATALOGUE, IMAGE_EMOTICONS, type EmoticonRow } from './index';
import { IMAGE_CDN_HOST } from '../settings';

/**
 * The text set is left out, so positions shift by one: index 5 here is the catalogue's seventh
 * set, "tz". The cast is needed because the filter does not narrow the union type by itself.
 */
const imageSets = EMOTICON_CATALOGUE.filter((set) => set.type === 'img') as {
  name: string;
  arr: readonly EmoticonRow[];
}[];
/**
 * Drops the brackets and keeps what precedes the first "_": "[大黄脸_微笑]" gives "大黄脸", and a token
 * without "_" gives its whole inside.
 */
const labelOf = (txt: string) => txt.slice(1, -1).split('_')[0];
/**
 * The host goes into a regular expression below, where a bare dot would match any character.
 */
const host = IMAGE_CDN_HOST.replace(/\./g, '\\.');

describe('catalogue form', () => {
  it('has the sets in order with their sizes', () => {
    expect(EMOTICON_CATALOGUE.map((set) => [set.type, set.name, set.arr.length])).toEqual([
      ['text', '颜文字', 97],
      ['img', 'dhl', 74],
      ['img', 'rc', 62],
      ['img', 'mt', 50],
      ['img', 'hb', 32],
      ['img', 'qe', 32],
      ['img', 'tz', 10],
      ['img', 'cs', 58],
    ]);
  });

  it('lists each kaomoji once, but "( -д-)" twice', () => {
    const kaomoji = EMOTICON_CATALOGUE[0].arr as readonly string[];
    expect(kaomoji).toEqual(expect.arrayContaining(['(⌒▽⌒)', '(￣▽￣)', '_(:3」∠)_', '(笑)']));
    // Keeps each occurrence after the first, so a single entry in the result means the text stands
    // exactly twice.
    const repeated = kaomoji.filter((k, i) => kaomoji.indexOf(k) !== i);
    expect(repeated).toEqual(['( -д-)']);
  });

  // Row indexes count from 0 and file numbers from 1, so row 73 is "74.png".
  it.each([
    ['dhl', 0, '[大黄脸_微笑]', '../emot/dhl/01.png'],
    ['dhl', 1, '[大黄脸_doge]', '../emot/dhl/02.png'],
    ['dhl', 73, '[大黄脸_怪我咯]', '../emot/dhl/74.png'],
    ['cs', 0, '[仓鼠_BUFF]', '../emot/cs/01.png'],
    ['cs', 1, '[仓鼠_关爱]', '../emot/cs/02.png'],
  ])('%s row %i is %s at %s', (name, index, txt, file) => {
    const row = imageSets.find((set) => set.name === name)!.arr[index];
    expect(row).toMatchObject({ txt, file });
  });

  it('gives every image row its address forms', () => {
    imageSets.forEach((set, position) => {
      const folder = set.name === 'cs' ? 'article' : 'ombrix';
      set.arr.forEach((row, i) => {
        // Only rows 2 to 10 of the seventh set are animated.
        const ext = position === 5 && i > 0 ? '.gif' : '.png';
        const number = String(i + 1).padStart(2, '0');
        // The backslash before the extension escapes its dot; the 40 hex digits are the length of
        // a SHA-1.
        expect(row.src).toMatch(new RegExp(`^//i0\\.${host}/mqo/${folder}/[0-9a-f]{40}\\${ext}$`));
        expect(row.file).toBe(`../emot/${set.name}/${number}${ext}`);
      });
    });
  });

  // The "%" holds the place of the CDN host. The digests are written out in full, so a change to a
  // token or to the hashing shows here.
  it.each([
    ['[仓鼠_BUFF]', '//i0.%/mqo/article/aca59034ab3cc4206f20e487521a3d1728a8341a.png'],
    ['[团子]', '//i0.%/mqo/ombrix/5c2f0eabfdc4a59682c90206014e77342ad65f8a.png'],
    ['[团子_蹦跳]', '//i0.%/mqo/ombrix/149b2e341054d8adb2460154d0c8ef90f9dce3bf.gif'],
  ])('names the CDN picture of %s by the SHA-1 of its token', (txt, src) => {
    expect(IMAGE_EMOTICONS.find((row) => row.txt === txt)?.src).toBe(src.replace('%', IMAGE_CDN_HOST));
  });

  // Counts runs of neighbouring rows with the same label, so a label that came back later in a set
  // would open a new run. A bare "[团子]" is its own label and can share a run with "[团子_蹦跳]".
  it('shares one label prefix per set, two in the fifth, and a bare label in the seventh', () => {
    const prefixes = imageSets.map((set) => {
      const runs: [string, number][] = [];
      for (const { txt } of set.arr) {
        const last = runs[runs.length - 1];
        if (last && last[0] === labelOf(txt)) last[1]++;
        else runs.push([labelOf(txt), 1]);
      }
      return runs.map(([, count]) => count);
    });
    expect(prefixes).toEqual([[74], [62], [50], [16, 16], [32], [10], [58]]);
    expect(labelOf(imageSets[0].arr[0].txt)).toBe('大黄脸');
    expect(labelOf(imageSets[6].arr[0].txt)).toBe('仓鼠');
    const seventh = imageSets[5].arr.map((row) => row.txt.includes('_'));
    expect(seventh).toEqual([false, ...Array(9).fill(true)]);
  });
});

describe('image emoticon list', () => {
  it('flattens the image sets in order', () => {
    expect(IMAGE_EMOTICONS).toEqual(imageSets.flatMap((set) => set.arr));
    // 74 + 62 + 50 + 32 + 32 + 10 + 58 = 318, the image sets without the 97 kaomoji.
    expect(IMAGE_EMOTICONS).toHaveLength(318);
    expect(IMAGE_EMOTICONS[0].txt).toBe('[大黄脸_微笑]');
    expect(IMAGE_EMOTICONS[317].file).toBe('../emot/cs/58.png');
  });

  it('has unique, bracket-free tokens that are never part of one another', () => {
    const tokens = IMAGE_EMOTICONS.map((row) => row.txt);
    // replaceTokens takes a candidate only if no bracket or "<" stands inside it, so a token
    // holding one would not be found.
    for (const txt of tokens) expect(txt).toMatch(/^\[[^[\]<>&"']+\]$/);
    expect(new Set(tokens).size).toBe(318);
    // tokenForAddress returns the first row that matches, so two rows sharing an address would
    // hide the later one.
    expect(new Set(IMAGE_EMOTICONS.map((row) => row.src)).size).toBe(318);
    const nested = tokens.flatMap((a) => tokens.filter((b) => a !== b && b.includes(a)).map((b) => [a, b]));
    expect(nested).toEqual([]);
  });
});
