// A video frame: the player page in an `iframe`, its cover address kept beside it.
import { BlockEmbed } from 'quill/blots/block';
import { addressScheme } from './link';

export interface VideoValue {
  src: string;
  picurl?: string;
}

/** Only web addresses (absolute, protocol-relative or relative) may load in a frame of the page. */
const isWebAddress = (address: string): boolean => ['', 'http', 'https'].includes(addressScheme(address));

export class VideoFrame extends BlockEmbed {
  static blotName = 'video';
  static tagName = 'IFRAME';
  static className = 'ql-video';

  static create(value: VideoValue): HTMLElement {
    const node = super.create(value) as HTMLElement;
    const src = String(value?.src ?? '');
    node.setAttribute('src', isWebAddress(src) ? src : 'about:blank');
    node.setAttribute('data-picurl', String(value?.picurl ?? ''));
    node.setAttribute('frameborder', '0');
    return node;
  }

  static value(node: HTMLElement): VideoValue {
    return { src: node.getAttribute('src') ?? '', picurl: node.getAttribute('data-picurl') ?? '' };
  }
}
