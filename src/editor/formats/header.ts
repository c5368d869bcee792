// Headers of two levels only: stored content knows `h1` and `h2`.
import Header from 'quill/formats/header';

export class ContentHeader extends Header {
  static tagName = ['H1', 'H2'];
}
