// Draws a view of the comment area's script: nothing until that script has run, then the view,
// which reads the tree of that moment (host calls that came first have already committed). While
// the script is missing, each commit of the comment area asks for it again (a failed load retries).
import { useLayoutEffect, useState } from 'preact/hooks';
import type { Tree } from '../../store/tree';
import { useSelector } from '../context';
import { memo } from '../memo';
import { loadCommentAreaScript } from './loader';
import { loadedCommentArea, whenCommentAreaLoaded, type CommentAreaScript } from './table';

const selectComment = (tree: Tree) => tree.comment;

// Memoized: it redraws for its own selection, and the view it draws selects what it shows itself.
export const FromCommentArea = memo(({ view }: { view: keyof CommentAreaScript }) => {
  const comment = useSelector(selectComment);
  const [script, setScript] = useState(loadedCommentArea);
  useLayoutEffect(() => {
    if (script) return undefined;
    const stop = whenCommentAreaLoaded(setScript);
    loadCommentAreaScript();
    return stop;
  }, [script, comment]);
  const View = script?.[view];
  return View ? <View /> : null;
});
