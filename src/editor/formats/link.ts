// Links as stored content writes them: `href` alone, relative (mention) addresses kept as written.
import Link from 'quill/formats/link';
import { isStoredAddress } from '../../shared/address';

export class ContentLink extends Link {
  static create(value: string): HTMLElement {
    const node = super.create(value) as HTMLElement;
    node.removeAttribute('rel');
    node.removeAttribute('target');
    return node;
  }

  // Only what readers keep: http, https, relative and "@" addresses.
  static sanitize(url: string): string {
    return isStoredAddress(url) ? url : this.SANITIZED_URL;
  }
}
