// The host's side of the post page: what it feeds the page when it loads, and what it does with
// every message the page sends (requests, dialogs, menus, links, paging, writing, moderation).
import { WebView } from './webview.mjs';
import { forumCall, forumRequest } from './forum-client.mjs';
import { actionSheet, confirmDialog, imageViewer, notice, showToast } from './overlays.mjs';
import { openEditorSheet } from './editor-host.mjs';
import { openLogSheet } from './log-sheet.mjs';

const ORDERS = { id: 'id-asc', '-id': 'id-desc' };
const MODERATION_MESSAGES = ['postOperate', 'postAdvOperate', 'commentAdvOperate'];
const OWN_PAGING_WAIT_MS = 50;

/**
 * A post page web view on `route`: { post_id } for a post, { comment_id, reply_id? } for the
 * replies of one floor. `phone` gives the platform, the viewer, the theme and the overlays.
 */
export function postPage(phone, route) {
  const viewerId = () => phone.viewer.userid;
  const ask = (method, params, post) => forumCall(viewerId(), method, params, post);
  // The floor pages this host knows of (`asked`: its own and the page's own requests; `pushed`: the
  // answers it pushed itself, by page number), so that no page of floors reaches the page twice.
  const paging = { order: 'id-asc', page: 0, total: 0, asked: new Set(), pushed: new Map() };
  let post;

  const view = new WebView({
    page: 'post',
    path: 'post/index.html',
    phone,
    className: 'main-view',
    touch: true,
    onLoad: () => void feed(),
    onMessage: (message) => void handle(message),
  });
  const call = (name, ...args) => view.call(name, args);
  const callData = (name, value, ...rest) => view.call(name, [view.data(value), ...rest]);

  function notePage(answer, order) {
    const { current_page_num: page, total_page: total } = answer?.pagination ?? {};
    if (order !== paging.order || !page) return;
    paging.page = Math.max(paging.page, Number(page));
    paging.total = Number(total) || paging.total;
  }

  async function firstPage(order = paging.order) {
    Object.assign(paging, { order, page: 0, total: 0, asked: new Set([1]), pushed: new Map() });
    const answer = await ask('getPostCommentList', { post_id: post.id, page: 1, get_comment_replies: 1, order });
    if (answer.errors) return void showToast(phone, `评论加载失败：${answer.errors}`);
    notePage(answer, order);
    callData('getComment', answer);
  }

  async function feed() {
    call('setTheme', phone.theme === 'dark' ? 'dark' : undefined);
    call('setShowStatus', view.object(phone.viewer));
    if (route.comment_id) {
      const params = { comment_id: route.comment_id, ...(route.reply_id ? { reply_id: route.reply_id } : {}) };
      const answer = await ask('getCommentDetail', params);
      if (answer.errors) return void showToast(phone, `评论不存在：${answer.errors}`);
      phone.setTitle('评论详情');
      callData('getReply', answer);
      return;
    }
    const detail = await ask('getPostDetail', { post_id: route.post_id });
    if (detail.errors) return void showToast(phone, `帖子不存在：${detail.errors}`);
    post = detail.data[0];
    phone.setTitle(post.title ?? '帖子');
    callData('getTieData', detail);
    await firstPage('id-asc');
  }

  async function httpClient(message) {
    const params = message.get_params ?? {};
    const floorPage = params.method === 'getPostCommentList' ? Number(params.page) : undefined;
    if (floorPage !== undefined) paging.asked.add(floorPage);
    const pushed =
      floorPage !== undefined && (params.order ?? 'id-asc') === paging.order && paging.pushed.get(floorPage);
    if (pushed) {
      // Both pagings ran for this page and this host's push won: the page already holds its floors,
      // so its own request learns the paging but gets them no second time.
      const { pagination } = await pushed;
      return view.answer(message, { data: [], hot_data: [], pagination }, { asData: true });
    }
    const answer = await forumRequest(viewerId(), message);
    if (params.method === 'getPostCommentList') notePage(answer, params.order ?? 'id-asc');
    view.answer(message, answer, { asData: true });
  }

  async function nextFloorPage() {
    if (!post || route.comment_id) return;
    // The page's own paging asks on the same scroll, right after this signal: let its request be
    // seen first, so that this host does not push the page it is already fetching.
    await new Promise((resolve) => setTimeout(resolve, OWN_PAGING_WAIT_MS));
    const next = paging.page + 1;
    if (!paging.page || next > paging.total || paging.asked.has(next)) return;
    paging.asked.add(next);
    const pending = ask('getPostCommentList', {
      post_id: post.id,
      page: next,
      get_comment_replies: 1,
      order: paging.order,
    });
    paging.pushed.set(next, pending);
    const answer = await pending;
    if (answer.errors) return;
    notePage(answer, paging.order);
    callData('pushComment', answer);
  }

  /** Opens the editor; `submit(content)` posts the export and hands the answer back to the page. */
  function compose(title, submit, content) {
    openEditorSheet(phone, {
      title,
      content,
      onSend: async (record) => {
        const answer = await submit(record.content);
        if (answer.errors) {
          await showToast(phone, `发送失败：${answer.errors}`);
          return false;
        }
        showToast(phone, '发送成功');
        return true;
      },
    });
  }

  const writeComment = () =>
    compose('发表评论', async (content) => {
      const answer = await ask('addComment', { post_id: post?.id ?? route.post_id, content }, true);
      if (!answer.errors) callData('insertComment', answer);
      return answer;
    });

  const writeReply = (id, nickname) =>
    compose(`回复 ${nickname ?? ''}`, async (content) => {
      const answer = await ask('addReply', { comment_id: id, content }, true);
      if (!answer.errors) callData('insertReply', answer);
      return answer;
    });

  const editRecord = (record) =>
    compose(
      '编辑',
      async (content) => {
        const answer = await ask('editComment', { comment_id: record.id, content }, true);
        if (!answer.errors) callData('replaceCommentReply', answer);
        return answer;
      },
      record.content,
    );

  async function moderate(message) {
    const answer = await ask(message.type, message.params ?? {}, true);
    if (answer.errors) showToast(phone, `操作失败：${answer.errors}`);
    else showToast(phone, '操作成功');
    callData(`${message.type}Callback`, answer);
  }

  async function replyMenu(message) {
    const entries = [
      { key: 'copy', label: '复制' },
      { key: 'report', label: '举报' },
      message.manage ? { key: 'manage', label: '管理' } : null,
      message.delete ? { key: 'delete', label: '删除' } : null,
      message.editReply ? { key: 'editReply', label: '编辑' } : null,
      message.editComment ? { key: 'editComment', label: '编辑' } : null,
    ].filter(Boolean);
    const chosen = await actionSheet(phone, '', entries);
    view.answer(message, chosen);
    if (chosen === 'copy') {
      await navigator.clipboard?.writeText(String(message.copy ?? '')).catch(() => undefined);
      showToast(phone, '已复制');
    } else if (chosen === 'report') notice(phone, '举报', `举报评论 ${message.report}`);
    else if (chosen === 'editReply' || chosen === 'editComment') editRecord(message[chosen]);
  }

  async function moreMenu() {
    const manager = Number(phone.viewer.manager_type) > 0;
    const chosen = await actionSheet(phone, '', [
      { key: 'share', label: '分享' },
      { key: 'report', label: '举报' },
      ...(manager
        ? [
            { key: 'manage', label: '主题管理' },
            { key: 'log', label: '操作记录' },
          ]
        : []),
    ]);
    if (chosen === 'share') notice(phone, '分享', `${phone.settings.SITE_BASE_URL}/post/${post?.id}`);
    else if (chosen === 'report') notice(phone, '举报', `举报帖子 ${post?.id}`);
    else if (chosen === 'manage') call('openManageMenu');
    else if (chosen === 'log') openLogSheet(phone, { limit: 100, type: 1, page: 1, id: post?.id });
  }

  /** Links to a post or to a comment open in this view; everything else is the app's business. */
  function openAddress(url) {
    const site = phone.settings.SITE_BASE_URL;
    const match = String(url).startsWith(site) ? /^\/(post|comment)\/(\d+)/.exec(String(url).slice(site.length)) : null;
    if (match?.[1] === 'post') return phone.openRoute({ post_id: match[2] });
    if (match?.[1] === 'comment') return phone.openRoute({ comment_id: match[2] });
    notice(phone, '打开链接', String(url));
  }

  async function needLogin() {
    const login = await confirmDialog(phone, {
      title: '需要登录',
      message: '登录后才能继续，以会员身份登录？',
      doneTitle: '登录',
      cancelTitle: '取消',
    });
    if (login) phone.setViewerRole('member');
  }

  const HANDLERS = {
    httpClient,
    getUserAgent: (m) => view.answer(m, phone.platform().appUserAgent),
    alertConfirm: async (m) => view.answer(m, (await confirmDialog(phone, m)) ? 1 : 0),
    toast: async (m) => {
      await showToast(phone, String(m.message ?? ''));
      view.answer(m, 1);
    },
    alertToast: async (m) => {
      await showToast(phone, String(m.message ?? ''));
      view.answer(m, 1);
    },
    replyMenu,
    need_login: needLogin,
    isBottom: nextFloorPage,
    order: (m) => post && firstPage(ORDERS[m.key] ?? 'id-asc'),
    comment: writeComment,
    reply: (m) => writeReply(m.id, m.nickname),
    editReply: (m) => editRecord(m),
    editComment: (m) => editRecord(m),
    sendA: (m) => openAddress(m.url),
    openIMG: (m) => imageViewer(phone, m.data?.arrayImgs ?? [], m.data?.index),
    showMoreMenu: moreMenu,
    report: (m) => notice(phone, '举报', `举报 ${m.id ?? ''}`),
    managelog: (m) => openLogSheet(phone, m.params ?? {}),
    scrollOff: () => phone.setScrolling(false),
    scrollOn: () => phone.setScrolling(true),
    closeView: () => phone.closeView(),
    checkTaskStatus: (m) => showToast(phone, `任务进度已更新（${m.taskType}）`),
    isAvatarTop: (m) => phone.setTitle(Number(m.value) === 1 ? (m.user?.nickname ?? '') : (post?.title ?? '')),
  };
  for (const type of MODERATION_MESSAGES) HANDLERS[type] = moderate;

  async function handle(message) {
    const handler = Object.hasOwn(HANDLERS, message.type) ? HANDLERS[message.type] : undefined;
    if (handler) await handler(message);
  }

  return {
    view,
    /** The app's own control for moderators: opens the post management dialog. */
    openManageMenu: () => call('openManageMenu'),
    setTheme: (theme) => call('setTheme', theme === 'dark' ? 'dark' : undefined),
  };
}
