// A part of the page that fails to draw becomes a quiet placeholder: the rest of the page, the
// state tree and later host calls go on. It is drawn again once what it shows changes; each part
// reports its first failure to the console, once.
import { Component, type ComponentChildren } from 'preact';

const reported = new Set<string>();
const NONE = Symbol('none');

interface Props {
  /** The part's name in the report. */
  part: string;
  /** What the part shows: a new value draws it again after a failure. */
  watch: unknown;
  children?: ComponentChildren;
}

export class Contained extends Component<Props, { failedOn: unknown }> {
  state = { failedOn: NONE as unknown };

  componentDidCatch(error: unknown): void {
    if (!reported.has(this.props.part)) {
      reported.add(this.props.part);
      console.error(`${this.props.part} could not be drawn`, error);
    }
    this.setState({ failedOn: this.props.watch });
  }

  render() {
    return this.state.failedOn === this.props.watch ? <div class="part-failed" /> : this.props.children;
  }
}
