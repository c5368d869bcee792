export interface EmoticonPicture {
  /** Path inside the package, e.g. "emot/dhl/01.png". */
  path: string;
  bytes: Buffer;
}
export declare function emoticonPictures(): EmoticonPicture[];
export declare function writeEmoticonPictures(outDir: string): Promise<number>;
