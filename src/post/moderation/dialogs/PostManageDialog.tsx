// The post management dialog "主题管理": ordinary attributes in one go, and the start of every
// advanced operation on the post.
import type { ForumRecord, PostRecord } from '../../../shared/protocol/records';
import { useLayoutEffect, useState } from 'preact/hooks';
import { asList } from '../../../shared/protocol/read';
import { moderationOperations as ops } from '../../store/ops/moderation/operations';
import { loadForumList } from '../../store/ops/moderation/forums';
import { changePostAttributes, postRequests } from '../../store/ops/moderation/requests';
import { openOperationLog } from '../../store/ops/moderation/operation-log';
import type { Tree } from '../../store/tree';
import { useDispatch, useSelector } from '../../views/context';
import { confirmModal } from '../confirm-modal';
import { managePermissions, postDialogManagerType } from '../permissions';
import { ForumSearch } from './ForumSearch';
import { ActionButton, BottomButtons, CheckItem, Divider, ManageHead, Overlay, useScrollSignals } from './frame';
import { initialPostInputs, isSinkTicked, sinkItems, tickSink, tickValue, type PostInputs } from './post-inputs';

/**
 * The form enables the value 2 only with can.top_all, so changing these numbers means changing
 * that test too.
 */
const PIN_ITEMS: [label: string, value: number][] = [
  ['本版置顶', 1],
  ['全站置顶', 2],
];
const FEATURE_ITEMS: [label: string, value: number][] = [
  ['精华', 1],
  ['活动', 2],
  ['公告', 3],
];

/** One row of check items of which one at most is ticked. */
function ChoiceRow(props: {
  name: string;
  /**
   * Labels are used as keys, so they must differ within a row.
   */
  items: [label: string, value: number][];
  /**
   * Compared strictly with each item's number: 1 ticks the first item, the text '1' ticks none. As
   * the item values differ, at most one can match.
   */
  chosen: unknown;
  enabled?: (value: number) => boolean;
  onPick: (value: number) => void;
}) {
  return (
    <div class={`mod-row mod-${props.name}`}>
      {props.items.map(([label, value]) => (
        <CheckItem
          key={label}
          label={label}
          ticked={props.chosen === value}
          enabled={props.enabled?.(value)}
          onTap={() => props.onPick(value)}
        />
      ))}
    </div>
  );
}

/**
 * Three states: without the permission the row is dimmed and has no button, with it an empty forum
 * list shows the loading text, and a filled list gives the button that opens the search.
 */
function MoveRow(props: { canMove: boolean; forums: ForumRecord[]; title: string; onOpenSearch: () => void }) {
  if (!props.canMove) {
    return (
      <div class="mod-row mod-move mod-dimmed">
        移动到主题：<span class="mod-move-target">{props.title}</span>
      </div>
    );
  }
  return (
    <div class="mod-row mod-move">
      移动到主题：
      {props.forums.length === 0 ? (
        <span class="mod-loading">加载中...</span>
      ) : (
        <button type="button" class="mod-move-target" onClick={props.onOpenSearch}>
          {props.title} &gt;
        </button>
      )}
    </div>
  );
}

const selectPost = (tree: Tree) => tree.post;
const selectForums = (tree: Tree) => tree.manage.MANAGE_POST.forum;
/**
 * Selected by reference: the form below is keyed by this very object.
 */
const selectSnapshot = (tree: Tree) => tree.manage.MANAGE_POST.attributes;

