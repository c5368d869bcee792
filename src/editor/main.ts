// Editor page start-up: the engine on "#editor", its listeners, then the host calls.
import '../shared/legacy';
import type Quill from 'quill/core';
import { installGlobals } from '../shared/globals';
import type { EditorHostCalls } from '../shared/protocol/host-calls';
import type { EditorGlobalsAtStart } from '../shared/protocol/page-globals';
import { editorHostCalls } from './calls';
import { createEngine } from './engine';
import { editorTextLength, reportStyle, reportTap, reportTextLength, startStyleReport } from './reports';

/** When the document becomes empty its one line goes back to left alignment. */
function resetAlignmentWhenEmpty(quill: Quill): void {
  let lastLength = 1;
  quill.on('text-change', () => {
    const length = quill.getLength() || 1;
    if (length === lastLength) return;
    lastLength = length;
    if (length === 1) quill.formatLine(0, 1, 'align', false);
  });
}

const quill = createEngine(document.getElementById('editor')!);
quill.on('text-change', () => reportTextLength(editorTextLength(quill)));
resetAlignmentWhenEmpty(quill);
const styleReport = startStyleReport(quill, reportStyle);
document.addEventListener('click', reportTap);
// Every page-global of the page. None is installed later; `IsReply_filter` changes under its name.
const pageGlobals: EditorHostCalls & EditorGlobalsAtStart = {
  IsReply_filter: '0',
  ...editorHostCalls(quill, styleReport),
};
installGlobals(pageGlobals);
