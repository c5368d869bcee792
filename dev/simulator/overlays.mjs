// The native app's own dialogs, notices and menus, drawn over a phone's screen and answered by
// the person at the simulator.
import { h } from './dom.mjs';

function layerOf(phone, el) {
  phone.overlays.append(el);
  return () => el.remove();
}

/** Shows the layer that `build(answer)` makes; calling `answer(value)` removes it and resolves with the value. */
function ask(phone, build) {
  return new Promise((resolve) => {
    const remove = layerOf(
      phone,
      build((value) => {
        remove();
        resolve(value);
      }),
    );
  });
}

/** Resolves true for the confirming button, false for the cancelling one. */
export function confirmDialog(phone, { title = '', message = '', doneTitle = '', cancelTitle = '' }) {
  return ask(phone, (close) =>
    h(
      'div',
      { class: 'native-mask' },
      h(
        'div',
        { class: 'native-alert', role: 'alertdialog' },
        title ? h('h3', {}, title) : null,
        message ? h('p', {}, message) : null,
        h(
          'div',
          { class: 'native-alert-buttons' },
          h('button', { class: 'native-cancel', onClick: () => close(false) }, cancelTitle || '取消'),
          h('button', { class: 'native-done', onClick: () => close(true) }, doneTitle || '确定'),
        ),
      ),
    ),
  );
}

/** A short notice at the bottom of the screen; resolves once it is gone. */
export function showToast(phone, text, ms = 1800) {
  return new Promise((resolve) => {
    const remove = layerOf(phone, h('div', { class: 'native-toast', role: 'status' }, text));
    setTimeout(() => {
      remove();
      resolve();
    }, ms);
  });
}

/** An action sheet; resolves with the chosen entry's key, or '' when cancelled. */
export function actionSheet(phone, title, entries) {
  return ask(phone, (close) =>
    h(
      'div',
      { class: 'native-mask', onClick: (event) => event.target === event.currentTarget && close('') },
      h(
        'div',
        { class: 'native-sheet', role: 'menu' },
        title ? h('div', { class: 'native-sheet-title' }, title) : null,
        entries.map(({ key, label }) =>
          h(
            'button',
            { class: 'native-sheet-entry', role: 'menuitem', 'data-key': key, onClick: () => close(key) },
            label,
          ),
        ),
        h('button', { class: 'native-sheet-cancel', onClick: () => close('') }, '取消'),
      ),
    ),
  );
}

/** What the app would open for an address or an action it does not show here. */
export function notice(phone, title, text) {
  return confirmDialog(phone, { title, message: text, doneTitle: '知道了', cancelTitle: '关闭' });
}

/** The full-screen picture viewer, paged with taps on its sides. */
export function imageViewer(phone, addresses, start = 0) {
  // The iPhone picture scheme is the host's own; the viewer loads the same picture over https.
  const urls = addresses.map((a) => String(a).replace(/^image:\/\//, 'https://'));
  let index = Math.min(Math.max(0, Number(start) || 0), urls.length - 1);
  const picture = h('img', { class: 'viewer-picture', alt: '' });
  const count = h('div', { class: 'viewer-count' });
  const show = () => {
    picture.src = urls[index] ?? '';
    count.textContent = `${index + 1} / ${urls.length}`;
  };
  const step = (by) => {
    index = (index + by + urls.length) % urls.length;
    show();
  };
  const remove = layerOf(
    phone,
    h(
      'div',
      { class: 'native-viewer', role: 'dialog', 'aria-label': 'picture viewer' },
      count,
      picture,
      h('button', { class: 'viewer-prev', onClick: () => step(-1) }, '‹'),
      h('button', { class: 'viewer-next', onClick: () => step(1) }, '›'),
      h('button', { class: 'viewer-close', onClick: () => remove() }, '×'),
    ),
  );
  show();
}

/** A bottom sheet holding a web view or native controls; `close()` removes it. */
export function bottomSheet(phone, { title, actions = [], body, className = '' }) {
  const header = h(
    'header',
    { class: 'sheet-header' },
    h('button', { class: 'sheet-close', onClick: () => close() }, '关闭'),
    h('span', { class: 'sheet-title' }, title),
    h('span', { class: 'sheet-actions' }, actions),
  );
  const el = h(
    'div',
    { class: `native-mask sheet-mask` },
    h('div', { class: `native-bottom-sheet ${className}` }, header, body),
  );
  const remove = layerOf(phone, el);
  const handlers = [];
  function close() {
    phone.sheets.delete(sheet);
    remove();
    for (const handler of handlers) handler();
  }
  const sheet = { close, onClose: (fn) => handlers.push(fn), el };
  phone.sheets.add(sheet);
  return sheet;
}

/** A small native form: resolves with the values by field name, or null when cancelled. */
export function formDialog(phone, title, fields) {
  const inputs = fields.map(({ name, label, value = '' }) =>
    h('label', { class: 'native-field' }, h('span', {}, label), h('input', { name, value })),
  );
  const values = () =>
    Object.fromEntries(inputs.map((l) => [l.querySelector('input').name, l.querySelector('input').value]));
  return ask(phone, (answer) => {
    const close = (ok) => answer(ok ? values() : null);
    return h(
      'div',
      { class: 'native-mask' },
      h(
        'div',
        { class: 'native-alert', role: 'dialog' },
        h('h3', {}, title),
        h('div', { class: 'native-fields' }, inputs),
        h(
          'div',
          { class: 'native-alert-buttons' },
          h('button', { class: 'native-cancel', onClick: () => close(false) }, '取消'),
          h('button', { class: 'native-done', onClick: () => close(true) }, '插入'),
        ),
      ),
    );
  });
}
