// The reason dialogs: a sanction or an award on the post or on a comment, with its reason (and
// points or a mute duration), sent by the direct route.
import type { ComponentChildren, JSX } from 'preact';
import { useState } from 'preact/hooks';
import { moderationOperations as ops } from '../../store/ops/moderation/operations';
import { commentRequests, postRequests } from '../../store/ops/moderation/requests';
import type { Thunk } from '../../store/store';
import type { Id, OptionRecord } from '../../../shared/protocol/records';
import type { AdvOperateParams } from '../../../shared/protocol/post-messages';
import type { DialogName, Tree } from '../../store/tree';
import { useDispatch, useStore } from '../../views/context';
import { BottomButtons, Divider, Overlay, useLoadOnShow, useScrollSignals } from './frame';
import {
  answerList,
  BONUS_POINTS,
  durationListRequest,
  durationPostId,
  pointsTitle,
  present,
  reasonListRequest,
  type ReasonKind,
} from './reason-lists';
import { Select } from './Select';

/**
 * Select wants strings, so numbers are converted and values that are not present become empty
 * text.
 */
const text = (value: unknown): string => (present(value) ? String(value) : '');
type Remark = AdvOperateParams['remark'];

/**
 * Keeps one name per entry in list order, nameless entries included, because Select reports a pick
 * by its index.
 */
const names = (list: OptionRecord[]): string[] => list.map((entry) => text(entry?.name));

/**
 * What both kinds of dialog hand to the common frame. Row labels serve as keys, so they must
 * differ within one dialog.
 */
interface Frame {
  name: string;
  title: string;
  rows: [label: string, control: ComponentChildren][];
  onClose: () => void;
  onConfirm: () => void;
  onTouchMove?: (event: TouchEvent) => void;
}

function ReasonFrame(props: Frame) {
  return (
    <Overlay name={props.name} onTouchMove={props.onTouchMove}>
      <div class="mod-title mod-reason-title">{props.title}</div>
      <Divider />
      {props.rows.map(([label, control]) => (
        <div key={label} class="mod-row mod-reason-row">
          <span class="mod-row-label">{label}</span>
          {control}
        </div>
      ))}
      <Divider />
      <BottomButtons
        buttons={[
          ['关闭', props.onClose],
          ['确定', props.onConfirm],
        ]}
      />
    </Overlay>
  );
}

/** Drags on the backdrop must not scroll the page beneath; a long option list still scrolls. */
function swallowDrag(event: TouchEvent): void {
  // Calling preventDefault on the touch move is what stops the scroll. A target that has no
  // closest method counts as outside the option list.
  if (!(event.target as Element).closest?.('.mod-select-list')) event.preventDefault();
}

type Choice = OptionRecord;

/**
 * Everything that sets one reason dialog apart from another; ReasonDialog itself does not know
 * which operation it performs.
 */
interface ReasonSpec {
  name: string;
  title: string;
  kind: ReasonKind;
  withPoints?: boolean;
  swallowsDrag?: boolean;
  subject: (tree: Tree) => Id | undefined;
  /**
   * The points are passed for each kind. Where no points row is drawn they stay at the first entry
   * of BONUS_POINTS.
   */
  send: (id: Id | undefined, remark: Remark, points: number) => Thunk<Promise<boolean>>;
  close: () => Thunk;
}

