// Every host call of the editor page; the page's start-up installs them as page-globals.
import type Quill from 'quill/core';
import { expose } from '../shared/globals';
import type { EditorHostCalls } from '../shared/protocol/host-calls';
import { contentCalls } from './content-calls';
import { insertMedias, insertSpace } from './insert-medias';
import { reportStyleToIos, type StyleReport } from './reports';
import { replacePicture } from './replace-img';
import { toggleBlockType } from './toggle';

export function editorHostCalls(quill: Quill, styleReport: StyleReport): EditorHostCalls {
  const getRange = () => quill.getSelection(true) ?? styleReport.lastRange();
  const { getEditorContent, setEditorContent } = contentCalls(quill);
  return {
    setTheme: (theme?: unknown) => {
      const sheet = document.getElementById('dark_css_element') as HTMLLinkElement | null;
      if (sheet) sheet.disabled = theme !== 'dark';
    },
    getRange,
    isReply: (value: unknown) => expose('IsReply_filter', value),
    editorFocus: () => quill.focus(),
    insertFocus: () => insertSpace(quill, getRange),
    toggleSelectionBlockType: (type: unknown) => {
      toggleBlockType(quill, type);
      reportStyleToIos(quill.getFormat());
      // A toggle at a collapsed caret changes no text, so the delayed report is asked for here too.
      styleReport.schedule();
    },
    insertMedias: (params) => insertMedias(quill, getRange, params),
    replaceImg: (params) => replacePicture(quill, params),
    getEditorContent,
    setEditorContent,
  };
}
