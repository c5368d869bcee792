// Registers the editor's formats and embeds: exactly the vocabulary stored content can express.
import Quill from 'quill/core';
import Bold from 'quill/formats/bold';
import Italic from 'quill/formats/italic';
import Strike from 'quill/formats/strike';
import Blockquote from 'quill/formats/blockquote';
import ListItem from 'quill/formats/list';
import { AlignClass } from 'quill/formats/align';
import { ColorStyle } from 'quill/formats/color';
import { BackgroundStyle } from 'quill/formats/background';
import { ContentLink } from './link';
import { ContentHeader } from './header';
import { HiddenLine } from './hidden';
import { UploadPlaceholder } from './holdimg';
import { EmoticonPicture } from './emoticon';
import { ContentPicture } from './image';
import { VideoFrame } from './video';
import { Separator } from './separator';

/**
 * The same names as the `formats/` keys registered below, without the prefix; a format added or
 * removed in one place needs the same change in the other. For the embeds and blocks defined in
 * this folder, the name is also the class's `blotName`, such as `emoticons` for `EmoticonPicture`.
 */
export const FORMAT_NAMES = [
  'bold',
  'italic',
  'strike',
  'link',
  'color',
  'background',
  'header',
  'blockquote',
  'list',
  'align',
  'hidden',
  'holdimg',
  'emoticons',
  'image',
  'video',
  'hr',
];

/**
 * Quill keeps registrations for the page, not for one editor, so this has to run before the editor
 * that uses these formats is constructed.
 */
export function registerFormats(): void {
  // The final `true` lets an entry replace one already registered under the same key without a
  // warning.
  Quill.register(
    {
      'formats/bold': Bold,
      'formats/italic': Italic,
      'formats/strike': Strike,
      'formats/link': ContentLink,
      'formats/color': ColorStyle,
      'formats/background': BackgroundStyle,
      'formats/header': ContentHeader,
      'formats/blockquote': Blockquote,
      'formats/list': ListItem,
      'formats/align': AlignClass,
      'formats/hidden': HiddenLine,
      // The content picture goes first: an `img` of no known class is a content picture.
      'formats/image': ContentPicture,
      'formats/holdimg': UploadPlaceholder,
      'formats/emoticons': EmoticonPicture,
      'formats/video': VideoFrame,
      'formats/hr': Separator,
    },
    true,
  );
}
