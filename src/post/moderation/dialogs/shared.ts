// What the page hands to the moderation dialogs' script: the bindings of its own modules that the
// dialogs use. The dialogs must draw with the page's view library (hooks work only on the instance
// that draws) and reach its store and contexts, so the build leaves each module named here out of
// that script and reads these bindings from the page instead; a binding missing here fails the build.
export { Fragment, jsx, jsxs } from 'preact/jsx-runtime';
export { useLayoutEffect, useRef, useState } from 'preact/hooks';
export { bridgeRequest, allPresent, sendMessageToApp, toPair } from '../../../shared/bridge';
export { formatDate } from '../../../shared/env';
export { asList, isRecord } from '../../../shared/protocol/read';
export { commit } from '../../store/store';
export { sameId } from '../../store/lookup';
export { $MANAGE_COMMENT_OPEN, dialogOperations } from '../../store/ops/moderation/open-close';
export {
  editCommentResult,
  editPostOperateResult,
  editPostResult,
  moderationResult,
  setDialogShown,
} from '../../store/ops/moderation/result-edits';
export { forumOperations, loadForumList, orderForums } from '../../store/ops/moderation/forums';
export { resultOperations } from '../../store/ops/moderation/host-results';
export { useDispatch, useSelector, useStore } from '../../views/context';
export { managePermissions, postDialogManagerType, viewerManagerType } from '../permissions';
export { provideScript } from './table';
