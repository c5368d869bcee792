// The catalogue's sets in order, and the walk that numbers an image set's rows. Plain JavaScript so
// that the picture generator (run by Node at build time) reads the very same rows as the pages.
import kaomoji from './kaomoji.mjs';
import dhl from './dhl.mjs';
import rc from './rc.mjs';
import mt from './mt.mjs';
import hb from './hb.mjs';
import qe from './qe.mjs';
import tz from './tz.mjs';
import cs from './cs.mjs';

export const CATALOGUE_SETS = [kaomoji, dhl, rc, mt, hb, qe, tz, cs];

/** An image set's rows in order: token, packaged file (numbered from "01") and extension. */
export function setRows(set) {
  const rows = [];
  set.groups.forEach((group, groupIndex) => {
    const ext = group.ext ?? '.png';
    const tokens = group.names ? group.names.map((name) => `[${group.label}_${name}]`) : [`[${group.label}]`];
    for (const txt of tokens) {
      const number = String(rows.length + 1).padStart(2, '0');
      rows.push({ txt, ext, file: `../emot/${set.name}/${number}${ext}`, group: groupIndex });
    }
  });
  return rows;
}
