// Reply mode pastes plain text: text insertions without formats, emoticons with an `alt` as that
// text, every other embed dropped.
import type { Op } from 'quill/core';
import { isNumber } from '../shared/protocol/read';

export const isReplyMode = (filter: unknown): boolean => isNumber(filter, 1); // "1" and 1 both mean reply mode

export function plainPaste(ops: Op[]): Op[] {
  const out: Op[] = [];
  for (const op of ops) {
    if (typeof op.insert === 'string') out.push({ insert: op.insert });
    else if (op.insert && typeof op.insert === 'object' && 'emoticons' in op.insert) {
      const alt = op.attributes?.alt;
      if (typeof alt === 'string' && alt !== '') out.push({ insert: alt });
    }
  }
  return out;
}
