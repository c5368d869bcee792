// What each manager type may do, and where the manager type is read for each control.
import type { PostRecord } from '../../shared/protocol/records';
import type { Tree } from '../store/tree';

export interface ManagePermissions {
  del: boolean;
  un_del: boolean;
  move: boolean;
  lock: boolean;
  top_all: boolean;
  experiences: boolean;
  un_experiences: boolean;
  edit: boolean;
  talk: boolean;
  un_talk: boolean;
  log: boolean;
}

export type PermissionName = keyof ManagePermissions;

const FLAGS: readonly PermissionName[] = [
  'del',
  'un_del',
  'move',
  'lock',
  'top_all',
  'experiences',
  'un_experiences',
  'edit',
  'talk',
  'un_talk',
  'log',
];

const grantsOnly = (granted: readonly PermissionName[]): ManagePermissions =>
  Object.fromEntries(FLAGS.map((flag) => [flag, granted.includes(flag)])) as unknown as ManagePermissions;

const NOTHING = grantsOnly([]);
const SENIOR = grantsOnly(FLAGS.filter((flag) => flag !== 'top_all'));
const GRANTS: Record<number, ManagePermissions> = {
  1: SENIOR,
  2: SENIOR,
  3: grantsOnly(['del', 'move', 'lock']),
  4: grantsOnly(FLAGS),
};

/** A manager type given as a number or as its decimal text; anything else is no type at all. */
const managerTypeNumber = (managerType: unknown): number =>
  typeof managerType === 'number' || typeof managerType === 'string' ? Number(managerType) : NaN;

/** The permission set of a manager type; values other than 1 to 4 grant nothing. */
export function managePermissions(managerType: unknown): ManagePermissions {
  const granted = GRANTS[managerTypeNumber(managerType)];
  return { ...(granted ?? NOTHING) };
}

/** The viewer's own manager type: marks' undo buttons and the comment management dialog. */
export const viewerManagerType = (tree: Tree): unknown => tree.common?.userInfo?.manager_type;

/** The post management dialog judges by the post record it copied when it opened. */
export const postDialogManagerType = (tree: Tree): unknown => tree.manage?.MANAGE_POST?.attributes?.manager_type;

const hasPost = (post: PostRecord | undefined): boolean =>
  !!post && post.id !== undefined && post.id !== null && post.id !== '';

/** The comment hidden hint judges by the post record while a post is loaded, else by the viewer. */
export const hiddenHintManagerType = (tree: Tree): unknown =>
  hasPost(tree.post) ? tree.post.manager_type : viewerManagerType(tree);

/** Readers whose manager type is 0 (or none) never see a comment's or reply's hidden hint. */
export const showsCommentHiddenHint = (tree: Tree): boolean =>
  (managerTypeNumber(hiddenHintManagerType(tree)) || 0) !== 0;
