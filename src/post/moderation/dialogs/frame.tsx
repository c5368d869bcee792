// Pieces every moderation dialog is built from: the overlay, buttons, check items, the page
// scroll signals and the requests a dialog makes when it is shown.
import type { ComponentChildren } from 'preact';
import { useLayoutEffect } from 'preact/hooks';
import { sendMessageToApp, type AnswerPair } from '../../../shared/bridge';
import type { ManagePermissions } from '../permissions';

/** "scrollOff" while the dialog is shown, "scrollOn" when it goes; a layout effect, so a dialog that
 * replaces another in one commit lets the other's "scrollOn" go out first. */
export function useScrollSignals(): void {
  useLayoutEffect(() => {
    sendMessageToApp({ type: 'scrollOff' });
    return () => sendMessageToApp({ type: 'scrollOn' });
  }, []);
}

export function Overlay(props: {
  name: string;
  children: ComponentChildren;
  onTouchMove?: (event: TouchEvent) => void;
}) {
  return (
    <div class={`mod-overlay mod-${props.name}`} onTouchMove={props.onTouchMove}>
      <div class="mod-box" role="dialog">
        {props.children}
      </div>
    </div>
  );
}

export function ActionButton(props: { label: string; enabled: boolean; onTap: () => void; link?: boolean }) {
  return (
    <button
      type="button"
      class={props.link ? 'mod-action mod-link' : 'mod-action'}
      disabled={!props.enabled}
      onClick={props.onTap}
    >
      {props.label}
    </button>
  );
}

export function CheckItem(props: { label: string; ticked: boolean; enabled?: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      class="mod-check"
      aria-checked={props.ticked}
      disabled={props.enabled === false}
      onClick={props.onTap}
    >
      <span class="mod-check-box" aria-hidden="true" />
      {props.label}
    </button>
  );
}

export const Divider = () => <div class="mod-divider" />;

interface ManageHeadProps {
  title: string;
  can: ManagePermissions;
  /** The subject is hidden: restore instead of delete. */
  hidden: boolean;
  onAward(): void;
  onMute(): void;
  onRestore(): void;
  onDelete(): void;
  onLog(): void;
  /** The post's lock button, before the log. */
  children?: ComponentChildren;
}

/** The head of a management dialog: its title and the advanced operations on its subject. */
export function ManageHead(props: ManageHeadProps) {
  const { can } = props;
  return (
    <div class="mod-head">
      <span class="mod-title">{props.title}</span>
      <ActionButton label="加分" enabled={can.experiences} onTap={props.onAward} />
      <ActionButton label="禁言" enabled={can.talk} onTap={props.onMute} />
      {props.hidden ? (
        <ActionButton label="恢复" enabled={can.un_del} onTap={props.onRestore} />
      ) : (
        <ActionButton label="删除" enabled={can.del} onTap={props.onDelete} />
      )}
      {props.children}
      <ActionButton label="记录" link enabled={can.log} onTap={props.onLog} />
    </div>
  );
}

export function BottomButtons(props: { buttons: [label: string, onTap: () => void][] }) {
  return (
    <div class="mod-bottom">
      {props.buttons.map(([label, onTap]) => (
        <button key={label} type="button" class="mod-bottom-button" onClick={onTap}>
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * Starts a request when the dialog is shown and applies a successful answer while it is still
 * shown; a failed one is dropped.
 */
export function useLoadOnShow<T>(load: () => Promise<AnswerPair<T>>, apply: (answer: T) => void): void {
  useLayoutEffect(() => {
    let shown = true;
    void load().then(([error, answer]) => {
      if (!error && shown) apply(answer as T);
    });
    return () => {
      shown = false;
    };
  }, []);
}
