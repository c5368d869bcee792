// The two matching rules: an editor picture back to its token, and tokens in markup to pictures.
import { escapeMarkup } from '../escape';
import { IMAGE_EMOTICONS, type EmoticonRow } from './catalogue';

/** Packaged path as it appears in any resolved address: the file without its leading "..". */
const PACKAGED_PATHS = IMAGE_EMOTICONS.map((row) => row.file.slice(2));

function decodeAddress(address: string): string {
  try {
    return decodeURIComponent(address);
  } catch {
    // A malformed escape: the rows are plain ASCII, so the raw text still matches them.
    return address;
  }
}

/** Token of the first row whose CDN address or packaged path occurs in the (URI-decoded) address. */
export function tokenForAddress(address: string): string | undefined {
  const decoded = decodeAddress(address);
  const index = IMAGE_EMOTICONS.findIndex((row, i) => decoded.includes(row.src) || decoded.includes(PACKAGED_PATHS[i]));
  return index < 0 ? undefined : IMAGE_EMOTICONS[index].txt;
}

/** True when the page was not loaded over http(s), so pictures come from the package. */
export const emoticonsUsePackagedFiles = (): boolean => !/^https?:$/.test(location.protocol);

const pictureMarkup = (row: EmoticonRow, usePackagedFiles: boolean): string =>
  `<img class="emoticons" src="${usePackagedFiles ? row.file : row.src}" alt="${escapeMarkup(row.txt.replace('[', '').replace(']', ''))}">`;

const pictureMaps = new Map<boolean, Map<string, string>>();

function picturesByToken(usePackagedFiles: boolean): Map<string, string> {
  let map = pictureMaps.get(usePackagedFiles);
  if (!map) {
    map = new Map(IMAGE_EMOTICONS.map((row) => [row.txt, pictureMarkup(row, usePackagedFiles)]));
    pictureMaps.set(usePackagedFiles, map);
  }
  return map;
}

/**
 * One pass over the markup, in three kinds of match: a run of text and whole tags (comments and
 * quoted attribute values included) holding no "[" of the text, a bracketed candidate token, or a
 * lone "[". Tags are matched only to be passed over: a token inside an attribute value stays text,
 * since a picture's markup there would end the value and let the rest of it become markup. An
 * unclosed comment, value or tag runs to the end, as in HTML, so no part is ever scanned twice.
 */
const RUN_OR_TOKEN =
  /(?:[^<[]+|<!--[\s\S]*?(?:-->|$)|<[a-zA-Z/!?](?:"[^"]*(?:"|$)|'[^']*(?:'|$)|[^"'>]+)*>?|<)+|\[[^[\]<]*\]|\[/g;

/** Turns every catalogue token in the text of the markup into its picture; copies only around them. */
export function replaceTokens(markup: string, usePackagedFiles: boolean): string {
  if (!markup.includes('[')) return markup;
  const pictures = picturesByToken(usePackagedFiles);
  let out = '';
  let copied = 0;
  RUN_OR_TOKEN.lastIndex = 0;
  for (let match; (match = RUN_OR_TOKEN.exec(markup));) {
    const picture = match[0].charCodeAt(0) === 0x5b ? pictures.get(match[0]) : undefined;
    if (picture === undefined) continue;
    out += markup.slice(copied, match.index) + picture;
    copied = match.index + match[0].length;
  }
  return copied === 0 ? markup : out + markup.slice(copied);
}
