// Emoticon tokens: stored as text ("[" + label + "]"), shown as pictures of class "emoticons".
import { escapeMarkup } from '../escape';
import { tokenForAddress } from '../emoticons/matching';
import { isEmoticonPicture } from './pictures';
import { all, type TreeStep } from './steps';

/**
 * Display: tokens become pictures, in text only: a token inside an attribute value stays text, so
 * the inserted picture markup can never close the attribute around it.
 */
export const emoticonPictures: TreeStep<{ replaceTokens: (markup: string) => string }> = (body, ctx) => {
  const doc = body.ownerDocument;
  const walker = doc.createTreeWalker(body, NodeFilter.SHOW_TEXT);
  const candidates: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if ((node as Text).data.includes('[')) candidates.push(node as Text);
  }
  for (const text of candidates) {
    const escaped = escapeMarkup(text.data);
    const replaced = ctx.replaceTokens(escaped);
    if (replaced === escaped) continue;
    const template = doc.createElement('template');
    template.innerHTML = replaced;
    text.replaceWith(template.content);
  }
};

/** Storing: an emoticon picture the catalogue knows (by its resolved address) becomes its token. */
export const emoticonsToTokens: TreeStep<{ resolve(address: string): string }> = (root, ctx) => {
  for (const img of all(root, 'img')) {
    if (!isEmoticonPicture(img)) continue;
    const token = tokenForAddress(ctx.resolve(img.getAttribute('src') ?? ''));
    if (token !== undefined) img.replaceWith(img.ownerDocument.createTextNode(token));
  }
};
