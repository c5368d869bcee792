// The separator line, `hr.hr`.
import { BlockEmbed } from 'quill/blots/block';

export class Separator extends BlockEmbed {
  static blotName = 'hr';
  static tagName = 'HR';
  static className = 'hr';
}
