// Stored content comes from other clients and the web site: before any page turns it into markup
// it passes this allowlist of the stored vocabulary. DOMPurify parses into an inert document, so
// nothing in the content is fetched or run while it is cleaned.
import createPurifier, { type Config, type UponSanitizeAttributeHookEvent } from 'dompurify';
import { isStoredAddress, STORED_ADDRESS } from './address';

const BLOCKS = ['p', 'h1', 'h2', 'blockquote', 'ul', 'ol', 'li', 'section'];
// Bold, italic and strike-through are the writing engine's choice: accept the usual spellings.
const INLINE = ['br', 'strong', 'b', 'em', 'i', 's', 'strike', 'del', 'u', 'span', 'a'];
const EMBEDS = ['img', 'code-video', 'hr', 'div', 'article'];

/** Attributes a tag may carry besides `class` and `style`. */
const TAG_ATTRIBUTES: Record<string, readonly string[]> = {
  a: ['href', 'at'],
  img: ['src', 'data-picurl', 'original-width', 'original-height', 'alt', 'width', 'height'],
  'code-video': ['src', 'data-picurl'],
};

const ALIGNMENT = ['ql-align-center', 'ql-align-right', 'ql-align-justify'];
/** Class names a tag may carry; any other name is dropped from the attribute. */
const TAG_CLASSES: Record<string, readonly string[]> = {
  img: ['emoticons'],
  hr: ['hr'],
  div: ['ql-hidden', 'ql-hidden-visible', 'ql-hidden-title', 'ql-hidden-box'],
};
for (const tag of BLOCKS) TAG_CLASSES[tag] = ALIGNMENT;

const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'data-picurl', 'at']);

const COLOUR_PROPERTIES = new Set(['color', 'background-color']);
// A hex colour, a named colour, or an rgb/hsl function of plain numbers.
const COLOUR_VALUE = /^(?:#[0-9a-f]{3,8}|[a-z]+|(?:rgb|rgba|hsl|hsla)\(\s*[\d.%\s,/+-]*\))$/i;

/** Keeps only the text colours of an inline style, in a normalised form; anything else goes. */
export function safeInlineStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!important\s*$/i, '')
      .trim();
    if (COLOUR_PROPERTIES.has(property) && COLOUR_VALUE.test(value)) kept.push(`${property}: ${value}`);
  }
  return kept.length ? `${kept.join('; ')};` : '';
}

export function allowedClasses(tag: string, value: string): string {
  const allowed = TAG_CLASSES[tag] ?? [];
  return value
    .split(/\s+/)
    .filter((name) => allowed.includes(name))
    .join(' ');
}

function checkAttribute(node: Element, event: UponSanitizeAttributeHookEvent): void {
  const tag = node.nodeName.toLowerCase();
  const name = event.attrName;
  if (name === 'style') event.attrValue = safeInlineStyle(event.attrValue);
  else if (name === 'class') event.attrValue = allowedClasses(tag, event.attrValue);
  else if (!TAG_ATTRIBUTES[tag]?.includes(name)) event.keepAttr = false;
  if (ADDRESS_ATTRIBUTES.has(name) && !isStoredAddress(event.attrValue)) event.keepAttr = false;
  if ((name === 'style' || name === 'class') && !event.attrValue && tag !== 'img') event.keepAttr = false;
}

const CONFIG: Config = {
  ALLOWED_TAGS: [...BLOCKS, ...INLINE, ...EMBEDS],
  ALLOWED_ATTR: ['class', 'style', ...new Set(Object.values(TAG_ATTRIBUTES).flat())],
  ALLOWED_URI_REGEXP: STORED_ADDRESS,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  // The pages enforce no Trusted Types, and wrapping every attribute in them costs time.
  TRUSTED_TYPES_POLICY: null,
};

const TREE_CONFIG = { ...CONFIG, RETURN_DOM: true } as const;

type Purifier = ReturnType<typeof createPurifier>;
const purifiers = new Map<Config, Purifier>();

// DOMPurify hands its input back untouched where it is not supported, and some test DOMs mislead
// it into keeping scripts: such a purifier is refused rather than trusted. (No handler in the probe:
// Chromium reports a policy violation for one even in an inert document.)
const PROBE = ['<p>a</p><img src="x" srcset="y"><script>z()</script>', '<p>a</p><img src="x">'];

// Instances of our own, so the hook never reaches another user of the library; one per config, set
// once, since a config passed with every call is read again on every call.
function stored(config: Config): Purifier {
  let purifier = purifiers.get(config);
  if (!purifier) {
    const candidate = createPurifier(window);
    candidate.addHook('uponSanitizeAttribute', checkAttribute);
    if (candidate.sanitize(PROBE[0], CONFIG) !== PROBE[1])
      throw new Error('stored content cannot be sanitized in this environment');
    candidate.setConfig(config);
    purifiers.set(config, candidate);
    purifier = candidate;
  }
  return purifier;
}

/** Stored content as text: the empty text when missing or not text at all. */
export const storedText = (content: unknown): string =>
  typeof content === 'string' ? content : typeof content === 'number' ? String(content) : '';

/** Stored content reduced to its vocabulary, as markup. */
export function sanitizeStoredContent(html: unknown): string {
  return stored(CONFIG).sanitize(storedText(html));
}

/** Stored content reduced to its vocabulary, as the body of an inert document (for tree steps). */
export function sanitizeStoredTree(html: unknown): HTMLElement {
  const body = stored(TREE_CONFIG).sanitize(storedText(html)) as unknown as HTMLElement | null;
  return body ?? document.implementation.createHTMLDocument('').body;
}

/**
 * The boxes of one inert element reduced to the stored vocabulary in one walk of the sanitizer, which
 * costs less than a document of its own for each: the cleaned copy of `root`, its boxes in order.
 */
export const sanitizeStoredBoxes = (root: HTMLElement): HTMLElement =>
  (stored(TREE_CONFIG).sanitize(root) as unknown as HTMLElement).firstChild as HTMLElement;
