// The emoticon catalogue shared by the post page and the editor page, and its flattened image list.
import { IMAGE_CDN_HOST } from '../settings';
import { sha1Hex } from './sha1';
import { CATALOGUE_SETS, IMAGE_SETS, setRows, type ImageSetData } from './sets/index.mjs';

/** One image emoticon: its token, its CDN address (protocol-relative; the token's SHA-1 names the picture) and its packaged copy. */
export interface EmoticonRow {
  readonly txt: string;
  readonly src: string;
  readonly file: string;
}

export type EmoticonSet =
  | { readonly type: 'text'; readonly name: string; readonly arr: readonly string[] }
  | { readonly type: 'img'; readonly name: string; readonly arr: readonly EmoticonRow[] };

/** A row whose CDN address is worked out on first read, and kept. */
function imageRow(folder: string, txt: string, ext: string, file: string): EmoticonRow {
  let src: string | undefined;
  return {
    txt,
    get src() {
      return (src ??= `//i0.${IMAGE_CDN_HOST}/mqo/${folder}/${sha1Hex(txt)}${ext}`);
    },
    file,
  };
}

const imageRows = (set: ImageSetData): EmoticonRow[] =>
  setRows(set).map(({ txt, ext, file }) => imageRow(set.folder, txt, ext, file));

const imageSetRows = new Map(IMAGE_SETS.map((set) => [set, imageRows(set)]));

/**
 * Every image row, image sets in catalogue order; all matching walks it from the start. Built from
 * the image sets alone, so a page that reads no more than this carries no kaomoji.
 */
export const IMAGE_EMOTICONS: readonly EmoticonRow[] = IMAGE_SETS.flatMap((set) => imageSetRows.get(set)!);

/** The whole table, the same on every page; its image rows are the very rows of `IMAGE_EMOTICONS`. */
// Marked pure so that a page that never reads the table does not carry its text set.
export const EMOTICON_CATALOGUE: readonly EmoticonSet[] = /* @__PURE__ */ CATALOGUE_SETS.map((set) =>
  set.type === 'text'
    ? { type: 'text', name: set.name, arr: set.arr }
    : { type: 'img', name: set.name, arr: imageSetRows.get(set)! },
);
