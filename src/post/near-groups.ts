// Elements inside a group (an element marked `data-lazy-group`, such as a run of comment floors) are
// watched by their observers only while the group is within a screen of the viewport: an observer's
// work every frame grows with what it watches, and a thousand floors hold hundreds of pictures and
// badges. The groups' places on the page are read after a redraw, on resizing and once scrolling
// rests; while the window scrolls, nearness is worked out from those places and the scroll offset,
// so no scroll frame reads the layout of a group. Only floors are drawn in groups, so this lives in
// the comment area's script, which installs it.
import { nearWatch, type Watch } from './near-watch';
import { onScrollSettled } from './views/vote/scroll-settled';

interface Group {
  element: Element;
  members: Map<Element, Watch>;
  near?: boolean;
  /** Its place on the page, from the top of the document; unread until first placed. */
  top?: number;
  bottom?: number;
}

const groups = new Map<Element, Group>();
const groupOf = new WeakMap<Element, Group>();

function place(group: Group, near: boolean): void {
  if (near === group.near) return;
  group.near = near;
  for (const [member, watch] of group.members) {
    // A member taken off the page since is let go.
    const watched = near && member.isConnected;
    if (!watched && near) group.members.delete(member);
    watch(watched);
  }
}

/** Reads a group's place; one not laid out at all (a folded box) counts as near: its members' own observers wait for it. */
function measure(group: Group): void {
  const box = group.element.getBoundingClientRect();
  const hidden = box.width === 0 && box.height === 0;
  group.top = hidden ? -Infinity : box.top + scrollY;
  group.bottom = hidden ? Infinity : box.bottom + scrollY;
}

/** Places every group, reading their places first when `read`; a read lets go of those that left the page. */
function placeAll(read: boolean): void {
  const top = scrollY - innerHeight;
  const bottom = scrollY + 2 * innerHeight;
  for (const group of groups.values()) {
    if (read && !group.element.isConnected) {
      place(group, false);
      group.members.clear();
      groups.delete(group.element);
      continue;
    }
    if (read) measure(group);
    if (group.top !== undefined) place(group, group.bottom! >= top && group.top <= bottom);
  }
}

let following = false;

function follow(): void {
  following = true;
  addEventListener('scroll', () => placeAll(false), { passive: true });
  addEventListener('resize', () => placeAll(true));
  onScrollSettled(() => placeAll(true));
}

/**
 * Has `watch` called as the member's group comes near and goes away; at once for a member outside
 * any group. `now` reads the place of a group not yet placed. Says whether it is watched now.
 */
function watchNear(member: Element, watch: Watch, now?: boolean): boolean {
  const element = member.closest('[data-lazy-group]');
  if (!element) {
    watch(true);
    return true;
  }
  if (!following) follow();
  let group = groups.get(element);
  if (!group) {
    group = { element, members: new Map() };
    groups.set(element, group);
  }
  group.members.set(member, watch);
  groupOf.set(member, group);
  if (now && group.top === undefined) {
    measure(group);
    placeAll(false);
  }
  if (group.near) watch(true);
  return !!group.near;
}

/** Ends what `watchNear` started; a group left empty is no longer placed. */
function unwatchNear(member: Element): void {
  const group = groupOf.get(member);
  if (!group?.members.delete(member)) return;
  if (!group.members.size) groups.delete(group.element);
}

/** Has the page's lazy loader and level badges watch group members this way from now on. */
export function installNearGroups(): void {
  Object.assign(nearWatch, { watch: watchNear, unwatch: unwatchNear, sweep: () => placeAll(true) });
}
