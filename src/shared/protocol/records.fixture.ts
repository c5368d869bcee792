// Typed record factories for the tests, and the one way a test hands over data of the wrong shape.
import type { CommentRecord, FloorRecord, Id, ReplyRecord } from './records';

/** A value that breaks the record's type, as the host may send it: tests of untrusted data use this. */
export const offShape = <T>(value: unknown): T => value as T;

export const floor = (id: Id, extra: FloorRecord = {}): FloorRecord =>
  ({ id, floor: Number(id), to_primary_comment_id: 0, ...extra }) satisfies FloorRecord;

/** A reply; on the comment detail page the head record may itself be a reply, so `extra` takes any comment member. */
export const reply = (id: Id, primary: Id, extra: CommentRecord = {}): CommentRecord =>
  ({ id, to_primary_comment_id: primary, ...extra }) satisfies ReplyRecord;
