// The hint groups the views place: the post's above its content, a comment's or reply's under its header.
import type { Moderated } from '../../../shared/protocol/records';
import type { ManagePermissions } from '../permissions';
import { commentHints, postHints, textOf, type HintMark, type Subject } from './rules';
import { Hint } from './Hint';
import type { MarkReader } from './reader';

/**
 * The key joins kind and id, since a mute and a lock may carry the same id within one record. The
 * record supplies both the undo target and the author whom a hidden hint may name.
 */
function Hints({ marks, subject, record }: { marks: HintMark[]; subject: Subject; record: Moderated }) {
  if (marks.length === 0) return null;
  return (
    <div class="mark-hints no_click">
      {marks.map((mark, i) => (
        <Hint
          key={`${mark.kind}-${textOf(mark.entry.id) || i}`}
          mark={mark}
          subject={subject}
          targetId={record.id}
          author={record.user}
        />
      ))}
    </div>
  );
}

export const PostHints = ({ post, can }: { post: Moderated; can: ManagePermissions }) => (
  <Hints marks={postHints(post.manager_op_info, can)} subject="post" record={post} />
);

/**
 * Unlike a post's hints, these also depend on showsHidden: without it the hidden hint is left out,
 * whatever undo rights the reader has.
 */
export const CommentHints = ({ record, reader }: { record: Moderated; reader: MarkReader }) => (
  <Hints
    marks={commentHints(record.manager_op_info, reader.can, reader.showsHidden)}
    subject="comment"
    record={record}
  />
);