/** Lock, delete and award: the reason (and points) held at the moment of each "确定". */
function ReasonDialog({ spec }: { spec: ReasonSpec }) {
  const store = useStore();
  const dispatch = useDispatch();
  // Fixed at mount, so "确定" acts on the post or comment that was the subject at opening, even if
  // the tree changes meanwhile.
  const [subject] = useState(() => spec.subject(store.getState()));
  const [reasons, setReasons] = useState<OptionRecord[]>([]);
  // Empty text until the list arrives; nothing at all when it comes back empty.
  const [reason, setReason] = useState<Choice>({ name: '', value: '' });
  const [points, setPoints] = useState(BONUS_POINTS[0]);
  useScrollSignals();
  // The answer fills the options and preselects the first entry, so a reason is chosen without a
  // tap. A pick made later replaces it.
  useLoadOnShow(reasonListRequest(spec.kind), (answer) => {
    const list = answerList(answer);
    setReasons(list);
    setReason({ name: list[0]?.name, value: list[0]?.value });
  });
  // The index from Select refers to the same list the options were made from, so entries with
  // equal names or values can still be told apart here.
  const rows: Frame['rows'] = [
    ['理由', <Select shown={text(reason.name)} options={names(reasons)} onPick={(i) => setReason(pick(reasons[i]))} />],
  ];
  if (spec.withPoints) {
    // Titles are mapped from BONUS_POINTS in order, so the picked index leads back to the number
    // that is sent.
    rows.push([
      '分值',
      <Select
        shown={pointsTitle(points)}
        options={BONUS_POINTS.map(pointsTitle)}
        onPick={(i) => setPoints(BONUS_POINTS[i])}
      />,
    ]);
  }
  return (
    <ReasonFrame
      name={spec.name}
      title={spec.title}
      rows={rows}
      onTouchMove={spec.swallowsDrag ? swallowDrag : undefined}
      onClose={() => dispatch(spec.close())}
      onConfirm={() => void dispatch(spec.send(subject, reason.value, points))}
    />
  );
}

/**
 * Defined below its use, which works because it is called only on a pick, after the module has
 * run. An index without an entry gives an undefined name and value.
 */
const pick = (entry: OptionRecord | undefined): Choice => ({ name: entry?.name, value: entry?.value });

/**
 * The title and the reason kind are the same for both mutes and stand in MuteDialog, so a spec
 * holds only what differs.
 */
interface MuteSpec {
  name: string;
  subject: (tree: Tree) => Id | undefined;
  send: (id: Id | undefined, mute: { hours: Remark; remark: Remark }) => Thunk<Promise<boolean>>;
  close: () => Thunk;
}

/** Picking keeps the first list entry with the picked value. */
const entryWithValue = (list: OptionRecord[], picked: OptionRecord | undefined): OptionRecord | undefined =>
  list.find((entry) => present(entry?.value) && text(entry.value) === text(picked?.value));

/** A row that picks from a list by value. */
const valueRow = (
  label: string,
  list: OptionRecord[],
  chosen: OptionRecord | undefined,
  choose: (entry: OptionRecord | undefined) => void,
): Frame['rows'][number] => [
  label,
  <Select shown={text(chosen?.name)} options={names(list)} onPick={(i) => choose(entryWithValue(list, list[i]))} />,
];

/** Mutes: sent only once both a reason and a duration are chosen. */
function MuteDialog({ spec }: { spec: MuteSpec }) {
  const store = useStore();
  const dispatch = useDispatch();
  // Both ids are read together at mount. The post id serves only to ask for the durations, also
  // when the subject is a comment.
  const [ids] = useState(() => {
    const tree = store.getState();
    return { subject: spec.subject(tree), postId: durationPostId(tree) };
  });
  const [reasons, setReasons] = useState<OptionRecord[]>([]);
  const [durations, setDurations] = useState<OptionRecord[]>([]);
  // A pick is reduced to the first entry with its value: with the values 1, 3, 3, picking the
  // third entry chooses the second, and its name is shown.
  const [reason, setReason] = useState<OptionRecord | undefined>();
  const [duration, setDuration] = useState<OptionRecord | undefined>();
  useScrollSignals();
  // The two lists load independently and may arrive in either order. Each preselects its own first
  // entry; an empty list leaves the choice undefined, which holds back the confirm.
  useLoadOnShow(reasonListRequest(2), (answer) => {
    const list = answerList(answer);
    setReasons(list);
    setReason(list[0]);
  });
  useLoadOnShow(durationListRequest(ids.postId), (answer) => {
    const list = answerList(answer);
    setDurations(list);
    setDuration(list[0]);
  });
  const confirm = () => {
    // The value is tested and not just the entry, because the preselected first entry is taken as
    // it came and may lack one. In that case the tap does nothing and the dialog stays open.
    if (!present(reason?.value) || !present(duration?.value)) return;
    // The assertions rest on the check above: a missing entry would have given an undefined value
    // and returned.
    void dispatch(spec.send(ids.subject, { hours: duration!.value, remark: reason!.value }));
  };
  return (
    <ReasonFrame
      name={spec.name}
      title="禁言"
      rows={[valueRow('理由', reasons, reason, setReason), valueRow('时长', durations, duration, setDuration)]}
      onClose={() => dispatch(spec.close())}
      onConfirm={confirm}
    />
  );
}

