// The comment area under the article: the hot list and the comment list with their title bars,
// the order select, and the loading line while the page's own next-page request is pending.
import type { FloorRecord } from '../../../shared/protocol/records';
import { asRecords, isLastPageLoaded } from '../../../shared/protocol/read';
import { $COMMENT_PATCH_ORDER } from '../../store/ops/comments';
import type { OrderEntry, Tree } from '../../store/tree';
import { useDispatch, useSelector } from '../context';
import { Contained } from '../Contained';
import { CommentItem } from './CommentItem';
import { memo } from '../memo';
import { OrderSelect } from './OrderSelect';
import { LoadingLine } from './StatusLines';
import { useMarkReader, type MarkReader } from '../../moderation/marks/reader';

const absent = (value: unknown): boolean => value === undefined || value === null;

/** What the comment area shows, by the first rule that applies. */
export type CommentAreaShape = 'lists-inert' | 'nothing' | 'lists' | 'loading';

export function commentAreaShape(tree: Pick<Tree, 'post' | 'comment' | 'common'>): CommentAreaShape {
  const count = tree.post.comment_count;
  const pagination = tree.comment.pagination ?? {};
  if (absent(count) && !absent(pagination.total_page)) return 'lists-inert';
  if (Number(tree.common.userInfo?.manager_type) === 0 && (absent(count) || Number(count) === 0)) return 'nothing';
  if (pagination.current_page_num && Number(pagination.current_page_num) !== 0) return 'lists';
  return 'loading';
}

interface ListProps {
  records: FloorRecord[];
  hot?: boolean;
  picquality: unknown;
  marks: MarkReader;
}

/** Stands for the last floor in a chunk that does not hold it: every item of the chunk has a separator. */
const ELSEWHERE = Symbol('elsewhere');

interface ChunkProps extends ListProps {
  /** The list's last floor number, when this chunk holds it. */
  lastFloor: unknown;
}

// The chunk's element is a group for the lazy loader, which watches its pictures only while it is near.
function ChunkItems({ records, hot, picquality, marks, lastFloor }: ChunkProps) {
  return (
    <div class="floor-chunk" data-lazy-group="">
      {records.map((record) => (
        <Contained key={record.id} part="comment item" watch={record}>
          <CommentItem
            item={record}
            hot={hot}
            separator={lastFloor !== undefined && record.floor !== lastFloor}
            picquality={picquality}
            marks={marks}
          />
        </Contained>
      ))}
    </div>
  );
}

const sameRecords = (a: FloorRecord[], b: FloorRecord[]): boolean =>
  a.length === b.length && a.every((record, i) => record === b[i]);

const Chunk = memo(
  ChunkItems,
  (a, b) =>
    sameRecords(a.records, b.records) &&
    a.hot === b.hot &&
    a.picquality === b.picquality &&
    a.marks === b.marks &&
    a.lastFloor === b.lastFloor,
);

/** About one record in this many starts a chunk. */
const CHUNK_SIZE = 25;

/** Whether a record starts a chunk: decided by its id alone, so a chunk keeps its records when others come or go. */
function startsChunk(record: FloorRecord): boolean {
  const id = String(record?.id);
  let hash = 0;
  for (let i = 0; i < id.length; i++) hash = (hash * 31 + id.charCodeAt(i)) | 0;
  return Math.imul(hash, 2654435761) >>> 0 < 2 ** 32 / CHUNK_SIZE;
}

/** The last floor as a chunk needs it: only the chunk that holds it tells its items apart. */
const chunkLastFloor = (chunk: FloorRecord[], lastFloor: unknown): unknown =>
  lastFloor === undefined || chunk.some((record) => record.floor === lastFloor) ? lastFloor : ELSEWHERE;

/**
 * The list drawn in memoized chunks of about 25 floors, so a commit diffs the chunks that changed and
 * an appended page draws only its own floors.
 */
function FloorItems({ records, hot, picquality, marks }: ListProps) {
  const lastFloor = records[records.length - 1]?.floor;
  const chunks: FloorRecord[][] = [];
  for (const record of records) {
    if (chunks.length === 0 || startsChunk(record)) chunks.push([]);
    chunks[chunks.length - 1].push(record);
  }
  return (
    <>
      {chunks.map((chunk, i) => (
        <Chunk
          key={i === 0 ? 'first' : chunk[0].id}
          records={chunk}
          hot={hot}
          picquality={picquality}
          marks={marks}
          lastFloor={chunkLastFloor(chunk, lastFloor)}
        />
      ))}
    </>
  );
}

const noChange = (): void => undefined;

const selectPost = (tree: Tree) => tree.post;
const selectComment = (tree: Tree) => tree.comment;
const selectCommon = (tree: Tree) => tree.common;

export function CommentArea() {
  const dispatch = useDispatch();
  const post = useSelector(selectPost);
  const comment = useSelector(selectComment);
  const common = useSelector(selectCommon);
  const marks = useMarkReader();
  const shape = commentAreaShape({ post, comment, common });
  if (shape === 'nothing') return null;
  if (shape === 'loading') return <LoadingLine />;
  const hot = asRecords<FloorRecord>(comment.hot_data);
  const floors = asRecords<FloorRecord>(comment.data);
  const pagination = comment.pagination ?? {};
  const order = common.order ?? {};
  const options: OrderEntry[] = asRecords<OrderEntry>(order.data);
  const changeOrder = (key: string) => {
    const option = options.find((entry) => entry?.key === key);
    if (option) dispatch($COMMENT_PATCH_ORDER(option));
  };
  const count = Number(post.comment_count) || 0;
  return (
    <div class="floor-warp">
      <div id="commentBarEle" />
      {hot.length > 0 && (
        <>
          <div class="comment-title hot-title">
            <i class="icon-hot" />
            热评({hot.length})
          </div>
          <FloorItems records={hot} hot picquality={common.userInfo?.picquality} marks={marks} />
        </>
      )}
      {floors.length > 0 && (
        <>
          <div class="comment-title">
            <i class="icon-comment" />
            {'评论 '}
            {count !== 0 && `(${count})`}
            {typeof post.title === 'string' && post.title !== '' && (
              <OrderSelect
                current={order.default}
                options={options}
                onChange={shape === 'lists' ? changeOrder : noChange}
              />
            )}
          </div>
          <FloorItems records={floors} picquality={common.userInfo?.picquality} marks={marks} />
        </>
      )}
      {shape === 'lists' && post.nextCommentLoading === true && !isLastPageLoaded(pagination) && <LoadingLine />}
    </div>
  );
}
