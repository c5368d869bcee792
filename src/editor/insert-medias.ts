// `insertMedias`: pictures, videos, emoticons, text, links and mentions at the caret.
import type Quill from 'quill/core';
import type { Range } from 'quill/core';
import { isPlayerAddress, isStoredAddress } from '../shared/address';
import { asList, asText } from '../shared/protocol/read';
import { mentionHref } from '../shared/content/links';
import { withHttps } from '../shared/content/videos';
import type { MediaParams } from '../shared/protocol/host-calls';

const PLAIN = { link: false, bold: false };

/** Each picture stands alone on a centred line, followed by a left-aligned one. */
function insertPicture(quill: Quill, at: Range, address: string): void {
  quill.insertText(at.index, '\n');
  quill.setSelection(at.index + 1);
  quill.insertEmbed(at.index + 1, 'holdimg', address);
  quill.formatLine(at.index + 1, 1, 'align', 'center');
  quill.setSelection(at.index + 2);
  quill.insertText(at.index + 2, '\n');
  quill.format('align', false);
}

export function insertMedias(quill: Quill, getRange: () => Range, params: MediaParams): void {
  const type = params?.type;
  const txt = asText(params?.txt);
  const picurl = asText(params?.picurl);
  const url = asText(params?.url);
  const at = getRange();
  switch (type) {
    case 'IMAGE': {
      const addresses = Array.isArray(params.url) ? asList(params.url).map((address) => asText(address)) : [url];
      for (const address of addresses) if (address) insertPicture(quill, getRange(), address);
      break;
    }
    case 'VIDEO': {
      // Only the video player is framed: any other address inserts nothing.
      const src = withHttps(url);
      if (!isPlayerAddress(src)) break;
      // A video is a line of its own: inside a line the engine adds the line break before it too.
      const length = quill.getLength();
      quill.insertEmbed(at.index, 'video', { src, picurl }, 'user');
      quill.setSelection(at.index + quill.getLength() - length, 'user');
      break;
    }
    case 'EMOT':
      quill.insertEmbed(at.index, 'emoticons', url, 'user');
      quill.setSelection(at.index + 1, 'user');
      break;
    case 'EMOTXT':
      quill.insertText(at.index, txt, PLAIN);
      break;
    case 'LINK': {
      const here = getRange();
      const text = txt || url;
      // An address readers would strip makes no link: the text alone goes in.
      quill.insertText(here.index, text, isStoredAddress(url) && url ? { link: url } : PLAIN, 'user');
      quill.setSelection(here.index + text.length, 'user');
      break;
    }
    case 'AT': {
      const here = getRange();
      quill.insertText(here.index, `@${txt}`, { link: mentionHref(asText(params.id)) }, 'user');
      quill.setSelection(here.index + txt.length + 1, 'user');
      break;
    }
  }
}

/** `insertFocus`: one plain space at the caret, which then stands after it. */
export function insertSpace(quill: Quill, getRange: () => Range): void {
  const at = getRange().index;
  quill.insertText(at, ' ', PLAIN, 'user');
  quill.setSelection(at + 1, 'user');
}
