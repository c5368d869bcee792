// The forum search layer's list: rows drawn from top-level forums and their sub-forums, and the
// search over top-level titles.
import type { ForumRecord, Id } from '../../../shared/protocol/records';
import { asList, isRecord } from '../../../shared/protocol/read';
import { sameId } from '../../store/lookup';

export interface ForumRow {
  id: Id | undefined;
  title: string;
  /** a sub-forum row: indented, normal weight */
  sub: boolean;
}

const titleOf = (forum: ForumRecord): string =>
  forum.title === undefined || forum.title === null ? '' : String(forum.title);

/** Each top-level forum once (by id), then one row per sub-forum it holds. */
export function forumRows(forums: ForumRecord[]): ForumRow[] {
  const drawn: unknown[] = [];
  const rows: ForumRow[] = [];
  for (const forum of forums) {
    if (!isRecord<ForumRecord>(forum) || drawn.some((id) => sameId(id, forum.id))) continue;
    drawn.push(forum.id);
    rows.push({ id: forum.id, title: titleOf(forum), sub: false });
    for (const sub of asList(forum.sub_forums).filter((sub) => isRecord<ForumRecord>(sub))) {
      rows.push({ id: sub.id, title: titleOf(sub), sub: sub.subItem === true });
    }
  }
  return rows;
}

/**
 * Top-level forums whose title contains the text, ignoring letter case; sub-forum titles are not
 * matched. Undefined when there is no list to search, so the caller keeps its last result.
 */
export function searchForums(forums: ForumRecord[], text: string): ForumRecord[] | undefined {
  if (forums.length === 0) return undefined;
  const wanted = text.toLowerCase();
  return forums.filter((f) => isRecord(f) && !f.subItem && titleOf(f).toLowerCase().includes(wanted));
}
