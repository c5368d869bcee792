/*
 * Pins down which moderation marks a record shows, which of them can be undone, and what their
 * texts say. Permissions come from the real managePermissions, so the cases run from a manager
 * type through to the marks drawn. One fixture carrying every kind of mark serves both posts and
 * comments, and the text cases build single marks by hand.
 */
import { describe, expect, it } from 'vitest';
import type { ModerationEntry, Moderated } from '../../../shared/protocol/records';
import { offShape } from '../../../../test-support/records.mjs';
import { managePermissions } from '../permissions';
import {
  bonusMarks,
  commentHints,
  hintHandler,
  hintTitle,
  muteDuration,
  muteTitle,
  postHints,
  type HintMark,
} from './rules';

describe('mute duration', () => {
  // Up to 24 the hours are shown as they are; above that they are divided by 24, so 36 reads 1.5天
  // and 30 reads 1.25天. Zero means permanent, as a number or as text. Empty hours fall through to
  // days, while text that is no number gives an empty duration.
  it.each<[ModerationEntry, string]>([
    [{ hours: 0 }, '永久'],
    [{ hours: '0' }, '永久'],
    [{ hours: 1 }, '1小时'],
    [{ hours: 12 }, '12小时'],
    [{ hours: 24 }, '24小时'],
    [{ hours: '24' }, '24小时'],
    [{ hours: 36 }, '1.5天'],
    [{ hours: 48 }, '2天'],
    [{ hours: 72 }, '3天'],
    [{ hours: '168' }, '7天'],
    [{ hours: 30 }, '1.25天'],
    // Without hours: days when given, else nothing.
    [{ days: 3 }, '3天'],
    [{ days: 0 }, '永久'],
    [{ hours: '', days: 2 }, '2天'],
    [{}, ''],
    [{ hours: 'forever' }, ''],
    [offShape<ModerationEntry>({ hours: { n: 1 } }), ''],
  ])('%j reads %s', (entry, text) => {
    expect(muteDuration(entry)).toBe(text);
  });
});

describe('mute title', () => {
  // Date counts months from 0 and takes local time, so seconds(2024, 3, 5) is 5 March at 15:30 on
  // the machine running the test.
  const seconds = (y: number, m: number, d: number) => new Date(y, m - 1, d, 15, 30).getTime() / 1000;
  // A missing, null or unreadable create_time drops only the date prefix; the rest of the title
  // stays.
  it.each<[ModerationEntry, string]>([
    [{ create_time: seconds(2024, 3, 5), hours: 12 }, '2024/03/05 用户在所有版区被禁言，持续时间：12小时'],
    [{ create_time: String(seconds(2025, 11, 20)), hours: 0 }, '2025/11/20 用户在所有版区被禁言，持续时间：永久'],
    [{ hours: 72 }, '用户在所有版区被禁言，持续时间：3天'],
    [offShape<ModerationEntry>({ create_time: null, hours: 72 }), '用户在所有版区被禁言，持续时间：3天'],
    [{ create_time: 'soon', hours: 72 }, '用户在所有版区被禁言，持续时间：3天'],
  ])('%j', (entry, title) => {
    expect(muteTitle(entry)).toBe(title);
  });
});

const LOCK = { id: 3, remark: 'flame' };
const HIDE = { id: 4, remark: 'spam', admin_user: { id: 7 } };
const MUTES = [
  { id: 5, hours: 12 },
  { id: 6, hours: 0 },
];
const EXP = [
  { id: 8, experience: 10 },
  { id: 9, experience: 20 },
];
/**
 * The rollback entry has no id, so shape prints it as plain 'rollback'.
 */
const FULL = {
  rollback_info: { remark: 'r' },
  lock_info: LOCK,
  disable_talk_info: MUTES,
  hide_info: HIDE,
  add_exp_log: EXP,
};

/**
 * Turns each mark into short text such as 'mute:5+undo', so that one comparison covers kind,
 * order, id and undo flag. Bonus marks carry no kind and get the word 'bonus' here.
 */
const shape = (marks: { entry: ModerationEntry; undo: boolean; kind?: string }[]) =>
  marks.map((m) => `${m.kind ?? 'bonus'}${m.entry.id === undefined ? '' : `:${m.entry.id}`}${m.undo ? '+undo' : ''}`);

