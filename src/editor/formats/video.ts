// A video frame: the player page in an `iframe`, its cover address kept beside it.
import { BlockEmbed } from 'quill/blots/block';
import { isPlayerAddress, isStoredAddress } from '../../shared/address';

export interface VideoValue {
  src: string;
  picurl?: string;
}

export class VideoFrame extends BlockEmbed {
  static blotName = 'video';
  static tagName = 'IFRAME';
  static className = 'ql-video';

  static create(value: VideoValue): HTMLElement {
    const node = super.create(value) as HTMLElement;
    // Only the video player loads in a frame; every entry refuses other addresses before this.
    if (isPlayerAddress(value?.src)) node.setAttribute('src', value.src);
    node.setAttribute('data-picurl', isStoredAddress(value?.picurl) ? value.picurl : '');
    node.setAttribute('frameborder', '0');
    return node;
  }

  static value(node: HTMLElement): VideoValue {
    return { src: node.getAttribute('src') ?? '', picurl: node.getAttribute('data-picurl') ?? '' };
  }
}
