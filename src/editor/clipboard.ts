// The engine's paste conversion: pasted markup is read as stored content (the same allowlist,
// address policy and import), and the reply-mode filter applies to what every paste produces.
import { Delta } from 'quill/core';
import type { Range } from 'quill/core';
import Clipboard from 'quill/modules/clipboard';
import { readGlobal } from '../shared/globals';
import { currentPlatform } from '../shared/images';
import { importContent } from './import';
import { transformMarkup } from '../shared/content/steps';
import { framesToVideos } from '../shared/content/videos';
import { isReplyMode, plainPaste } from './reply-filter';

/** Pasted markup as stored content: frames (the editor's own copies) read as stored videos first. */
export function pastedMarkup(html: string): string {
  return importContent(transformMarkup([framesToVideos], html, undefined), { platform: currentPlatform() }).markup;
}

export class EditorClipboard extends Clipboard {
  convert(...args: Parameters<Clipboard['convert']>): Delta {
    const [data, formats] = args;
    let delta: Delta;
    try {
      delta = super.convert(...args);
    } catch {
      // Markup the engine cannot convert goes in as its plain text.
      delta = super.convert({ text: data.text }, formats);
    }
    return isReplyMode(readGlobal('IsReply_filter')) ? new Delta(plainPaste(delta.ops)) : delta;
  }

  onPaste(range: Range, { text, html }: { text?: string; html?: string }): void {
    let markup: string | undefined;
    try {
      markup = html ? pastedMarkup(html) : undefined;
    } catch {
      markup = undefined; // plain text then
    }
    super.onPaste(range, { text, html: markup });
  }
}
