// How a moderation result changes the post or a comment: the same edits serve the direct requests
// and the host calls that deliver results.
import { asList, isRecord } from '../../../../shared/protocol/read';
import type { ModerationEntry, ModerationInfo, Moderated, PostRecord } from '../../../../shared/protocol/records';
import { forEachRecordWithId, sameId } from '../../lookup';
import type { DialogName, DialogState, Tree } from '../../tree';

export type Subject = 'post' | 'comment';
/** One result kind per action word of the operation names (`$MANAGE_POST_DELETE_SENDED`: DELETE). */
export type ResultWord =
  'DISABLETALK' | 'ABLETALK' | 'EXPERIENCE' | 'UNEXPERIENCE' | 'DELETE' | 'UNDELETE' | 'LOCK' | 'UNLOCK';

type EntryList = 'disable_talk_info' | 'add_exp_log';
type EntryMember = 'hide_info' | 'lock_info';

/** The moderation result: the first element of the answer's `data` list, when it is a record. */
export function moderationResult<T extends object = ModerationEntry>(answer: unknown): T | undefined {
  const first = isRecord(answer) ? asList(answer.data)[0] : undefined;
  return isRecord(first) ? (first as T) : undefined;
}

function moderationInfo(target: Moderated): ModerationInfo {
  if (!isRecord(target.manager_op_info)) target.manager_op_info = {};
  return target.manager_op_info!;
}

/** Mutes and awards: a missing or empty list becomes a new one; the result joins it when there is one. */
function appendEntry(target: Moderated, list: EntryList, result: ModerationEntry | undefined): void {
  const info = moderationInfo(target);
  const entries = Array.isArray(info[list]) && info[list].length > 0 ? info[list] : (info[list] = []);
  if (result) entries.push({ ...result });
}

/** Lifted mutes and withdrawn awards: the last entry with that id goes. */
function removeEntry(target: Moderated, list: EntryList, id: unknown): void {
  const entries = isRecord(target.manager_op_info) ? target.manager_op_info[list] : undefined;
  if (!Array.isArray(entries)) return;
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (isRecord(entry) && sameId(entry.id, id)) {
      entries.splice(i, 1);
      return;
    }
  }
}

function setEntry(target: Moderated, member: EntryMember, result: ModerationEntry | undefined): void {
  if (result) moderationInfo(target)[member] = { ...result };
}

function clearEntry(target: Moderated, member: EntryMember): void {
  moderationInfo(target)[member] = null;
}

type Change = (target: Moderated, result: ModerationEntry | undefined, removedId: unknown) => void;

const CHANGES: Record<ResultWord, Change> = {
  DISABLETALK: (target, result) => appendEntry(target, 'disable_talk_info', result),
  EXPERIENCE: (target, result) => appendEntry(target, 'add_exp_log', result),
  ABLETALK: (target, _result, id) => removeEntry(target, 'disable_talk_info', id),
  UNEXPERIENCE: (target, _result, id) => removeEntry(target, 'add_exp_log', id),
  DELETE: (target, result) => setEntry(target, 'hide_info', result),
  LOCK: (target, result) => setEntry(target, 'lock_info', result),
  UNDELETE: (target) => clearEntry(target, 'hide_info'),
  UNLOCK: (target) => clearEntry(target, 'lock_info'),
};

/** The dialog each result closes. */
const CLEARS: Record<Subject, Partial<Record<ResultWord, DialogName>>> = {
  post: {
    DISABLETALK: 'MANAGE_POST_DISABLETALK',
    DELETE: 'MANAGE_POST_DELETE',
    LOCK: 'MANAGE_POST_LOCK',
    EXPERIENCE: 'MANAGE_POST_EXPERIENCE',
    ABLETALK: 'MANAGE_POST',
  },
  comment: {
    DISABLETALK: 'MANAGE_COMMENT_DISABLETALK',
    DELETE: 'MANAGE_COMMENT_DELETE',
    EXPERIENCE: 'MANAGE_COMMENT_EXPERIENCE',
    ABLETALK: 'MANAGE_COMMENT',
    UNDELETE: 'MANAGE_COMMENT',
  },
};

/** Which result an operation code names; comments have no lock. */
const CODE_WORDS: Record<Subject, Record<number, ResultWord>> = {
  post: {
    1: 'DISABLETALK',
    2: 'DELETE',
    3: 'LOCK',
    4: 'EXPERIENCE',
    5: 'DISABLETALK',
    6: 'ABLETALK',
    7: 'UNDELETE',
    8: 'UNLOCK',
    9: 'UNEXPERIENCE',
    10: 'ABLETALK',
  },
  comment: {
    1: 'DISABLETALK',
    2: 'DELETE',
    4: 'EXPERIENCE',
    5: 'DISABLETALK',
    6: 'ABLETALK',
    7: 'UNDELETE',
    9: 'UNEXPERIENCE',
    10: 'ABLETALK',
  },
};

/** The result kind of an operation code (a number or its decimal text), or undefined for codes the subject lacks. */
export function resultWordForCode(subject: Subject, code: unknown): ResultWord | undefined {
  if (typeof code !== 'number' && typeof code !== 'string') return undefined;
  return CODE_WORDS[subject][Number(code)];
}

export function setDialogShown(tree: Tree, member: DialogName, show: boolean): Tree {
  const manage: Record<DialogName, DialogState> = tree.manage;
  manage[member] = { ...manage[member], show };
  return tree;
}

function closeDialogOf(tree: Tree, subject: Subject, word: ResultWord): Tree {
  const member = CLEARS[subject][word];
  return member ? setDialogShown(tree, member, false) : tree;
}

/** `removedId` names the entry a lifted mute or a withdrawn award takes away. */
export function editPostResult(
  tree: Tree,
  word: ResultWord,
  result: ModerationEntry | undefined,
  removedId: unknown,
): Tree {
  CHANGES[word](tree.post, result, removedId);
  return closeDialogOf(tree, 'post', word);
}

/** The comment or reply is found by the record lookup and changed in place; the lists keep their order. */
export function editCommentResult(
  tree: Tree,
  word: ResultWord,
  result: ModerationEntry | undefined,
  commentId: unknown,
  removedId: unknown,
): Tree {
  forEachRecordWithId(tree, commentId, (record) => CHANGES[word](record, result, removedId));
  return closeDialogOf(tree, 'comment', word);
}

/**
 * Ordinary attributes: the post takes every field of the result, and the forum it moved to when that
 * is a top-level forum of the loaded list with a title. No result leaves the dialog open.
 */
export function editPostOperateResult(tree: Tree, result: PostRecord | undefined): Tree {
  if (!result) return tree;
  tree.post = { ...tree.post, ...result };
  const forum = asList(tree.manage.MANAGE_POST?.forum).find((f) => isRecord(f) && sameId(f.id, result.move_to));
  if (forum && forum.title) {
    const current = isRecord(tree.post.forum) ? tree.post.forum : {};
    tree.post.forum = { ...current, id: result.move_to, title: forum.title };
  }
  return setDialogShown(tree, 'MANAGE_POST', false);
}
