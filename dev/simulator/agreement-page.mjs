// The agreement page in a phone, fed the forum's sample agreement through `setContent`.
import { WebView } from './webview.mjs';
import { forumCall } from './forum-client.mjs';

export function agreementView(phone) {
  const view = new WebView({
    page: 'agreement',
    path: 'other/agreement.html',
    phone,
    className: 'main-view',
    onMessage: () => undefined,
    onLoad: async () => {
      view.call('setTheme', [phone.theme === 'dark' ? 'dark' : undefined]);
      view.call('setContent', [view.data(await forumCall(0, 'getAgreement'))]);
    },
  });
  return view;
}