const postId = (tree: Tree): Id | undefined => tree.post?.id;
/**
 * Takes the id from the snapshot of the comment management dialog, so the comment dialogs depend
 * on that snapshot still being in the tree when they mount.
 */
const commentId = (tree: Tree): Id | undefined => tree.manage.MANAGE_COMMENT?.attributes?.id;

/**
 * Keyed by manage flag, and REASON_DIALOGS is built from these entries, so a new entry is listed
 * there without further code. The close operation must belong to the same flag as its key, or the
 * dialog would stay open.
 */
const REASON_SPECS: Partial<Record<DialogName, ReasonSpec>> = {
  MANAGE_POST_LOCK: {
    name: 'post-lock',
    title: '锁定',
    kind: 2,
    subject: postId,
    send: postRequests.lock,
    close: ops.$MANAGE_POST_LOCK_CLOSE,
  },
  MANAGE_POST_DELETE: {
    name: 'post-delete',
    title: '删帖',
    kind: 2,
    subject: postId,
    send: postRequests.hide,
    close: ops.$MANAGE_POST_DELETE_CLOSE,
  },
  MANAGE_POST_EXPERIENCE: {
    name: 'post-award',
    title: '加分',
    kind: 1,
    withPoints: true,
    subject: postId,
    // The award request takes points and reason as one object, so the positional arguments are
    // rearranged here; lock and delete take theirs directly.
    send: (id, remark, experience) => postRequests.award(id, { experience, remark }),
    close: ops.$MANAGE_POST_EXPERIENCE_CLOSE,
  },
  MANAGE_COMMENT_DELETE: {
    name: 'comment-delete',
    title: '删除评论',
    kind: 2,
    swallowsDrag: true,
    subject: commentId,
    send: commentRequests.hide,
    close: ops.$MANAGE_COMMENT_DELETE_CLOSE,
  },
  MANAGE_COMMENT_EXPERIENCE: {
    name: 'comment-award',
    title: '加分',
    kind: 1,
    withPoints: true,
    subject: commentId,
    send: (id, remark, experience) => commentRequests.award(id, { experience, remark }),
    close: ops.$MANAGE_COMMENT_EXPERIENCE_CLOSE,
  },
};

/**
 * The subject goes only to the send function: the post's id for the one, the comment's for the
 * other, each with its own muteAuthor request.
 */
const MUTE_SPECS: Partial<Record<DialogName, MuteSpec>> = {
  MANAGE_POST_DISABLETALK: {
    name: 'post-mute',
    subject: postId,
    send: postRequests.muteAuthor,
    close: ops.$MANAGE_POST_DISABLETALK_CLOSE,
  },
  MANAGE_COMMENT_DISABLETALK: {
    name: 'comment-mute',
    subject: commentId,
    send: commentRequests.muteAuthor,
    close: ops.$MANAGE_COMMENT_DISABLETALK_CLOSE,
  },
};

/** Each reason dialog by its manage-slice flag. */
export const REASON_DIALOGS: [flag: DialogName, draw: () => JSX.Element][] = [
  ...Object.entries(REASON_SPECS).map(([flag, spec]): [DialogName, () => JSX.Element] => [
    flag as DialogName,
    () => <ReasonDialog spec={spec} />,
  ]),
  ...Object.entries(MUTE_SPECS).map(([flag, spec]): [DialogName, () => JSX.Element] => [
    flag as DialogName,
    () => <MuteDialog spec={spec} />,
  ]),
];
