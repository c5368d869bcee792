// A content picture: `src` first, then the upload address, the pixel size and the iPhone editing address.
import { Parchment } from 'quill/core';
import { asText } from '../../shared/protocol/read';
import { isPictureAddress, isStoredAddress } from '../../shared/address';
import { pictureNode } from '../../shared/content/pictures';

export const PICTURE_ATTRIBUTES = ['data-picurl', 'original-width', 'original-height', 'webp-src'] as const;
export type PictureValue = { src: string } & Partial<Record<(typeof PICTURE_ATTRIBUTES)[number], string>>;

export class ContentPicture extends Parchment.EmbedBlot {
  static blotName = 'image';
  static tagName = 'IMG';

  static create(value: PictureValue | string): HTMLElement {
    const picture: PictureValue = typeof value === 'string' ? { src: value } : value;
    // Addresses only under the policy of stored content; sizes as text, never an object's own conversion.
    const attribute = (name: (typeof PICTURE_ATTRIBUTES)[number]): string | undefined => {
      const text = picture?.[name];
      if (name === 'data-picurl' || name === 'webp-src') return isStoredAddress(text) ? text : undefined;
      return text === undefined ? undefined : asText(text);
    };
    return pictureNode(
      isPictureAddress(picture?.src) ? picture.src : '',
      null,
      PICTURE_ATTRIBUTES.map((name) => [name, attribute(name)]),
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
