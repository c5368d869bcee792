// `getEditorContent` and `setEditorContent`: the document out as stored content, and stored content in.
import type Quill from 'quill/core';
import { decodeHostData } from '../shared/bridge';
import { isNumber } from '../shared/protocol/read';
import { currentPlatform } from '../shared/images';
import { exportContent, type ExportRecord } from './export';
import { importContent } from './import';
import { reportContent } from './reports';

export const CARET_MOVE_DELAY = 10;

const resolveAddress = (address: string): string => {
  try {
    return new URL(address, document.baseURI).href;
  } catch {
    return address;
  }
};

/** Reads the record's `content`; anything that is not a record with text content gives null. */
function contentOf(record: unknown): string | null {
  let value: unknown;
  try {
    value = decodeHostData(record);
  } catch {
    return null;
  }
  const content = value && typeof value === 'object' ? (value as { content?: unknown }).content : undefined;
  return typeof content === 'string' ? content : null;
}

export function contentCalls(quill: Quill) {
  // Mention ids of the content last loaded (unless a draft): they are not new on export.
  let initialMentions: string[] = [];

  function getEditorContent(flag?: unknown): ExportRecord {
    const record = exportContent(
      { text: quill.root.textContent ?? '', markup: quill.root.innerHTML },
      initialMentions,
      { platform: currentPlatform(), resolve: resolveAddress },
    );
    if (!isNumber(flag, 1)) reportContent(record); // the flag 1 asks for the record without a message
    return record;
  }

  /** Replaces the document; a record without text content changes nothing and answers false. */
  function setEditorContent(record: unknown, kind?: unknown): boolean {
    const content = contentOf(record);
    if (content === null) return false;
    const loaded = importContent(content, { platform: currentPlatform() });
    if (kind !== 'isDraft') initialMentions = loaded.mentions;
    quill.setContents(quill.clipboard.convert({ html: loaded.markup }));
    setTimeout(() => quill.setSelection(quill.getLength(), 'api'), CARET_MOVE_DELAY);
    return true;
  }

  return { getEditorContent, setEditorContent };
}
