// The catalogue's sets in order, and the walk that numbers an image set's rows. Plain JavaScript so
// that the picture generator (run by Node at build time) reads the very same rows as the pages.
// Image rows are names; a row's picture on the CDN is named by the SHA-1 of its token, worked out
// where a page needs the CDN address (never at start-up, never on a page opened from files).
import kaomoji from './kaomoji.mjs';
import dhl from './dhl.mjs';
import rc from './rc.mjs';
import mt from './mt.mjs';
import hb from './hb.mjs';
import qe from './qe.mjs';
import tz from './tz.mjs';
import cs from './cs.mjs';

/** The image sets in catalogue order: all a page reads (the text set is only ever inserted by the host). */
export const IMAGE_SETS = [dhl, rc, mt, hb, qe, tz, cs];

export const CATALOGUE_SETS = [kaomoji, dhl, rc, mt, hb, qe, tz, cs];

/**
 * An image set's rows in order: token, extension and packaged file (numbered
 * from "01"). A row without a name has the bare label as its token.
 */
export function setRows(set) {
  const rows = [];
  set.groups.forEach((group, groupIndex) => {
    const ext = group.ext ?? '.png';
    for (const name of group.rows) {
      const number = String(rows.length + 1).padStart(2, '0');
      const txt = name === null ? `[${group.label}]` : `[${group.label}_${name}]`;
      rows.push({ txt, ext, file: `../emot/${set.name}/${number}${ext}`, group: groupIndex });
    }
  });
  return rows;
}
