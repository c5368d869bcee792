// Every message the editor page sends on its channel `OXJSObj`, named by `key`. The editor makes no
// callback ids: no message expects an answer.
import type { VideoEntry } from './records';

/** The formats at the selection, name to value ("bold": true, "header": 1, "align": "center", …). */
export type Formats = Record<string, unknown>;

/** The text changed. */
export interface TextChangeMessage {
  key: 'textchange';
  /** Text length without line breaks, ends trimmed, plus one per picture, video and separator. */
  len: number;
}

/** 300 ms after the last change while focused; at once on the iOS form after a format toggle. */
export interface StyleChangeMessage {
  key: 'stylechange';
  data: Formats;
}

/** A tap anywhere on the page. */
export interface FocusMessage {
  key: 'focus';
}

/** The export record: the host asked with `getEditorContent`. */
export interface EditorContentMessage {
  key: 'editorcontent';
  /** Stored content. */
  content: string;
  /** Ids of the members mentioned for the first time. */
  at: string[];
  /** Picture addresses, in order. */
  images: string[];
  videos: VideoEntry[];
}

/** Every message of the editor channel. */
export type EditorMessage = TextChangeMessage | StyleChangeMessage | FocusMessage | EditorContentMessage;
