// The emoticon catalogue shared by the post page and the editor page, and its flattened image list.
import { IMAGE_CDN_HOST } from '../settings';
import { CATALOGUE_SETS, setRows, type ImageSetData } from './sets/index.mjs';

/** One image emoticon: its token, its CDN address (protocol-relative) and its packaged copy. */
export interface EmoticonRow {
  readonly txt: string;
  readonly src: string;
  readonly file: string;
}

export type EmoticonSet =
  | { readonly type: 'text'; readonly name: string; readonly arr: readonly string[] }
  | { readonly type: 'img'; readonly name: string; readonly arr: readonly EmoticonRow[] };

const imageRows = (set: ImageSetData): EmoticonRow[] =>
  setRows(set).map(({ txt, cdnName, ext, file }) => ({
    txt,
    src: `//i0.${IMAGE_CDN_HOST}/mqo/${set.folder}/${cdnName}${ext}`,
    file,
  }));

export const EMOTICON_CATALOGUE: readonly EmoticonSet[] = CATALOGUE_SETS.map((set) =>
  set.type === 'text'
    ? { type: 'text', name: set.name, arr: set.arr }
    : { type: 'img', name: set.name, arr: imageRows(set) },
);

/** Every image row, image sets in catalogue order; all matching walks it from the start. */
export const IMAGE_EMOTICONS: readonly EmoticonRow[] = EMOTICON_CATALOGUE.flatMap((set) =>
  set.type === 'img' ? set.arr : [],
);
