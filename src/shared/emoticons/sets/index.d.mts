export interface TextSetData {
  type: 'text';
  name: string;
  arr: string[];
}

/** Rows sharing one label prefix; without `names`, a single row whose token is the label alone. */
export interface ImageGroupData {
  label: string;
  names?: string[];
  ext?: '.png' | '.gif';
}

export interface ImageSetData {
  type: 'img';
  name: string;
  /** CDN folder under "/mqo/". */
  folder: 'ombrix' | 'article';
  groups: ImageGroupData[];
}

export interface PackagedRow {
  txt: string;
  ext: '.png' | '.gif';
  file: string;
  /** Index of the row's group within its set. */
  group: number;
}

export declare const CATALOGUE_SETS: (TextSetData | ImageSetData)[];
export declare function setRows(set: ImageSetData): PackagedRow[];
