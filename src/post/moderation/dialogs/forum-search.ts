// The forum search layer's list: rows drawn from top-level forums and their sub-forums, and the
// search over top-level titles.
import { asList } from '../../store/envelope';
import { sameId } from '../../store/lookup';
import { isRecord } from '../../store/ops/moderation-effects';
import type { Json } from '../../store/tree';

export interface ForumRow {
  id: unknown;
  title: string;
  /** a sub-forum row: indented, normal weight */
  sub: boolean;
}

const titleOf = (forum: Json): string => (forum.title === undefined || forum.title === null ? '' : String(forum.title));

/** Each top-level forum once (by id), then one row per sub-forum it holds. */
export function forumRows(forums: Json[]): ForumRow[] {
  const drawn: unknown[] = [];
  const rows: ForumRow[] = [];
  for (const forum of forums) {
    if (!isRecord(forum) || drawn.some((id) => sameId(id, forum.id))) continue;
    drawn.push(forum.id);
    rows.push({ id: forum.id, title: titleOf(forum), sub: false });
    for (const sub of asList(forum.sub_forums).filter(isRecord)) {
      rows.push({ id: sub.id, title: titleOf(sub), sub: sub.subItem === true });
    }
  }
  return rows;
}

/**
 * Top-level forums whose title contains the text, ignoring letter case; sub-forum titles are not
 * matched. Undefined when there is no list to search, so the caller keeps its last result.
 */
export function searchForums(forums: Json[], text: string): Json[] | undefined {
  if (forums.length === 0) return undefined;
  const wanted = text.toLowerCase();
  return forums.filter((f) => isRecord(f) && !f.subItem && titleOf(f).toLowerCase().includes(wanted));
}
