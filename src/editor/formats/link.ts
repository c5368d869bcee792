// Links as stored content writes them: `href` alone, relative (mention) addresses kept as written.
import Link from 'quill/formats/link';

const ALLOWED_SCHEMES = ['http', 'https', 'mailto', 'tel', 'sms'];

/** The scheme of an address as a browser reads it (control characters and spaces ignored), or '' for a relative one. */
export function addressScheme(address: string): string {
  // eslint-disable-next-line no-control-regex
  const compact = String(address).replace(/[\u0000-\u0020]/g, '');
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(compact);
  return match ? match[1].toLowerCase() : '';
}

/** Relative addresses and the web, mail and phone schemes are safe to follow. */
export const isSafeLink = (address: string): boolean => {
  const scheme = addressScheme(address);
  return scheme === '' || ALLOWED_SCHEMES.includes(scheme);
};

export class ContentLink extends Link {
  static create(value: string): HTMLElement {
    const node = super.create(value) as HTMLElement;
    node.removeAttribute('rel');
    node.removeAttribute('target');
    return node;
  }

  static sanitize(url: string): string {
    return isSafeLink(url) ? url : this.SANITIZED_URL;
  }
}