/** The inputs start from the snapshot; a new snapshot (a new opening) starts them again. */
function PostManageForm({ snapshot }: { snapshot: PostRecord }) {
  const dispatch = useDispatch();
  // The initializer runs on the first render only, so later store changes do not overwrite what
  // the user has ticked.
  const [inputs, setInputs] = useState<PostInputs>(() => initialPostInputs(snapshot));
  // Keeps the action held at opening. The sink row's label and items are built from it, so they
  // stay the same while ticks change the inputs.
  const [initialAction] = useState(inputs.action);
  const [searching, setSearching] = useState(false);
  const can = managePermissions(useSelector(postDialogManagerType));
  // Read live, unlike the inputs: the restore or delete choice and the lock or unlock button
  // follow the post in the store while the form is open.
  const post = useSelector(selectPost);
  // With no post or no operation info, the post counts as neither hidden nor locked, so the lock
  // button is the one shown.
  const info = post?.manager_op_info ?? {};
  const forums = asList(useSelector(selectForums));
  // Merges into the current inputs, so a change names only its own fields and the others keep
  // their values.
  const update = (change: Partial<PostInputs>) => setInputs((current) => ({ ...current, ...change }));

  // Unlocking has no dialog of its own, so it asks through the confirm modal with the default
  // message. On "取消" the promise gives false and nothing is dispatched.
  const unlock = async () => {
    if (await confirmModal()) void dispatch(postRequests.unlock(inputs.post_id));
  };
  // Goes out without a question and with an empty remark, for the id of the live post rather than
  // the one in the inputs.
  const restore = () => dispatch(ops.$MANAGE_POST_UNDELETE_SENDING({ post_id: post?.id, remark: '', type: 7 }));

  // The search layer is drawn beside the overlay, not inside it, while the inputs live in this
  // component. Opening and closing the search therefore keeps all ticks. Nothing ticked here is
  // sent until "确定" dispatches the whole set of inputs.
  return (
    <>
      <Overlay name="post-manage">
        <ManageHead
          title="主题管理"
          can={can}
          hidden={!!info.hide_info}
          onAward={() => dispatch(ops.$MANAGE_POST_EXPERIENCE_OPEN())}
          onMute={() => dispatch(ops.$MANAGE_POST_DISABLETALK_OPEN())}
          onRestore={restore}
          onDelete={() => dispatch(ops.$MANAGE_POST_DELETE_OPEN())}
          onLog={() => dispatch(openOperationLog({ post_id: inputs.post_id }))}
        >
          {info.lock_info ? (
            <ActionButton label="解锁" enabled={can.lock} onTap={unlock} />
          ) : (
            <ActionButton label="锁定" enabled={can.lock} onTap={() => dispatch(ops.$MANAGE_POST_LOCK_OPEN())} />
          )}
        </ManageHead>
        <Divider />
        <div class="mod-row mod-sink">
          {initialAction !== 2 && <span class="mod-row-label">下沉</span>}
          {sinkItems(initialAction).map((item) => (
            <CheckItem
              key={item.label}
              label={item.label}
              ticked={isSinkTicked(inputs, item)}
              onTap={() => setInputs((current) => tickSink(current, item))}
            />
          ))}
        </div>
        <ChoiceRow
          name="pin"
          items={PIN_ITEMS}
          chosen={inputs.top}
          enabled={(value) => value !== 2 || can.top_all}
          onPick={(value) => update({ top: tickValue(inputs.top, value) })}
        />
        <ChoiceRow
          name="feature"
          items={FEATURE_ITEMS}
          chosen={inputs.recommend}
          onPick={(value) => update({ recommend: tickValue(inputs.recommend, value) })}
        />
        <Divider />
        <MoveRow canMove={can.move} forums={forums} title={inputs.forumTitle} onOpenSearch={() => setSearching(true)} />
        <Divider />
        <BottomButtons
          buttons={[
            ['取消', () => dispatch(ops.$MANAGE_POST_CLOSE())],
            ['确定', () => void dispatch(changePostAttributes(inputs))],
          ]}
        />
      </Overlay>
      {searching && (
        <ForumSearch
          forums={forums}
          selectedTitle={inputs.forumTitle}
          onClose={() => setSearching(false)}
          onPick={(row) => {
            setSearching(false);
            // The id and the title change together: the title is what the move row shows and what
            // the search layer highlights, so setting one alone would show a forum other than the
            // one sent.
            update({ move_to: row.id, forumTitle: row.title });
          }}
        />
      )}
    </>
  );
}

/**
 * Split from the form so that the forum list load and the scroll signals belong to the dialog's
 * mounting, while the form inside can be thrown away and rebuilt.
 */
export function PostManageDialog() {
  const dispatch = useDispatch();
  // The forum list load starts before "scrollOff" goes out.
  useLayoutEffect(() => void dispatch(loadForumList()), []);
  useScrollSignals();
  const snapshot = useSelector(selectSnapshot);
  // The key is compared by identity, so a new snapshot object remounts the form even when its
  // content is equal, and unsent ticks are lost.
  return <PostManageForm key={snapshot} snapshot={snapshot} />;
}
