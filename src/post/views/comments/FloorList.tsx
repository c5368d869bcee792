// The comment area under the article: the hot list and the comment list with their title bars,
// the order select, and the loading line while the page's own next-page request is pending.
import type { FloorRecord } from '../../../shared/protocol/records';
import { asList, asRecords, isLastPageLoaded, isRecord } from '../../../shared/protocol/read';
import { $COMMENT_PATCH_ORDER } from '../../store/ops/comments';
import type { OrderEntry, Tree } from '../../store/tree';
import { useDispatch, useSelector } from '../context';
import { Contained } from '../Contained';
import { CommentItem, type CommentItemProps } from './CommentItem';
import { memo } from '../memo';
import { OrderSelect } from './OrderSelect';
import { LoadingLine } from './StatusLines';
import { useMarkReader, type MarkReader } from '../../moderation/marks/reader';

const absent = (value: unknown): boolean => value === undefined || value === null;

/** What the comment area shows, by the first rule that applies. */
export type CommentAreaShape = 'lists-inert' | 'nothing' | 'lists' | 'loading';

export function commentAreaShape(
  post: Tree['post'],
  pagination: Tree['comment']['pagination'],
  common: Tree['common'],
): CommentAreaShape {
  const count = post.comment_count;
  const pages = pagination ?? {};
  if (absent(count) && !absent(pages.total_page)) return 'lists-inert';
  if (Number(common.userInfo?.manager_type) === 0 && (absent(count) || Number(count) === 0)) return 'nothing';
  if (pages.current_page_num && Number(pages.current_page_num) !== 0) return 'lists';
  return 'loading';
}

/** The hot list or the comment list as the tree holds it, entries that are no records included. */
const listOf = (tree: Tree, hot: boolean | undefined): unknown[] =>
  asList(hot ? tree.comment.hot_data : tree.comment.data);

const selectHot = (tree: Tree) => listOf(tree, true);
const selectFloors = (tree: Tree) => listOf(tree, false);

/**
 * Lists that divide into the same chunks and separators: the same floors in the same order. Entries
 * are compared as objects first, so a commit that changed one record reads that record alone.
 */
const sameFloors = (a: unknown[], b: unknown[]): boolean =>
  a.length === b.length &&
  a.every((entry, i) => {
    const other = b[i];
    return (
      entry === other ||
      (isRecord<FloorRecord>(entry) &&
        isRecord<FloorRecord>(other) &&
        entry.id === other.id &&
        entry.floor === other.floor)
    );
  });

const sameEntries = (a: unknown[], b: unknown[]): boolean =>
  a.length === b.length && a.every((entry, i) => entry === b[i]);

interface ListProps {
  hot?: boolean;
  picquality: unknown;
  marks: MarkReader;
}

/** Stands for the last floor in a chunk that does not hold it: every item of the chunk has a separator. */
const ELSEWHERE = Symbol('elsewhere');

interface ChunkProps extends ListProps {
  /** The chunk's records are those of the list's entries from `start` up to `end`. */
  start: number;
  end: number;
  /** The list's last floor number, when this chunk holds it. */
  lastFloor: unknown;
}

/** One floor of a chunk: when its chunk redraws, it redraws only if its record or another prop changed. */
const Floor = memo((props: CommentItemProps) => (
  <Contained part="comment item" watch={props.item}>
    <CommentItem {...props} />
  </Contained>
));

/**
 * A chunk reads its own records from the tree, so a commit that changes a record and leaves the
 * lists' floors and order as they were redraws only the chunk that holds it, not the list. Its
 * element is a group for the lazy loader, which watches its pictures only while it is near.
 */
const Chunk = memo(({ hot, start, end, picquality, marks, lastFloor }: ChunkProps) => {
  const entries = useSelector((tree) => listOf(tree, hot).slice(start, end), sameEntries);
  return (
    <div class="floor-chunk" data-lazy-group="">
      {asRecords<FloorRecord>(entries).map((record) => (
        <Floor
          key={record.id}
          item={record}
          hot={hot}
          separator={lastFloor !== undefined && record.floor !== lastFloor}
          picquality={picquality}
          marks={marks}
        />
      ))}
    </div>
  );
});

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
 * The list drawn in memoized chunks of about 25 floors, so an appended page draws only its own
 * floors and a changed record redraws only its chunk.
 */
function FloorItems({ list, hot, picquality, marks }: ListProps & { list: unknown[] }) {
  const records = asRecords<FloorRecord>(list);
  const lastFloor = records[records.length - 1]?.floor;
  const starts: number[] = [];
  list.forEach((entry, i) => {
    if (isRecord<FloorRecord>(entry) && (starts.length === 0 || startsChunk(entry))) starts.push(i);
  });
  return (
    <>
      {starts.map((start, i) => {
        const end = starts[i + 1] ?? list.length;
        return (
          <Chunk
            key={i === 0 ? 'first' : (list[start] as FloorRecord).id}
            hot={hot}
            start={start}
            end={end}
            picquality={picquality}
            marks={marks}
            lastFloor={chunkLastFloor(asRecords<FloorRecord>(list.slice(start, end)), lastFloor)}
          />
        );
      })}
    </>
  );
}

const noChange = (): void => undefined;

const selectPost = (tree: Tree) => tree.post;
const selectPagination = (tree: Tree) => tree.comment.pagination;
const selectCommon = (tree: Tree) => tree.common;

// Memoized without props, and selecting the lists only by their floors and order: a commit that
// changes records alone reaches the chunks that hold them, not the area.
export const CommentArea = memo(() => {
  const dispatch = useDispatch();
  const post = useSelector(selectPost);
  const pagination = useSelector(selectPagination) ?? {};
  const hotList = useSelector(selectHot, sameFloors);
  const floorList = useSelector(selectFloors, sameFloors);
  const common = useSelector(selectCommon);
  const marks = useMarkReader();
  const shape = commentAreaShape(post, pagination, common);
  if (shape === 'nothing') return null;
  if (shape === 'loading') return <LoadingLine />;
  const order = common.order ?? {};
  const options: OrderEntry[] = asRecords<OrderEntry>(order.data);
  const changeOrder = (key: string) => {
    const option = options.find((entry) => entry?.key === key);
    if (option) dispatch($COMMENT_PATCH_ORDER(option));
  };
  const count = Number(post.comment_count) || 0;
  const hot = asRecords(hotList);
  const floors = asRecords(floorList);
  return (
    <div class="floor-warp">
      <div id="commentBarEle" />
      {hot.length > 0 && (
        <>
          <div class="comment-title hot-title">
            <i class="icon-hot" />
            热评({hot.length})
          </div>
          <FloorItems list={hotList} hot picquality={common.userInfo?.picquality} marks={marks} />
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
          <FloorItems list={floorList} picquality={common.userInfo?.picquality} marks={marks} />
        </>
      )}
      {shape === 'lists' && post.nextCommentLoading === true && !isLastPageLoaded(pagination) && <LoadingLine />}
    </div>
  );
});
