// The operation log page, opened by the host for "managelog" and fed the forum's log through
// `manageLogCallback`; also the page of its own in a phone.
import { WebView } from './webview.mjs';
import { forumCall } from './forum-client.mjs';
import { bottomSheet, showToast } from './overlays.mjs';

/** A log page web view that shows the log named by `params` ({ type, id, limit, page }) once loaded. */
export function logView(phone, params, className = 'log-view') {
  const view = new WebView({
    page: 'log',
    path: 'other/log.html',
    phone,
    className,
    onMessage: () => undefined,
    onLoad: async () => {
      const answer = await forumCall(phone.viewer.userid, 'getOperateLogList', params);
      if (answer.errors) showToast(phone, `操作记录加载失败：${answer.errors}`);
      view.call('manageLogCallback', [view.data(answer)]);
    },
  });
  return view;
}

export function openLogSheet(phone, params) {
  const view = logView(phone, params);
  const sheet = bottomSheet(phone, { title: '操作记录', body: view.iframe, className: 'log-sheet' });
  sheet.onClose(() => view.destroy());
  return sheet;
}
