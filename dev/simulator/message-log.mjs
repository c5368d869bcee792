// The message log: every message each way, every host call and callback with its answer, with
// time, phone, page and direction; filtered by page and by type. Messages and host calls the
// protocol schema does not describe are marked (see schema-check.mjs).
import { clock, h, select } from './dom.mjs';
import { checkWithSchema } from './schema-check.mjs';

const entries = [];
/** A long session keeps the newest entries only, so the log never slows the simulator down. */
const KEEP = 3000;
const filter = { page: '', text: '' };
let list;
let counter;

const kindOf = (entry) => entry.name ?? entry.payload?.type ?? entry.payload?.key ?? '';

function matches(entry) {
  if (filter.page && entry.page !== filter.page) return false;
  if (!filter.text) return true;
  return `${kindOf(entry)} ${entry.about ?? ''} ${entry.kind}`.toLowerCase().includes(filter.text.toLowerCase());
}

const preview = (value) => {
  const text = JSON.stringify(value);
  return text === undefined ? '' : text.length > 160 ? `${text.slice(0, 160)}…` : text;
};

function row(entry) {
  const detail = h('pre', { class: 'log-detail', hidden: true }, JSON.stringify(entry.payload, null, 2));
  const outcome = h('span', { class: 'log-outcome' });
  const mark = h('span', { class: 'log-unknown', hidden: true }, '未描述');
  const el = h(
    'li',
    { class: `log-row log-${entry.direction}`, 'data-kind': kindOf(entry), 'data-page': entry.page },
    h(
      'div',
      { class: 'log-head', onClick: () => (detail.hidden = !detail.hidden) },
      h('span', { class: 'log-time' }, entry.time),
      h('span', { class: 'log-where' }, `#${entry.phone.id} ${entry.page}`),
      h('span', { class: 'log-dir' }, entry.direction === 'in' ? '页面 → 宿主' : '宿主 → 页面'),
      h('span', { class: 'log-kind' }, entry.kind),
      h('b', { class: 'log-name' }, kindOf(entry)),
      entry.about ? h('span', { class: 'log-about' }, `(${entry.about})`) : null,
      mark,
      h('span', { class: 'log-payload' }, preview(entry.payload)),
      outcome,
    ),
    detail,
  );
  entry.outcomeEl = outcome;
  entry.markEl = mark;
  entry.el = el;
  el.hidden = !matches(entry);
  return el;
}

function refresh() {
  for (const entry of entries) entry.el.hidden = !matches(entry);
  counter.textContent = `${entries.filter(matches).length} / ${entries.length}`;
}

let pendingChecks = 0;
/** How many schema checks are still out, on the list element, for anyone waiting for the marks. */
function checking(by) {
  pendingChecks += by;
  if (list) list.dataset.pendingChecks = String(pendingChecks);
}

/** Adds an entry; the returned handle records a host call's result or failure on it. */
export function logEntry({ phone, page, direction, kind, name, channel, payload, about }) {
  const entry = { time: clock(), phone, page, direction, kind, name, channel, payload, about };
  if (kind === 'message' || kind === 'host call') {
    checking(+1);
    void checkWithSchema(kind === 'message' ? { channel, message: payload } : { hostCall: name }).then(
      ({ described, errors = [] }) => {
        checking(-1);
        entry.described = described;
        if (described !== false || !entry.markEl) return;
        entry.markEl.hidden = false;
        entry.markEl.title = `docs/protocol.schema.json: ${errors.join('; ') || '没有这一项'}`;
        entry.el.dataset.undescribed = 'true';
      },
    );
  }
  entries.push(entry);
  if (entries.length > KEEP) entries.shift().el?.remove();
  if (list) {
    list.append(row(entry));
    counter.textContent = `${entries.filter(matches).length} / ${entries.length}`;
    if (list.dataset.follow !== 'off') list.scrollTop = list.scrollHeight;
  }
  return {
    result(value) {
      // Post page host calls hand back the store's next tree; its name says enough.
      const isTree = value && typeof value === 'object' && 'common' in value && 'comment' in value;
      entry.outcomeEl?.append(h('span', { class: 'log-result' }, ` → ${isTree ? '(state tree)' : preview(value)}`));
    },
    fail(text) {
      entry.el?.classList.add('log-failed');
      entry.outcomeEl?.append(h('span', { class: 'log-error' }, ` ✗ ${text}`));
    },
  };
}

/** The log panel. */
export function messageLogPanel() {
  list = h('ol', { class: 'log-list' });
  list.addEventListener('scroll', () => {
    list.dataset.follow = list.scrollTop + list.clientHeight >= list.scrollHeight - 4 ? 'on' : 'off';
  });
  counter = h('span', { class: 'log-count' }, '0 / 0');
  const pages = [
    ['', '全部页面'],
    ['post', '帖子页'],
    ['editor', '编辑器'],
    ['log', '操作记录'],
    ['agreement', '协议页'],
  ];
  const search = h('input', {
    class: 'log-filter',
    type: 'search',
    placeholder: '按类型筛选（type / key / 函数名）',
    onInput: () => {
      filter.text = search.value.trim();
      refresh();
    },
  });
  const clear = h(
    'button',
    {
      onClick: () => {
        entries.length = 0;
        list.replaceChildren();
        refresh();
      },
    },
    '清空',
  );
  return h(
    'section',
    { class: 'message-log', 'aria-label': 'message log' },
    h(
      'header',
      {},
      h('h2', {}, '消息记录'),
      select(
        pages,
        '',
        (value) => {
          filter.page = value;
          refresh();
        },
        { class: 'log-page-filter' },
      ),
      search,
      counter,
      clear,
    ),
    list,
  );
}
