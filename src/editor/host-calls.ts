// Every host call of the editor page, installed as page-globals.
import type Quill from 'quill/core';
import { expose } from '../shared/globals';
import { contentCalls } from './content-calls';
import { insertMedias, insertSpace, type MediaParams } from './insert-medias';
import { reportStyleToIos } from './messages';
import { replacePicture, type ReplaceParams } from './replace-img';
import type { StyleReport } from './style-report';
import { toggleBlockType } from './toggle';

export function installHostCalls(quill: Quill, styleReport: StyleReport): void {
  // `getSelection(true)` focuses the editor before reading, so asking for the range also moves the
  // focus; the last range of the style report stands in when there is none. It is handed on as a
  // function so that each call reads the range at that moment.
  const getRange = () => quill.getSelection(true) ?? styleReport.lastRange();
  const { getEditorContent, setEditorContent } = contentCalls(quill);

  expose('setTheme', (theme?: unknown) => {
    const sheet = document.getElementById('dark_css_element') as HTMLLinkElement | null;
    // Any value but `'dark'`, a missing one included, turns the sheet off.
    if (sheet) sheet.disabled = theme !== 'dark';
  });
  expose('getRange', getRange);
  // The value is kept as a page-global of its own, replaced on each call.
  expose('isReply', (value: unknown) => expose('IsReply_filter', value));
  expose('editorFocus', () => quill.focus());
  expose('insertFocus', () => insertSpace(quill, getRange));
  expose('toggleSelectionBlockType', (type: unknown) => {
    toggleBlockType(quill, type);
    // Comes after the toggle so that the format read here is the new one.
    reportStyleToIos(quill.getFormat());
    // A toggle at a collapsed caret changes no text, so the delayed report is asked for here too.
    styleReport.schedule();
  });
  expose('insertMedias', (params: MediaParams) => insertMedias(quill, getRange, params));
  expose('replaceImg', (params: ReplaceParams) => replacePicture(quill, params));
  expose('getEditorContent', getEditorContent);
  expose('setEditorContent', setEditorContent);
}
