// The engine's paste conversion, with the reply-mode filter applied to what every paste produces.
import { Delta } from 'quill/core';
import Clipboard from 'quill/modules/clipboard';
import { readGlobal } from '../shared/globals';
import { isReplyMode, plainPaste } from './reply-filter';

export class EditorClipboard extends Clipboard {
  convert(...args: Parameters<Clipboard['convert']>): Delta {
    const delta = super.convert(...args);
    return isReplyMode(readGlobal('IsReply_filter')) ? new Delta(plainPaste(delta.ops)) : delta;
  }
}
