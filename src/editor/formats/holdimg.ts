// The upload placeholder: a picture still uploading, shown from its local address until replaceImg completes it.
import { Parchment } from 'quill/core';
import { pictureNode } from '../../shared/content/pictures';

export class UploadPlaceholder extends Parchment.EmbedBlot {
  static blotName = 'holdimg';
  static tagName = 'IMG';
  static className = 'holdimg';

  static create(src: string): HTMLElement {
    return pictureNode(String(src ?? ''), 'holdimg');
  }

  static value(node: HTMLElement): string {
    return node.getAttribute('src') ?? '';
  }
}
