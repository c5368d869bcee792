// Finding comment and reply records by id across the comment list and the hot list.
import type { CommentRecord } from '../../shared/protocol/records';
import type { Tree } from './tree';
import { asList } from '../../shared/protocol/read';

/** Ids compare by numeric value whether they come as numbers or as decimal text. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined || a === '' || b === '') return false;
  const x = Number(a);
  const y = Number(b);
  return !Number.isNaN(x) && x === y;
}

/** A record is a reply when its `to_primary_comment_id` is present and not 0 (number or text). */
export function isReply(record: CommentRecord | null | undefined): boolean {
  const primary = record?.to_primary_comment_id;
  return primary !== undefined && primary !== null && primary !== 0 && primary !== '0' && primary !== '';
}

/**
 * Visits the record with this id: the comment list, then the hot list; a floor match ends the
 * search, a reply match acts on the first matching reply of that floor and goes on.
 */
export function forEachRecordWithId(tree: Tree, id: unknown, act: (record: CommentRecord) => void): void {
  const lists = [asList(tree.comment?.data), asList(tree.comment?.hot_data)];
  for (const list of lists) {
    for (const record of list) {
      if (!record || typeof record !== 'object') continue;
      if (sameId(record.id, id)) {
        act(record);
        return;
      }
      const reply = asList(record.replies).find((r) => r && sameId(r.id, id));
      if (reply) act(reply);
    }
  }
}
