// The body of a comment or reply: display content, with the time line under a reply.
import { Component } from 'preact';
import type { CommentRecord } from '../../shared/protocol/records';
import { placeCommentContents } from './comment-renderer';
import { layoutWidth, pageRenderContext } from './page-context';
import { startLazyLoader, startLazyLoaderSoon } from './lazy-loader';

export interface CommentContentProps {
  content: unknown;
  picquality: unknown;
  /** "1" asks for the time line. */
  timeshow?: unknown;
  /** The formatted time of the record. */
  time?: unknown;
  /** The comment or reply record; its `ip_region` follows the time. */
  item?: CommentRecord;
}

const LOADER = { selector: '[data-src]', threshold: 10 };

// Bodies drawn and not yet placed. Every body a commit draws renders before the first of them is
// mounted, so the first to be placed places them all and the renderer runs once per commit. (A body
// whose drawing a failure cut short has no element: it is left out.)
const unplaced = new Set<CommentContent>();

function placeDrawnBodies(): void {
  if (!unplaced.size) return;
  const width = layoutWidth();
  const drawn = [...unplaced].filter(({ base }) => base);
  const bodies = drawn.map(({ base, props: { content, picquality, timeshow, time, item } }) => ({
    target: base as Element,
    content,
    context: pageRenderContext(picquality, width),
    time: { timeshow, time, region: item?.ip_region },
  }));
  unplaced.clear();
  placeCommentContents(bodies);
}

/** Redraws only when the content or the picture quality changes; places the content's nodes itself. */
export class CommentContent extends Component<CommentContentProps> {
  shouldComponentUpdate(next: CommentContentProps): boolean {
    return next.content !== this.props.content || next.picquality !== this.props.picquality;
  }

  componentDidMount(): void {
    placeDrawnBodies();
    startLazyLoaderSoon(LOADER);
  }

  componentDidUpdate(): void {
    placeDrawnBodies();
    startLazyLoader(LOADER);
  }

  componentWillUnmount(): void {
    unplaced.delete(this);
  }

  render() {
    unplaced.add(this);
    return <div class="post-article-content" />;
  }
}
