// The confirm modal: an overlay of its own at the end of the page body, outside the view tree, so
// any control (a dialog, a mark's undo button) can ask before acting.
export const DEFAULT_CONFIRM_MESSAGE = '确定执行此操作？';

function element(tag: string, className: string, text?: string): HTMLElement {
  const el = document.createElement(tag);
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

/**
 * Resolves to true on "确定" and false on "取消"; nothing else closes it (a tap on the backdrop does
 * nothing, there is no time limit). The message is shown as plain text. Each call adds its own overlay.
 */
export function confirmModal(message: string = DEFAULT_CONFIRM_MESSAGE): Promise<boolean> {
  return new Promise((resolve) => {
    const overlay = element('div', 'confirm-modal');
    const box = element('div', 'confirm-modal-box');
    box.setAttribute('role', 'alertdialog');
    const buttons = element('div', 'confirm-modal-buttons');
    const button = (label: string, answer: boolean) => {
      const el = element('button', 'confirm-modal-button', label) as HTMLButtonElement;
      el.type = 'button';
      el.addEventListener('click', () => {
        overlay.remove();
        resolve(answer);
      });
      return el;
    };
    buttons.append(button('取消', false), button('确定', true));
    box.append(element('div', 'confirm-modal-message', message), element('div', 'confirm-modal-divider'), buttons);
    overlay.append(box);
    document.body.append(overlay);
  });
}
