// `replaceImg`: completes an upload placeholder with its uploaded address, or removes it.
import Quill, { Delta } from 'quill/core';
import { asText } from '../shared/protocol/read';
import { ContentPicture, type PictureValue } from './formats/image';

import type { ReplaceParams } from '../shared/protocol/host-calls';

/**
 * The address a picture is known by: resolved against the page (the host may name a relative
 * address as it gave it), then URI-decoded. A step that fails keeps the address as it stands.
 */
function comparable(address: string): string {
  let resolved = address;
  try {
    resolved = new URL(address, document.baseURI).href;
  } catch {
    // Not an address the page can resolve: compared as written.
  }
  try {
    return decodeURIComponent(resolved);
  } catch {
    return resolved;
  }
}

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export function replacePicture(quill: Quill, params: ReplaceParams): void {
  const { holdurl, isDegree, width, height } = params ?? {};
  const url = asText(params?.url);
  const wanted = comparable(asText(holdurl));
  const matches = Array.from(quill.root.querySelectorAll('img')).filter(
    (img) => comparable(img.getAttribute('src') ?? '') === wanted,
  );
  // Last first, so that earlier indexes stay valid.
  for (const img of matches.reverse()) {
    const blot = Quill.find(img);
    if (!blot || blot instanceof Quill) continue;
    const index = quill.getIndex(blot);
    if (!url) {
      quill.deleteText(index, 1);
      continue;
    }
    const picture: PictureValue = { ...ContentPicture.value(img), 'data-picurl': url };
    if (isDegree) picture.src = url;
    if (given(width) && given(height)) {
      picture['original-width'] = asText(width);
      picture['original-height'] = asText(height);
    }
    const attributes = quill.getContents(index, 1).ops[0]?.attributes;
    quill.updateContents(new Delta().retain(index).delete(1).insert({ image: picture }, attributes));
  }
}
