// The dialog that asks for the member's QQ number before a torch submission. It lives outside the
// view tree, only while it waits for an answer.
import { alertModel } from '../moderation/notice';
import type { TorchDialogs } from '../store/ops/torch';

/** [true] when cancelled, [false, number] when a valid number was confirmed. */
export type QqAnswer = [true] | [false, string];

// The number accepted: after trimming, 6 to 12 decimal digits.
export type QqInput = { state: 'empty' } | { state: 'invalid' } | { state: 'valid'; qq: string };

export function readQq(input: string): QqInput {
  if (input === '') return { state: 'empty' };
  const qq = input.trim();
  return /^[0-9]{6,12}$/.test(qq) ? { state: 'valid', qq } : { state: 'invalid' };
}

const STORAGE_KEY = 'qq';

// Storage may be unavailable (a web view opened from file://, storage switched off): the dialog works on.
function storedQq(): string | null {
  try {
    return localStorage.getItem(STORAGE_KEY);
  } catch {
    return null;
  }
}

function storeQq(qq: string): void {
  try {
    localStorage.setItem(STORAGE_KEY, qq);
  } catch {
    /* the number is still used for this submission */
  }
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text = '',
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.className = className;
  el.textContent = text;
  return el;
}

export function askQq(): Promise<QqAnswer> {
  return new Promise((resolve) => {
    const overlay = element('div', 'torch-dialog');
    const box = element('div', 'torch-dialog-box');
    const input = element('input', 'torch-dialog-input');
    input.type = 'text';
    input.inputMode = 'numeric';
    input.placeholder = '输入QQ号';
    input.value = storedQq() ?? '';
    const buttons = element('div', 'torch-dialog-buttons');
    const cancel = element('div', 'quxiao', '取消');
    const confirm = element('div', 'queding', '确定');
    buttons.append(cancel, confirm);
    box.append(
      element('div', 'torch-dialog-title', '投稿薪火计划'),
      element(
        'div',
        'torch-dialog-text',
        '投稿预计审核时间7-15天。过审后工作人员会通过QQ与您联系，未通过会有系统通知提醒。',
      ),
      input,
      buttons,
    );
    overlay.appendChild(box);

    cancel.addEventListener('click', () => {
      overlay.remove();
      resolve([true]);
    });
    confirm.addEventListener('click', () => {
      const read = readQq(input.value);
      if (read.state === 'empty') return;
      if (read.state === 'invalid') {
        alertModel('请确认QQ号位数是否正确');
        return;
      }
      storeQq(read.qq);
      overlay.remove();
      resolve([false, read.qq]);
    });
    document.body.appendChild(overlay);
  });
}

/** What a torch submission shows: this dialog and the page's transient notice. */
export const torchDialogs: TorchDialogs = { notice: alertModel, askQq };
