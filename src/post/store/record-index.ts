// The search for a record's copies through an index of each list, for the long lists the floor list
// draws: a like on one of a thousand floors then reads a few records, not every floor and reply.
import type { CommentRecord } from '../../shared/protocol/records';
import { asList } from '../../shared/protocol/read';
import { isFinished, peek } from './draft';
import { idNumber, type CopySearch } from './lookup';

/**
 * A place in a list: the floor's index times this, plus 1 + the reply's index for a reply (no list
 * holds floors or replies by the tens of millions).
 */
const STRIDE = 2 ** 26;

/** The last list searched of each of the two lists, and where each id stands in it. */
const indexes: { list: readonly unknown[]; places: Map<number, number[]> }[] = [];

/**
 * The places of every id in a finished list, kept from the list searched before: only the places
 * whose record is another object are read again (a like changes one), and a place whose id has moved
 * is checked when it is read.
 */
function placesIn(which: number, records: readonly unknown[]): Map<number, number[]> {
  const known = indexes[which];
  let before = known ? known.list : [];
  let places = known ? known.places : new Map<number, number[]>();
  if (records.filter((record, i) => record !== before[i]).length > 64) {
    before = [];
    places = new Map();
  }
  const note = (id: unknown, place: number) => {
    const at = places.get(idNumber(id));
    if (!at) places.set(idNumber(id), [place]);
    else if (!at.includes(place)) at.push(place);
  };
  records.forEach((value, i) => {
    const record = value as CommentRecord | null;
    if (value !== before[i] && record && typeof record === 'object') {
      note(record.id, i * STRIDE);
      asList(record.replies).forEach((reply, j) => note(reply && reply.id, i * STRIDE + j + 1));
    }
  });
  indexes[which] = { list: records, places };
  return places;
}

/**
 * The same copies as the `linear` search, found through the index while both lists are finished (the
 * views' tree, or a draft of it before the edit wrote them); any other tree is searched by `linear`.
 */
export const indexedSearch = (linear: CopySearch): CopySearch =>
  function* (tree, id) {
    const lists = [asList(tree.comment?.data), asList(tree.comment?.hot_data)];
    const records = lists.map((list) => peek(list));
    const target = idNumber(id);
    if (!records.every((list) => list.length === 0 || isFinished(list)) || Number.isNaN(target)) {
      return yield* linear(tree, id);
    }
    for (let which = 0; which < 2; which++) {
      // In list order; a floor that has the id is the copy, and its replies are not searched.
      let floorFound = -1;
      for (const place of (placesIn(which, records[which]).get(target) || []).sort((a, b) => a - b)) {
        const i = Math.floor(place / STRIDE);
        const j = (place % STRIDE) - 1;
        const record = records[which][i] as CommentRecord | undefined;
        const found = j < 0 ? record : record && asList(record.replies)[j];
        if (i !== floorFound && found && typeof found === 'object' && idNumber(found.id) === target) {
          if (j < 0) floorFound = i;
          yield j < 0 ? lists[which][i] : lists[which][i].replies![j];
        }
      }
    }
  };
