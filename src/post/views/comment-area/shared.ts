// What the page hands to the comment area's script: the bindings of its own modules that the floor
// list and the comment detail page use. They draw with the page's view library (hooks work only on
// the instance that draws) and reach its store, so the build leaves each module named here out of
// that script and reads these bindings from the page instead; a binding missing here fails the build.
export { Component, render } from 'preact';
export { Fragment, jsx, jsxs } from 'preact/jsx-runtime';
export { useLayoutEffect, useMemo, useState } from 'preact/hooks';
export {
  alertConfirm,
  bridgeRequestPair,
  closeView,
  installCallback,
  nextCallbackId,
  openLink,
  rectOf,
  sendMessageToApp,
} from '../../../shared/bridge';
export { emoticonPictures } from '../../../shared/content/emoticons';
export { toggleHiddenBox } from '../../../shared/content/hidden-box';
export { COMMENT_LINKS, linkAttributes, linkTarget, linksToUrls } from '../../../shared/content/links';
export { videoFrames } from '../../../shared/content/videos';
export { platformName, relativeTime } from '../../../shared/env';
export { escapeMarkup } from '../../../shared/escape';
export { readGlobal } from '../../../shared/globals';
export { asList, asRecords, asText, isLastPageLoaded, isRecord, isValue } from '../../../shared/protocol/read';
export { sanitizeStoredBoxes, sanitizeStoredTree } from '../../../shared/sanitize';
export { siteLink } from '../../../shared/settings';
export { BonusMarks } from '../../moderation/marks/BonusMarks';
export { CommentHints } from '../../moderation/marks/Hints';
export { hasMarks } from '../../moderation/marks/rules';
export { managePermissions, showsCommentHiddenHint, viewerManagerType } from '../../moderation/permissions';
export { startLazyLoader, startLazyLoaderSoon } from '../../render/lazy-loader';
export { nearWatch } from '../../near-watch';
export { layoutWidth, pageRenderContext } from '../../render/page-context';
export { commentPictures } from '../../render/picture-steps';
export { displayTree, place, storedMarkup, withParagraph } from '../../render/renderers';
export { keepReaderPlace } from '../../scroll';
export { onNearBottom } from '../../scroll-signals';
export { isReply, sameId } from '../../store/lookup';
export { $COMMENT_PATCH_ORDER } from '../../store/ops/comments';
export { $COMMENT_LIKE_ING } from '../../store/ops/likes';
export { $MANAGE_COMMENT_OPEN } from '../../store/ops/moderation/open-close';
export { REPLY_PAGE } from '../../store/ops/replies';
export { commit, isLoggedIn } from '../../store/store';
export { Contained } from '../Contained';
export { EndArea, LoadingLine } from '../comments/StatusLines';
export { hideToolbarOn } from '../comments/toolbar-handler';
export { StoreContext, useDispatch, useSelector } from '../context';
export { memo, sameProps } from '../memo';
export { countTouches } from '../touches';
export { AVATAR_EVENTS, avatarMarkup } from '../user/avatar';
export { pickFallbackSignature } from '../user/fallback-signature';
export { BadgeShine } from '../user/LevelBadge';
export { shownNickname } from '../user/name-line';
export { headerContents, openHeaderUser } from '../user/UserHeader';
export { onScrollSettled } from '../vote/scroll-settled';
export { provideCommentArea } from './table';
