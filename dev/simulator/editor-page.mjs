// The editor page on its own in a phone: the toolbar below it, and beside the phone the content
// loader (any post, also as a draft), the live reports and the export with its preview, drawn
// by the post page itself.
import { h, select } from './dom.mjs';
import { editorView } from './editor-host.mjs';
import { forumCall } from './forum-client.mjs';
import { WebView } from './webview.mjs';

export function editorPanel(phone) {
  const reports = h('ol', { class: 'editor-reports' });
  // Newest report first, so trimming from the end drops the oldest once there are more than eight.
  // A `textchange` has its count in `len`, which is shown when `data` is absent.
  const report = (message) => {
    if (message.key === 'editorcontent') return;
    reports.prepend(h('li', {}, `${message.key} ${JSON.stringify(message.data ?? message.len ?? '')}`));
    while (reports.children.length > 8) reports.lastChild.remove();
  };
  const editor = editorView(phone, { onReport: report });
  const exported = h('pre', { class: 'export-record' });
  let preview;

  function showPreview(record) {
    // The previous web view is ended before a new one is made, so repeated exports keep one
    // preview at most.
    preview?.destroy();
    // The exported content is wrapped as a post by the current viewer. Both times are in whole
    // seconds and taken together, so the post counts as just made.
    const post = {
      id: 1,
      title: '导出预览',
      content: record.content,
      user: { id: phone.viewer.userid, nickname: phone.viewer.nickname || '预览', avatar: phone.viewer.avatar },
      create_time: Math.floor(Date.now() / 1000),
      server_time: Math.floor(Date.now() / 1000),
      manager_op_info: {},
    };
    preview = new WebView({
      page: 'post',
      path: 'post/index.html',
      phone,
      className: 'preview-view',
      onMessage: () => undefined,
      // The page can take host calls only once it has loaded, so status and post are handed over
      // here.
      onLoad: () => {
        preview.call('setShowStatus', [preview.object({ ...phone.viewer, isHiddenBottomBanner: 1 })]);
        preview.call('getTieData', [preview.data({ data: [post] })]);
      },
    });
    previewBox.replaceChildren(preview.iframe);
  }

  // `showPreview` above uses this box, but runs only on a click, when it exists.
  const previewBox = h('div', { class: 'export-preview' });
  const draft = h('input', { type: 'checkbox', name: 'draft' });
  let chosen = phone.state.post;
  const side = h(
    'div',
    { class: 'editor-side' },
    h('h3', {}, '载入内容'),
    select(
      phone.posts.map((p) => [String(p.id), `${p.id} ${p.title}`]),
      chosen,
      (value) => (chosen = value),
      { name: 'load-post' },
    ),
    h('label', {}, draft, ' 作为草稿'),
    h(
      'button',
      {
        class: 'load-content',
        onClick: async () => {
          const answer = await forumCall(phone.viewer.userid, 'getPostDetail', { post_id: chosen });
          // A failed request leaves the editor as it was. The draft box is read when the answer
          // arrives, not at the click.
          if (!answer.errors) editor.load(answer.data[0].content, draft.checked);
        },
      },
      '载入',
    ),
    h(
      'button',
      {
        class: 'export-content',
        onClick: async () => {
          // Resolves when the page's `editorcontent` message arrives; that whole message is what
          // gets printed and previewed.
          const record = await editor.exportContent();
          exported.textContent = JSON.stringify(record, null, 2);
          showPreview(record);
        },
      },
      '导出（getEditorContent）',
    ),
    h('h3', {}, '实时报告'),
    reports,
    h('h3', {}, '导出记录'),
    exported,
    h('h3', {}, '预览（帖子页渲染）'),
    previewBox,
  );
  const screen = h('div', { class: 'editor-screen' }, editor.view.iframe, editor.toolbar);
  return { view: editor.view, screen, side };
}
