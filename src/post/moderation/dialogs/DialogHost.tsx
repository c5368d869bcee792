// Draws every moderation dialog whose flag is set, over the page. The dialogs' script is loaded
// when a dialog is first shown; until it has run, the shown dialogs wait in the tree.
import { Fragment } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import type { Tree } from '../../store/tree';
import { useSelector } from '../../views/context';
import { memo } from '../../views/memo';
import { loadDialogScript } from './loader';
import { loadedScript, whenScriptLoaded } from './table';

const selectManage = (tree: Tree) => tree.manage;

// Memoized without props: it redraws when the manage branch changes, not for every commit above it.
export const DialogHost = memo(() => {
  const manage = useSelector(selectManage);
  const [dialogs, setDialogs] = useState(() => loadedScript()?.dialogs);
  const wanted = Object.values(manage).some((dialog) => dialog?.show === true);
  useLayoutEffect(() => {
    if (dialogs || !wanted) return undefined;
    const stop = whenScriptLoaded((script) => setDialogs(script.dialogs));
    loadDialogScript();
    return stop;
  }, [dialogs, wanted]);
  return (
    <div class="mod-dialogs">
      {dialogs
        ?.filter(([flag]) => manage[flag]?.show === true)
        .map(([flag, draw]) => (
          <Fragment key={flag}>{draw()}</Fragment>
        ))}
    </div>
  );
});
