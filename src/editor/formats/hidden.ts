// A hidden line: one `article` per line; the export folds runs of them into a hidden box.
import Block from 'quill/blots/block';

export class HiddenLine extends Block {
  static blotName = 'hidden';
  static tagName = 'ARTICLE';
}
