// The body of a comment or reply: display content, with the time line under a reply.
import { Component } from 'preact';
import type { CommentRecord } from '../../shared/protocol/records';
import { placeCommentContent } from './renderers';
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

/** Redraws only when the content or the picture quality changes; places the content's nodes itself. */
export class CommentContent extends Component<CommentContentProps> {
  shouldComponentUpdate(next: CommentContentProps): boolean {
    return next.content !== this.props.content || next.picquality !== this.props.picquality;
  }

  componentDidMount(): void {
    this.place();
    startLazyLoaderSoon(LOADER);
  }

  componentDidUpdate(): void {
    this.place();
    startLazyLoader(LOADER);
  }

  place(): void {
    const { content, picquality, timeshow, time, item } = this.props;
    placeCommentContent(this.base as Element, content, pageRenderContext(picquality, layoutWidth()), {
      timeshow,
      time,
      region: item?.ip_region,
    });
  }

  render() {
    return <div class="post-article-content" />;
  }
}
