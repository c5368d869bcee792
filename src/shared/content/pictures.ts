// Pictures: an `img` whose `src` is its FIRST attribute (readers rely on that order), beside it
// the upload address `data-picurl` and the pixel size; on an iPhone the editor shows pictures
// through the host's "image:" scheme and keeps the plain address aside in `webp-src`.
import { importEditorAddresses, restoreEditorAddresses, type PlatformFacts } from '../images';
import { all, type TreeStep } from './steps';

/** Builds an `img` with `src` first, then the class and the given attributes that have a value. */
export function pictureNode(
  src: string,
  className: string | null,
  extra: [string, string | undefined][] = [],
): HTMLElement {
  const node = document.createElement('img');
  node.setAttribute('src', src);
  if (className) node.setAttribute('class', className);
  for (const [name, value] of extra) if (value !== undefined && value !== null) node.setAttribute(name, String(value));
  return node;
}

/** The editor's emoticon pictures: class exactly "emoticons". */
export const isEmoticonPicture = (img: Element): boolean => img.getAttribute('class') === 'emoticons';

interface OnPlatform {
  platform: PlatformFacts;
}

/** Editing, on an iPhone: pictures load through "image:", the plain address kept aside. */
export const iphonePictureAddresses: TreeStep<OnPlatform> = (root, ctx) => importEditorAddresses(root, ctx.platform);

/** Storing, on an iPhone: every picture gets its plain address back. */
export const restoreIphoneAddresses: TreeStep<OnPlatform> = (root, ctx) => restoreEditorAddresses(root, ctx.platform);

/** Storing: an uploaded picture takes its uploaded address. */
export const uploadedAddresses: TreeStep = (root) => {
  for (const img of all(root, 'img[data-picurl]')) {
    const uploaded = img.getAttribute('data-picurl');
    if (uploaded) img.setAttribute('src', uploaded);
  }
};
