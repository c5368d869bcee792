// Editor page start-up: the engine on "#editor", its listeners, then the host calls.
import '../shared/legacy';
import { expose } from '../shared/globals';
import { resetAlignmentWhenEmpty } from './align-reset';
import { createEngine } from './engine';
import { installHostCalls } from './host-calls';
import { reportStyle, reportTap, reportTextLength } from './messages';
import { startStyleReport } from './style-report';
import { editorTextLength } from './text-length';

expose('IsReply_filter', '0');
const quill = createEngine(document.getElementById('editor')!);
quill.on('text-change', () => reportTextLength(editorTextLength(quill)));
resetAlignmentWhenEmpty(quill);
const styleReport = startStyleReport(quill, reportStyle);
document.addEventListener('click', reportTap);
installHostCalls(quill, styleReport);
