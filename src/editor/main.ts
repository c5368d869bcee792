// Editor page start-up: the engine on "#editor", its listeners, then the host calls.
import '../shared/legacy';
import { installGlobals } from '../shared/globals';
import type { EditorHostCalls } from '../shared/protocol/host-calls';
import type { EditorGlobalsAtStart } from '../shared/protocol/page-globals';
import { resetAlignmentWhenEmpty } from './align-reset';
import { createEngine } from './engine';
import { editorHostCalls } from './host-calls';
import { reportStyle, reportTap, reportTextLength } from './messages';
import { startStyleReport } from './style-report';
import { editorTextLength } from './text-length';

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
