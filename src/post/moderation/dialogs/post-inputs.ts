// The post management dialog's inputs: built from the post snapshot, changed by the check rule.

export interface PostInputs {
  /** 0 none, 1 raise, 2 sink */
  action: number;
  /** how long a new sink lasts: 12, 24 or 48 hours */
  action_hours: number;
  /** 0 not pinned, 1 pinned in this forum, 2 pinned site-wide */
  top: number;
  /** 0 none, 1 featured, 2 event, 3 announcement */
  recommend: number;
  move_to: Id | undefined;
  post_id: Id | undefined;
  forumTitle: string;
}

/** Attribute codes may come as numbers or decimal text; a missing one counts as 0. */
const code = (value: unknown): number => Number(value) || 0;

export function initialPostInputs(snapshot: PostRecord | undefined): PostInputs {
  const forum = snapshot?.forum ?? {};
  return {
    action: code(snapshot?.action),
    action_hours: 0,
    top: code(snapshot?.top),
    recommend: code(snapshot?.recommend),
    move_to: forum.id ?? 0,
    post_id: snapshot?.id ?? 0,
    forumTitle: forum.title === undefined || forum.title === null ? '' : String(forum.title),
  };
}

/** One item of the sink row: the (action, hours) pair it sets and whether its hours must match to tick. */
export interface SinkItem {
  label: string;
  action: number;
  hours: number;
  byHours: boolean;
}

const RAISE: SinkItem = { label: '上升', action: 1, hours: 0, byHours: false };

/** A post that is sunk now can only stay sunk or rise; any other post picks how long to sink. */
export function sinkItems(initialAction: number): SinkItem[] {
  if (initialAction === 2) return [{ label: '下沉', action: 2, hours: 0, byHours: false }, RAISE];
  return [...[12, 24, 48].map((hours) => ({ label: `${hours}h`, action: 2, hours, byHours: true })), RAISE];
}

export const isSinkTicked = (inputs: PostInputs, item: SinkItem): boolean =>
  inputs.action === item.action && (!item.byHours || inputs.action_hours === item.hours);

/** A second tap on the ticked pair clears the sink row; any other tap takes the pair. */
export function tickSink(inputs: PostInputs, item: SinkItem): PostInputs {
  const same = inputs.action === item.action && inputs.action_hours === item.hours;
  return { ...inputs, action: same ? 0 : item.action, action_hours: item.hours };
}

/** Pin and feature rows: a tap on the ticked value clears the row. */
export const tickValue = (current: number, value: number): number => (current === value ? 0 : value);
import type { Id, PostRecord } from '../../../shared/protocol/records';
