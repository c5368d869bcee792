// A tap on a floor body or a reply row (`richTxtEvent`): hidden box, links and mentions, pictures,
// and otherwise text, which answers the comment. The target is where the touch or click began; the
// area is the floor body or reply row that took it.
import type { CommentRecord } from '../../../shared/protocol/records';
import { openLink, sendMessageToApp } from '../../../shared/bridge';
import { readGlobal } from '../../../shared/globals';
import { toggleHiddenBox } from '../../../shared/content/hidden-box';
import { COMMENT_LINKS, linkAttributes, linkTarget } from '../../../shared/content/links';

const TEXT_TAGS = new Set(['P', 'DIV', 'SPAN', 'BLOCKQUOTE', 'OL', 'UL', 'LI', 'H1', 'H2']);
// Parts of the author line, the hidden-box title and the toolbar: a tap there is no reply.
const NOT_REPLY_CLASSES = [
  'nickname',
  'signature',
  'icon-host',
  'clickable',
  'avatar-attach',
  'ql-hidden-title',
  'no_click',
];

const classOf = (el: Element): string => el.getAttribute('class') ?? '';

export const answerComment = (record: CommentRecord): void =>
  readGlobal<(r: CommentRecord) => void>('click_Comment')?.(record);

/** True when the tap was taken by a link that leads somewhere. */
function followLink(target: Element, event: Event): boolean {
  const link = target.closest('url');
  if (!link) return false;
  event.preventDefault();
  const opened = linkTarget(linkAttributes(link), COMMENT_LINKS);
  if (opened) openLink(opened.url);
  return opened !== undefined;
}

const isTappablePicture = (target: Element): boolean => {
  const cls = classOf(target);
  return (
    target.tagName === 'IMG' &&
    cls !== 'initial loading' &&
    cls !== 'loading' &&
    !target.classList.contains('avatar-attach') &&
    target.id !== 'no_click'
  );
};

function openPictures(picture: Element, area: Element): void {
  const content = area.querySelector('.post-article-content');
  const pictures = content ? Array.from(content.querySelectorAll('img')) : [];
  sendMessageToApp({
    type: 'openIMG',
    data: {
      arrayImgs: pictures
        .filter((img) => !classOf(img).includes('emoticons'))
        .map((img) => img.getAttribute('data-src') ?? ''),
      index: parseInt(picture.getAttribute('data-index') ?? '', 10),
    },
  });
}

const isReplyText = (target: Element): boolean =>
  TEXT_TAGS.has(target.tagName) &&
  !NOT_REPLY_CLASSES.some((cls) => target.classList.contains(cls)) &&
  target.id !== 'no_click';

export function richTxtEvent(record: CommentRecord, event: Event, area: Element): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  toggleHiddenBox(target);
  if (followLink(target, event)) return;
  // The author line (avatar, name, marks, badges, signature) has its own taps: none of its parts
  // answers the comment or counts as a content picture, whatever element draws it.
  if (target.closest('.user-main')) return;
  if (isTappablePicture(target)) {
    if (classOf(target).includes('emoticons')) {
      answerComment(record);
      return;
    }
    if (target.hasAttribute('errorsrc')) return;
    openPictures(target, area);
  }
  if (isReplyText(target)) {
    event.preventDefault();
    answerComment(record);
  }
}
