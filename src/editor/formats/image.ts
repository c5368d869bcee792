// A content picture: `src` first, then the upload address, the pixel size and the iPhone editing address.
import { Parchment } from 'quill/core';
import { pictureNode } from './picture-node';

export const PICTURE_ATTRIBUTES = ['data-picurl', 'original-width', 'original-height', 'webp-src'] as const;
export type PictureValue = { src: string } & Partial<Record<(typeof PICTURE_ATTRIBUTES)[number], string>>;

export class ContentPicture extends Parchment.EmbedBlot {
  static blotName = 'image';
  static tagName = 'IMG';

  static create(value: PictureValue | string): HTMLElement {
    const picture: PictureValue = typeof value === 'string' ? { src: value } : value;
    return pictureNode(
      String(picture.src ?? ''),
      null,
      PICTURE_ATTRIBUTES.map((name) => [name, picture[name]]),
    );
  }

  static value(node: HTMLElement): PictureValue {
    const value: PictureValue = { src: node.getAttribute('src') ?? '' };
    for (const name of PICTURE_ATTRIBUTES) {
      const attribute = node.getAttribute(name);
      if (attribute !== null) value[name] = attribute;
    }
    return value;
  }
}
