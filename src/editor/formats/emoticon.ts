// An emoticon picture; the export turns it into its token. Pasted ones keep their `alt` text, and
// on an iPhone a loaded one keeps the address it had before the editing scheme (`webp-src`).
import { Parchment } from 'quill/core';
import { isPictureAddress } from '../../shared/address';
import { pictureNode } from '../../shared/content/pictures';

const KEPT_ATTRIBUTES = ['alt', 'webp-src'];

export class EmoticonPicture extends Parchment.EmbedBlot {
  static blotName = 'emoticons';
  static tagName = 'IMG';
  static className = 'emoticons';

  static create(src: unknown): HTMLElement {
    return pictureNode(isPictureAddress(src) ? src : '', 'emoticons');
  }

  static value(node: HTMLElement): string {
    return node.getAttribute('src') ?? '';
  }

  static formats(node: HTMLElement): Record<string, string> {
    const formats: Record<string, string> = {};
    for (const name of KEPT_ATTRIBUTES) {
      const value = node.getAttribute(name);
      if (value !== null) formats[name] = value;
    }
    return formats;
  }

  format(name: string, value: unknown): void {
    if (!KEPT_ATTRIBUTES.includes(name)) return super.format(name, value);
    if (value) (this.domNode as HTMLElement).setAttribute(name, String(value));
    else (this.domNode as HTMLElement).removeAttribute(name);
  }
}