describe('which marks show, with which undo buttons', () => {
  // Type 3 may undo a lock but not a mute, a hidden mark or a bonus; types 1 and '4' may undo all
  // of these. A rollback has no undo for any type listed, and the hidden hint of a post shows even
  // to type 0.
  it.each<[unknown, string[], string[]]>([
    [0, ['rollback', 'lock:3', 'mute:5', 'mute:6', 'hidden:4'], ['bonus:8', 'bonus:9']],
    [3, ['rollback', 'lock:3+undo', 'mute:5', 'mute:6', 'hidden:4'], ['bonus:8', 'bonus:9']],
    [1, ['rollback', 'lock:3+undo', 'mute:5+undo', 'mute:6+undo', 'hidden:4+undo'], ['bonus:8+undo', 'bonus:9+undo']],
    ['4', ['rollback', 'lock:3+undo', 'mute:5+undo', 'mute:6+undo', 'hidden:4+undo'], ['bonus:8+undo', 'bonus:9+undo']],
  ])('post seen by manager type %j', (type, hints, bonus) => {
    const can = managePermissions(type);
    expect(shape(postHints(FULL, can))).toEqual(hints);
    expect(shape(bonusMarks(FULL, can))).toEqual(bonus);
  });

  // The gate and the manager type act separately: type 2 without the gate loses the hidden hint
  // but keeps undo on mutes, and type 0 with the gate sees the hint without a button.
  it.each<[unknown, boolean, string[]]>([
    [0, false, ['mute:5', 'mute:6']],
    [0, true, ['mute:5', 'mute:6', 'hidden:4']],
    [3, true, ['mute:5', 'mute:6', 'hidden:4']],
    [2, true, ['mute:5+undo', 'mute:6+undo', 'hidden:4+undo']],
    [2, false, ['mute:5+undo', 'mute:6+undo']],
  ])('comment seen by manager type %j, hidden gate %j', (type, gate, hints) => {
    // A comment never shows the post-only members, even when hostile data carries them.
    expect(shape(commentHints(FULL, managePermissions(type), gate))).toEqual(hints);
  });

  // Uses type 4 and an open gate, so an empty result can only come from the data and not from a
  // lack of rights. A record wrapped in an array, as in hide_info here, does not count as an
  // entry.
  it.each<[string, unknown]>([
    ['no moderation info', undefined],
    ['moderation info that is text', 'locked'],
    [
      'members all null',
      { rollback_info: null, lock_info: null, hide_info: null, disable_talk_info: null, add_exp_log: null },
    ],
    ['empty lists', { disable_talk_info: [], add_exp_log: [] }],
    ['lists that are no lists', { disable_talk_info: { id: 1 }, add_exp_log: 'x' }],
    [
      'entries that are no records',
      { lock_info: 'yes', hide_info: [HIDE], disable_talk_info: [null, 3], add_exp_log: [null] },
    ],
  ])('%s shows nothing', (_, info) => {
    const can = managePermissions(4);
    expect(postHints(info, can)).toEqual([]);
    expect(commentHints(info, can, true)).toEqual([]);
    expect(bonusMarks(info, can)).toEqual([]);
  });
});

describe('hint texts', () => {
  // The undo flag is fixed because none of the expected titles or handlers below turn on it.
  const mark = (kind: HintMark['kind'], entry: ModerationEntry = {}): HintMark => ({ kind, entry, undo: false });

  it.each<[HintMark, 'post' | 'comment', string]>([
    [mark('rollback'), 'post', '主题未通过审核，您可编辑内容重新提交'],
    [mark('lock'), 'post', '该主题已经被锁定'],
    [mark('hidden'), 'post', '该主题已经被隐藏'],
    [mark('hidden'), 'comment', '该评论已经被隐藏'],
    [mark('mute', { hours: 24 }), 'comment', '用户在所有版区被禁言，持续时间：24小时'],
  ])('%j on a %s', (m, subject, title) => {
    expect(hintTitle(m, subject)).toBe(title);
  });

  // The author is named only for a hidden mark whose admin_user id equals the author's, with '7'
  // and 7 taken as equal. Two missing ids do not count as a match, so {} against {} still names
  // the team.
  it.each<[HintMark, Moderated['user'], string]>([
    [mark('hidden', { admin_user: { id: 7 } }), { id: 7 }, 'author'],
    [mark('hidden', { admin_user: { id: '7' } }), { id: 7 }, 'author'],
    [mark('hidden', { admin_user: { id: 8 } }), { id: 7 }, 'team'],
    [mark('hidden', {}), { id: 7 }, 'team'],
    [mark('hidden', { admin_user: {} }), {}, 'team'],
    [mark('hidden', { admin_user: { id: 7 } }), undefined, 'team'],
    // Locks and mutes name the team whoever handled them.
    [mark('lock', { admin_user: { id: 7 } }), { id: 7 }, 'team'],
    [mark('mute', { admin_user: { id: 7 } }), { id: 7 }, 'team'],
    [mark('rollback'), { id: 7 }, 'none'],
  ])('%j by author %j names %s', (m, author, handler) => {
    expect(hintHandler(m, author)).toBe(handler);
  });
});
