// What the moderation marks of a record say and which of them show, with or without undo buttons.
import type { Moderated, ModerationEntry, ModerationInfo } from '../../../shared/protocol/records';
import { isRecord } from '../../../shared/protocol/read';
import { formatDate } from '../../../shared/env';
import { sameId } from '../../store/lookup';
import type { ManagePermissions } from '../permissions';

export type HintKind = 'rollback' | 'lock' | 'mute' | 'hidden';
/** The record a mark belongs to: the post, or a comment or reply. */
export type Subject = 'post' | 'comment';

export interface HintMark {
  kind: HintKind;
  entry: ModerationEntry;
  /** The undo button is drawn. */
  undo: boolean;
}

export interface BonusMark {
  entry: ModerationEntry;
  undo: boolean;
}

const isEntry = (value: unknown): value is ModerationEntry => isRecord(value);

/** The entries of a list member; anything that is not a list, and any element that is no entry, shows nothing. */
const entriesOf = (value: unknown): ModerationEntry[] => (Array.isArray(value) ? value.filter(isEntry) : []);

const opInfo = (info: unknown): ModerationInfo => (isRecord(info) ? info : {});

/** Records without moderation info (most comments) need no mark views at all. */
export const hasMarks = (record: Moderated | undefined): boolean => isRecord(record?.manager_op_info);

const single = (kind: HintKind, entry: unknown, undo: boolean): HintMark[] =>
  isEntry(entry) ? [{ kind, entry, undo }] : [];

const mutes = (info: ModerationInfo, can: ManagePermissions): HintMark[] =>
  entriesOf(info.disable_talk_info).map((entry) => ({ kind: 'mute', entry, undo: can.talk }));

/** The post's hints above its content: not approved, locked, each mute, hidden. */
export function postHints(info: unknown, can: ManagePermissions): HintMark[] {
  const op = opInfo(info);
  return [
    ...single('rollback', op.rollback_info, false),
    ...single('lock', op.lock_info, can.lock),
    ...mutes(op, can),
    ...single('hidden', op.hide_info, can.un_del),
  ];
}

/** A comment's or reply's hints: each mute, then the hidden hint for readers who pass its gate. */
export function commentHints(info: unknown, can: ManagePermissions, showsHidden: boolean): HintMark[] {
  const op = opInfo(info);
  return [...mutes(op, can), ...(showsHidden ? single('hidden', op.hide_info, can.un_del) : [])];
}

export function bonusMarks(info: unknown, can: ManagePermissions): BonusMark[] {
  return entriesOf(opInfo(info).add_exp_log).map((entry) => ({ entry, undo: can.un_experiences }));
}

/** Stored text as it may be shown: texts and numbers; anything else shows nothing. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

const numberOf = (value: unknown): number | null => {
  const text = textOf(value).trim();
  return text === '' || !Number.isFinite(Number(text)) ? null : Number(text);
};

/** How long a mute lasts: 0 is permanent, up to a day in hours, longer in (possibly fractional) days. */
export function muteDuration(entry: ModerationEntry): string {
  const hours = numberOf(entry.hours);
  if (hours !== null) {
    if (hours === 0) return '永久';
    return hours <= 24 ? `${hours}小时` : `${hours / 24}天`;
  }
  // Entries that carry only days (as the mute messages do) are worded in days.
  const days = numberOf(entry.days);
  if (days === null) return '';
  return days === 0 ? '永久' : `${days}天`;
}

export function muteTitle(entry: ModerationEntry): string {
  const time = Number.parseInt(textOf(entry.create_time), 10);
  const date = Number.isFinite(time) ? `${formatDate(time, 'yyyy/MM/dd')} ` : '';
  return `${date}用户在所有版区被禁言，持续时间：${muteDuration(entry)}`;
}

const TITLES: Record<Exclude<HintKind, 'mute' | 'hidden'>, string> = {
  rollback: '主题未通过审核，您可编辑内容重新提交',
  lock: '该主题已经被锁定',
};
const HIDDEN_TITLES: Record<Subject, string> = { post: '该主题已经被隐藏', comment: '该评论已经被隐藏' };

export function hintTitle(mark: HintMark, subject: Subject): string {
  if (mark.kind === 'mute') return muteTitle(mark.entry);
  if (mark.kind === 'hidden') return HIDDEN_TITLES[subject];
  return TITLES[mark.kind];
}

/** Who the second line names: nobody (not approved), the author who hid their own record, or the team. */
export type Handler = 'none' | 'author' | 'team';

export function hintHandler(mark: HintMark, author: unknown): Handler {
  if (mark.kind === 'rollback') return 'none';
  if (mark.kind !== 'hidden') return 'team';
  const adminId = isEntry(mark.entry.admin_user) ? mark.entry.admin_user.id : undefined;
  return isEntry(author) && sameId(adminId, author.id) ? 'author' : 'team';
}
