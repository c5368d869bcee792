// The outcome of a comment or reply like.
import { commit } from '../store';
import { forEachRecordWithId } from '../lookup';
import type { Tree } from '../tree';

/** The host reports success as true; its text and numeric forms count too, anything else is a failure. */
const isSuccess = (ok: unknown): boolean => ok === true || ok === 1 || ok === "true" || ok === "1";

export function editCommentLiked(tree: Tree, id: unknown, ok: unknown): Tree {
  forEachRecordWithId(tree, id, (record) => {
    record.is_like_ing = false;
    if (!isSuccess(ok)) return;
    const liked = Number(record.is_like) !== 0 && record.is_like !== undefined && record.is_like !== null;
    record.is_like = liked ? 0 : 1;
    record.like_count = (Number(record.like_count) || 0) + (liked ? -1 : 1);
  });
  return tree;
}

export const $COMMENT_LIKE_ED = commit('$COMMENT_LIKE_ED', editCommentLiked);
