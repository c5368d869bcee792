// When the document becomes empty its one line goes back to left alignment.
import type Quill from 'quill/core';

export function resetAlignmentWhenEmpty(quill: Quill): void {
  let lastLength = 1;
  quill.on('text-change', () => {
    const length = quill.getLength() || 1;
    if (length === lastLength) return;
    lastLength = length;
    if (length === 1) quill.formatLine(0, 1, 'align', false);
  });
}
