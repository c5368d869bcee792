// Emoticon tokens become pictures, in text only: a token inside an attribute value stays text, so
// the inserted picture markup can never close the attribute around it.
import type { TreeStep } from './tree';

const escapeText = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export const emoticonPictures =
  (replaceTokens: (markup: string) => string): TreeStep =>
  (body) => {
    const doc = body.ownerDocument;
    const walker = doc.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    const candidates: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if ((node as Text).data.includes('[')) candidates.push(node as Text);
    }
    for (const text of candidates) {
      const escaped = escapeText(text.data);
      const replaced = replaceTokens(escaped);
      if (replaced === escaped) continue;
      const template = doc.createElement('template');
      template.innerHTML = replaced;
      text.replaceWith(template.content);
    }
  };
