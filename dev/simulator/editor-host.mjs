// The host's side of the editor page: a native-looking toolbar whose buttons are the editor's host
// calls, the live reports the page sends, and the export asked for with `getEditorContent`.
import { h } from './dom.mjs';
import { WebView } from './webview.mjs';
import { actionSheet, bottomSheet, formDialog, showToast } from './overlays.mjs';

const TOGGLES = [
  ['B', 'bold', (f) => !!f.bold],
  ['I', 'italic', (f) => !!f.italic],
  ['S', 'strike', (f) => !!f.strike],
  ['H1', 'header1', (f) => f.header === 1],
  ['H2', 'header2', (f) => f.header === 2],
  ['引用', 'blockquote', (f) => !!f.blockquote],
  ['列表', 'list', (f) => !!f.list],
  ['隐藏', 'hidden', (f) => !!f.hidden],
  ['居左', 'left', (f) => !f.align],
  ['居中', 'center', (f) => f.align === 'center'],
  ['居右', 'right', (f) => f.align === 'right'],
  ['两端', 'justify', (f) => f.align === 'justify'],
  ['分割线', 'hr', () => false],
];

/** How long the simulated upload of a picture takes before `replaceImg` completes it. */
export const UPLOAD_MS = 1200;

/** The local stand-in player is served over http; any other player address is the setting itself. */
const playerAddress = (setting) => (setting.startsWith('//127.0.0.1:') ? `http:${setting}` : setting);

const randomName = () =>
  Array.from(crypto.getRandomValues(new Uint8Array(20)), (b) => b.toString(16).padStart(2, '0')).join('');

/**
 * An editor web view with its toolbar. `content` (stored content) is loaded once the page is up,
 * as a draft when `draft`; `onReport(message)` sees every report the page sends.
 */
export function editorView(phone, { content, draft = false, onReport } = {}) {
  const length = h('span', { class: 'editor-length' }, '0 字');
  const buttons = [];
  let pendingExport = [];
  let uploads = 0;

  const view = new WebView({
    page: 'editor',
    path: 'build/index.html',
    phone,
    className: 'editor-view',
    onLoad: () => {
      call('setTheme', phone.theme === 'dark' ? 'dark' : undefined);
      if (content) load(content, draft);
      call('editorFocus');
    },
    onMessage: (message) => {
      if (message.key === 'textchange') length.textContent = `${message.len} 字`;
      if (message.key === 'stylechange')
        for (const [button, isOn] of buttons) button.classList.toggle('on', isOn(message.data ?? {}));
      if (message.key === 'editorcontent') {
        for (const resolve of pendingExport) resolve(message);
        pendingExport = [];
      }
      onReport?.(message);
    },
  });
  const call = (name, ...args) => view.call(name, args);
  // Content asked for before the page is up is what it loads once it is.
  const load = (stored, asDraft) => {
    if (!view.loaded) {
      content = stored;
      draft = asDraft;
      return;
    }
    call('setEditorContent', view.data({ content: stored }), asDraft ? 'isDraft' : undefined);
  };

  function upload() {
    uploads += 1;
    const holdurl = `${location.origin}/simulator/uploading.svg?upload=${uploads}`;
    call('insertMedias', { type: 'IMAGE', url: holdurl });
    const url = `https://i0.${phone.settings.IMAGE_CDN_HOST}/mqo/ombrix/${randomName()}.png`;
    setTimeout(() => call('replaceImg', { holdurl, url, width: 800, height: 600 }), UPLOAD_MS);
  }

  function emoticonPicker(type) {
    const sets = phone.catalogue.emoticons.filter((set) => set.type === type);
    const grid = h(
      'div',
      { class: `emoticon-picker picker-${type}`, role: 'dialog' },
      h('button', { class: 'picker-close', onClick: () => grid.remove() }, '收起'),
      sets.map((set) =>
        h(
          'div',
          { class: 'picker-set' },
          set.rows.map((row) =>
            h(
              'button',
              {
                class: 'picker-entry',
                title: row.txt,
                onMousedown: (event) => event.preventDefault(),
                onClick: () =>
                  call(
                    'insertMedias',
                    type === 'img' ? { type: 'EMOT', url: `..${row.file}` } : { type: 'EMOTXT', txt: row.txt },
                  ),
              },
              type === 'img' ? h('img', { src: row.file, alt: row.txt, loading: 'lazy' }) : row.txt,
            ),
          ),
        ),
      ),
    );
    phone.overlays.append(grid);
  }

  async function mention() {
    const people = phone.people();
    const chosen = await actionSheet(
      phone,
      '提醒谁看',
      people.map((p) => ({ key: String(p.userid), label: p.nickname })),
    );
    const person = people.find((p) => String(p.userid) === chosen);
    if (person) call('insertMedias', { type: 'AT', txt: person.nickname, id: person.userid });
  }

  async function link() {
    const values = await formDialog(phone, '插入链接', [
      { name: 'txt', label: '文字', value: '新人报到' },
      { name: 'url', label: '地址', value: `${phone.settings.SITE_BASE_URL}/post/1001` },
    ]);
    if (values?.url) call('insertMedias', { type: 'LINK', url: values.url, txt: values.txt });
  }

  const MEDIA = [
    ['图片', upload],
    ['表情', () => emoticonPicker('img')],
    ['颜文字', () => emoticonPicker('text')],
    [
      '视频',
      () =>
        call('insertMedias', {
          type: 'VIDEO',
          url: `${playerAddress(phone.settings.VIDEO_PLAYER_URL)}?cid=4242`,
          picurl: `https://i0.${phone.settings.IMAGE_CDN_HOST}/mqo/ombrix/${randomName()}.jpg`,
        }),
    ],
    ['链接', link],
    ['@', mention],
  ];

  const button = (label, onClick, name) => {
    const el = h(
      'button',
      { class: 'tool', 'data-tool': name ?? label, onMousedown: (event) => event.preventDefault(), onClick },
      label,
    );
    return el;
  };
  const toolbar = h(
    'div',
    { class: 'native-toolbar', role: 'toolbar' },
    TOGGLES.map(([label, type, isOn]) => {
      const el = button(label, () => call('toggleSelectionBlockType', type), type);
      buttons.push([el, isOn]);
      return el;
    }),
    MEDIA.map(([label, onClick]) => button(label, onClick)),
    length,
  );

  return {
    view,
    toolbar,
    load,
    /** The export record, as the page sends it in reply to `getEditorContent`. */
    exportContent() {
      const answered = new Promise((resolve) => pendingExport.push(resolve));
      call('getEditorContent');
      return answered;
    },
  };
}

/** The editor in a sheet over the post page; `onSend(record)` resolves true once the export is posted. */
export function openEditorSheet(phone, { title, content, onSend }) {
  {
    const editor = editorView(phone, { content });
    let sending = false;
    const sendButton = h(
      'button',
      {
        class: 'sheet-send',
        onClick: async () => {
          if (sending) return;
          sending = true;
          const record = await editor.exportContent();
          if (!String(record.content ?? '').trim()) {
            sending = false;
            return void showToast(phone, '内容不能为空');
          }
          const sent = await onSend(record);
          sending = false;
          if (sent) sheet.close();
        },
      },
      '发送',
    );
    const sheet = bottomSheet(phone, {
      title,
      actions: [sendButton],
      body: h('div', { class: 'sheet-editor' }, editor.view.iframe, editor.toolbar),
      className: 'editor-sheet',
    });
    sheet.onClose(() => editor.view.destroy());
    return sheet;
  }
}
