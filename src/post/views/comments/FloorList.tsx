// The comment area under the article: the hot list and the comment list with their title bars,
// the order select, and the loading line while the page's own next-page request is pending.
import type { FloorRecord } from '../../../shared/protocol/records';
import { asRecords, isLastPageLoaded } from '../../../shared/protocol/read';
import { $COMMENT_PATCH_ORDER } from '../../store/ops/comments';
import type { OrderEntry, Tree } from '../../store/tree';
import { usePost } from '../context';
import { Contained } from '../Contained';
import { CommentItem } from './CommentItem';
import { OrderSelect } from './OrderSelect';
import { LoadingLine } from './StatusLines';
import { useMarkReader, type MarkReader } from '../../moderation/marks/reader';

const absent = (value: unknown): boolean => value === undefined || value === null;

/** What the comment area shows, by the first rule that applies. */
export type CommentAreaShape = 'lists-inert' | 'nothing' | 'lists' | 'loading';

export function commentAreaShape(tree: Tree): CommentAreaShape {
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

function FloorItems({ records, hot, picquality, marks }: ListProps) {
  const lastFloor = records[records.length - 1]?.floor;
  return (
    <>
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
    </>
  );
}

const noChange = (): void => undefined;

export function CommentArea() {
  const { store, tree } = usePost();
  const marks = useMarkReader(tree);
  const shape = commentAreaShape(tree);
  if (shape === 'nothing') return null;
  if (shape === 'loading') return <LoadingLine />;
  const { post, comment, common } = tree;
  const hot = asRecords<FloorRecord>(comment.hot_data);
  const floors = asRecords<FloorRecord>(comment.data);
  const pagination = comment.pagination ?? {};
  const order = common.order ?? {};
  const options: OrderEntry[] = asRecords<OrderEntry>(order.data);
  const changeOrder = (key: string) => {
    const option = options.find((entry) => entry?.key === key);
    if (option) store.dispatch($COMMENT_PATCH_ORDER(option));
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
