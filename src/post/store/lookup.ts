// Finding comment and reply records by id across the comment list and the hot list.
import type { CommentRecord } from '../../shared/protocol/records';
import type { Tree } from './tree';
import { asList } from '../../shared/protocol/read';
import { isFinished, peek } from './draft';

const idNumber = (id: unknown): number => (id === null || id === undefined || id === '' ? NaN : Number(id));

/** Ids compare by numeric value whether they come as numbers or as decimal text. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = idNumber(a);
  return !Number.isNaN(x) && x === idNumber(b);
}

/** A record is a reply when its `to_primary_comment_id` is present and not 0 (number or text). */
export function isReply(record: CommentRecord | null | undefined): boolean {
  const primary = record?.to_primary_comment_id;
  return primary !== undefined && primary !== null && primary !== 0 && primary !== '0' && primary !== '';
}

/**
 * Every copy of the record with this id, the comment list first, then the hot list: a floor that
 * stands in both lists is two copies of one comment, and a reply has a copy under every copy of its floor.
 * The search reads through `peek`, so on a draft only the copies handed out are drafted.
 */
function* copiesOf(tree: Tree, id: unknown): Generator<CommentRecord> {
  // The id read once: the search compares it with every record of both lists.
  const target = idNumber(id);
  if (Number.isNaN(target)) return;
  const isTarget = (value: unknown) => idNumber(value) === target;
  for (const list of [asList(tree.comment?.data), asList(tree.comment?.hot_data)]) {
    const records = peek(list);
    // A finished list holds no drafts: its records are read as they are.
    const read = isFinished(records) ? <T>(value: T) => value : peek;
    for (let i = 0; i < records.length; i++) {
      const record = read(records[i]);
      if (!record || typeof record !== 'object') continue;
      if (isTarget(record.id)) {
        yield list[i];
        continue;
      }
      const replies = asList(read(record.replies));
      for (let j = 0; j < replies.length; j++) {
        const reply = read(replies[j]);
        if (reply && isTarget(reply.id)) yield list[i].replies![j];
      }
    }
  }
}

/** Changes every copy alike, so the hot list, the comment list and the detail view agree. */
export function forEachRecordWithId(tree: Tree, id: unknown, act: (record: CommentRecord) => void): void {
  for (const record of copiesOf(tree, id)) act(record);
}

/** The first copy, where one record is wanted: in the comment list when the comment is there. */
export const firstRecordWithId = (tree: Tree, id: unknown): CommentRecord | undefined =>
  copiesOf(tree, id).next().value;
