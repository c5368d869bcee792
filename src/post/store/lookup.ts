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
 * Whether a record's id has the numeric value `target` (a number, never NaN): a numeric id is
 * compared at once, without a call; any other is read as `idNumber` reads it.
 */
const hasId = (record: unknown, target: number): boolean => {
  const id = (record as { id?: unknown } | null)?.id;
  return id === target || (typeof id !== 'number' && idNumber(id) === target);
};

/**
 * Has `act` change every copy of the record with this id, the comment list first, then the hot list:
 * a floor that stands in both lists is two copies of one comment, and a reply has a copy under every
 * copy of its floor. The search reads through `peek`, so on a draft only the copies handed out are
 * drafted; `act` returning true ends it. It reads a thousand floors for one like, often before the
 * engine has compiled it, so it makes no call per record that it can spare.
 */
function visitCopies(tree: Tree, id: unknown, act: (record: CommentRecord) => boolean | void): void {
  const target = idNumber(id);
  if (Number.isNaN(target)) return;
  for (const list of [asList(tree.comment?.data), asList(tree.comment?.hot_data)]) {
    const records = peek(list);
    // A finished list holds no drafts: its records are read as they are.
    const plain = isFinished(records);
    for (let i = 0; i < records.length; i++) {
      const record = plain ? records[i] : peek(records[i]);
      if (typeof record !== 'object' || record === null) continue;
      if (hasId(record, target)) {
        if (act(list[i])) return;
        continue;
      }
      const replies = plain ? record.replies : peek(record.replies);
      if (!Array.isArray(replies)) continue;
      for (let j = 0; j < replies.length; j++)
        if (hasId(plain ? replies[j] : peek(replies[j]), target) && act(list[i].replies![j])) return;
    }
  }
}

/** Changes every copy alike, so the hot list, the comment list and the detail view agree. */
export function forEachRecordWithId(tree: Tree, id: unknown, act: (record: CommentRecord) => void): void {
  visitCopies(tree, id, (record) => void act(record));
}

/** The first copy, where one record is wanted: in the comment list when the comment is there. */
export function firstRecordWithId(tree: Tree, id: unknown): CommentRecord | undefined {
  let first: CommentRecord | undefined;
  visitCopies(tree, id, (record) => {
    first = record;
    return true;
  });
  return first;
}
