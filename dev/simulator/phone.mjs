// One simulated phone: its controls (page, platform form, iOS version, theme, viewer, post,
// width, reload), its screen with status bar, title bar and bottom safe area, and the web view
// of the chosen page. Each phone keeps its own viewer, and the forum answers it as that viewer.
import { h, select } from './dom.mjs';
import { USER_AGENTS } from './user-agents.mjs';
import { forumCall } from './forum-client.mjs';
import { postPage } from './post-host.mjs';
import { editorPanel } from './editor-page.mjs';
import { logView } from './log-sheet.mjs';
import { agreementView } from './agreement-page.mjs';
import { ensureMediaWorker } from './media-stand-ins.mjs';

const PAGES = [
  ['post', '帖子页'],
  ['editor', '编辑器'],
  ['agreement', '协议页'],
  ['log', '操作记录页'],
];
const FORMS = [
  ['android', 'Android（OXJSPostObj 对象）'],
  ['ios', 'iOS（webkit.messageHandlers）'],
];
/**
 * The value keeps the underscore and the label shows a dot: '14_2' reads "iOS 14.2". `replace`
 * with a string changes the first underscore only, so a three-part version would need another
 * pattern.
 */
const IOS_VERSIONS = ['16_1', '14_2', '12_4', '10_3'].map((v) => [v, `iOS ${v.replace('_', '.')}`]);
const THEMES = [
  ['light', '浅色'],
  ['dark', '深色'],
];
const WIDTHS = [360, 390, 430].map((w) => [String(w), `${w} px`]);
const AGENTS = [
  ['app', '含 ombrix_app'],
  ['webview', '不含（页面用 getUserAgent 询问）'],
];

/**
 * Counts up for the life of the simulator, so a removed phone's number is not given out again and
 * log rows stay unambiguous.
 */
let phones = 0;

export class Phone {
  /** `options`: page, form, ios, theme, role, post (id), width; `shared`: settings, catalogue, posts. */
  constructor(shared, options = {}) {
    this.id = ++phones;
    this.settings = shared.settings;
    this.catalogue = shared.catalogue;
    this.posts = shared.posts;
    // Values are strings, as the selects deliver them. `options` comes last and overrides the
    // defaults, without any check that a select offers the value.
    this.state = {
      page: 'post',
      form: 'android',
      ios: '16_1',
      theme: 'light',
      role: 'member',
      post: String(this.posts[0]?.id ?? ''),
      width: '390',
      agent: 'app',
      ...options,
    };
    this.viewers = [];
    // A guest record that stands until the first `loadViewers` merges the chosen viewer over it.
    this.viewer = { userid: 0, nickname: '', avatar: '', picquality: 1, manager_type: 0 };
    this.history = [];
    /** Open sheets, closed with the page under them (their web views go with them). */
    this.sheets = new Set();
    // Comes last because `build` reads the id, the posts and the state set above.
    this.build();
  }

  /**
   * The phone's form and the user agents: `userAgent` is the web view's own, `appUserAgent` the one
   * the app answers "getUserAgent" with (an iPhone web view may lack the app token).
   */
  platform() {
    const { form, ios, theme, agent } = this.state;
    const appUserAgent = form === 'android' ? USER_AGENTS.android : USER_AGENTS.iosApp(ios, theme);
    // Only an iOS phone can lack the app token; on Android the `agent` setting has no effect. With
    // ios and 'webview', `userAgent` is the bare one while `appUserAgent` stays the app's.
    const bare = form === 'ios' && agent === 'webview';
    return { form, appUserAgent, userAgent: bare ? USER_AGENTS.iosWebView : appUserAgent };
  }

  get theme() {
    return this.state.theme;
  }

  /** The people a mention can name: everyone who can view the current post here. */
  people() {
    return this.viewers.filter((v) => v.userid > 0);
  }

  build() {
    const control = (label, el) => h('label', { class: 'control' }, h('span', {}, label), el);
    // Makes the handler for one setting. The state is written first because everything called
    // after it reads the state. Theme and width pass `reload: false`: they are applied to the
    // running page, which keeps its place.
    const change =
      (name, { reload = true } = {}) =>
      async (value) => {
        this.state[name] = value;
        this.syncControls();
        if (name === 'theme') this.applyTheme();
        if (reload) await this.open();
      };
    this.controls = {
      page: select(PAGES, this.state.page, change('page'), { name: 'page' }),
      form: select(FORMS, this.state.form, change('form'), { name: 'form' }),
      ios: select(IOS_VERSIONS, this.state.ios, change('ios'), { name: 'ios' }),
      agent: select(AGENTS, this.state.agent, change('agent'), { name: 'agent' }),
      theme: select(THEMES, this.state.theme, change('theme', { reload: false }), { name: 'theme' }),
      role: select([], '', change('role'), { name: 'viewer' }),
      post: select(
        this.posts.map((p) => [String(p.id), `${p.id} ${p.title}（${p.comment_count} 楼）`]),
        this.state.post,
        change('post'),
        { name: 'post' },
      ),
      width: select(WIDTHS, this.state.width, change('width', { reload: false }), { name: 'width' }),
    };
    this.iosControl = h(
      'span',
      { class: 'ios-controls' },
      control('iOS 版本', this.controls.ios),
      control('UA', this.controls.agent),
    );
    this.statusTime = h('span', { class: 'status-time' }, '9:41');
    this.scrollMark = h('span', { class: 'status-scroll', hidden: true, title: 'scrollOff' }, '⇅̸');
    this.title = h('span', { class: 'title-text' }, '');
    this.backButton = h('button', { class: 'title-back', onClick: () => this.back(), 'aria-label': '返回' }, '‹');
    // `postHost` is looked up at the click, since each opened page replaces it; with no post page
    // open the click does nothing.
    this.manageButton = h('button', { class: 'title-manage', onClick: () => this.postHost?.openManageMenu() }, '管理');
    this.screen = h('div', { class: 'screen' });
    this.overlays = h('div', { class: 'overlays' });
    this.side = h('div', { class: 'phone-side' });
    this.device = h(
      'div',
      { class: 'phone' },
      h(
        'div',
        { class: 'status-bar' },
        this.statusTime,
        h('span', { class: 'status-notch' }),
        h('span', { class: 'status-icons' }, this.scrollMark, '▂▄▆ 5G ▮▮▮'),
      ),
      h('div', { class: 'title-bar' }, this.backButton, this.title, this.manageButton),
      h('div', { class: 'screen-wrap' }, this.screen, this.overlays),
      h('div', { class: 'safe-area' }, h('span', { class: 'home-indicator' })),
    );
    this.el = h(
      'section',
      { class: 'phone-column', 'data-phone': this.id, id: `phone-${this.id}` },
      h(
        'div',
        { class: 'phone-controls' },
        h('strong', {}, `手机 ${this.id}`),
        control('页面', this.controls.page),
        control('平台', this.controls.form),
        this.iosControl,
        control('主题', this.controls.theme),
        control('身份', this.controls.role),
        control('帖子', this.controls.post),
        control('宽度', this.controls.width),
        h('button', { class: 'reload', onClick: () => this.open() }, '重新加载'),
        h('button', { class: 'remove', onClick: () => this.remove() }, '移除'),
      ),
      h('div', { class: 'phone-body' }, this.device, this.side),
    );
    // Both calls touch the device and control elements, so they have to follow their creation.
    this.syncControls();
    this.applyTheme();
  }

  syncControls() {
    // The role select is left to `loadViewers`, which fills its options; before that, no option
    // could match the value.
    for (const [name, el] of Object.entries(this.controls)) if (name !== 'role') el.value = this.state[name];
    this.iosControl.hidden = this.state.form !== 'ios';
    this.device.classList.toggle('ios', this.state.form === 'ios');
    this.device.classList.toggle('android', this.state.form === 'android');
    this.device.style.width = `${this.state.width}px`;
  }

  applyTheme() {
    this.device.classList.toggle('dark', this.state.theme === 'dark');
    // A page still loading gets the theme with the rest of its feed.
    if (this.view?.loaded) this.currentTheme?.(this.state.theme);
  }

  /** The roles that can view the chosen post, and the viewer record of the chosen role. */
  async loadViewers() {
    const answer = await forumCall(0, 'getViewers', { post_id: this.state.post });
    this.viewers = answer.data ?? [];
    // The roles depend on the post. If 'manager1' was chosen and the new post's list has no such
    // role, the phone falls back to 'member'. A failed call gives an empty list and the same
    // fallback.
    if (!this.viewers.some((v) => v.role === this.state.role)) this.state.role = 'member';
    const role = this.controls.role;
    role.replaceChildren(...this.viewers.map((v) => h('option', { value: v.role }, v.label)));
    role.value = this.state.role;
    const chosen = this.viewers.find((v) => v.role === this.state.role) ?? {};
    const status = { ...chosen };
    // `role` and `label` serve only the select; what remains goes into the viewer record that the
    // post page is fed.
    delete status.role;
    delete status.label;
    // Merging keeps earlier values for fields the new record lacks, and if no record matches the
    // role the viewer stays as it was.
    this.viewer = { ...this.viewer, ...status };
    this.manageButton.hidden = !(this.viewer.manager_type > 0) || this.state.page !== 'post';
  }

  setTitle(text) {
    this.title.textContent = text;
  }

  setScrolling(on) {
    // A native view stops its own scrolling while a management dialog is open.
    const root = this.view?.window?.document.scrollingElement;
    // Without an open view there is no root to change, and only the mark in the status bar
    // follows.
    if (root) root.style.overflow = on ? '' : 'hidden';
    this.scrollMark.hidden = on;
  }

  async setViewerRole(role) {
    // The role is only a wish here: `open` runs `loadViewers`, which checks it against the post
    // and updates the select.
    this.state.role = role;
    await this.open();
  }

  closeView() {
    this.clearScreen();
    this.setTitle('');
    this.screen.append(
      h(
        'div',
        { class: 'closed-view' },
        h('p', {}, '页面已关闭（closeView）'),
        h('button', { onClick: () => this.open() }, '重新打开'),
      ),
    );
  }

  clearScreen() {
    // Each `close` deletes its sheet from the set, hence the copy. Sheets are closed rather than
    // just wiped with the overlays below, because `close` runs the `onClose` handlers that destroy
    // their web views.
    for (const sheet of [...this.sheets]) sheet.close();
    this.view?.destroy();
    this.view = undefined;
    this.postHost = undefined;
    this.currentTheme = undefined;
    this.screen.replaceChildren();
    // A dialog dropped here never settles its promise, so code waiting for its answer does not go
    // on after the page has gone.
    this.overlays.replaceChildren();
    this.side.replaceChildren();
    this.scrollMark.hidden = true;
  }

  /** Links to another post or comment open here; the back button returns. */
  openRoute(route) {
    // Saves the route being left, before `showPost` overwrites it. From post 1002 to a comment,
    // the history holds { post_id: '1002' }, which `back` pops and shows again.
    this.history.push(this.route);
    this.showPost(route);
  }

  back() {
    const route = this.history.pop();
    if (route) this.showPost(route);
  }

  showPost(route) {
    // Must run before the new host and view are stored, as it destroys the current view and unsets
    // both.
    this.clearScreen();
    this.route = route;
    // Callers push or pop before calling, so the length already tells whether there is anything to
    // go back to.
    this.backButton.disabled = this.history.length === 0;
    this.postHost = postPage(this, route);
    this.view = this.postHost.view;
    this.currentTheme = (theme) => this.postHost?.setTheme(theme);
    this.screen.append(this.view.iframe);
  }

  /** (Re)opens the chosen page from scratch. */
  async open() {
    // The viewers must be known before a page is built, because the page's forum calls and its
    // feed use `this.viewer`. The old page stays on screen during this wait.
    await Promise.all([this.loadViewers(), ensureMediaWorker()]);
    this.history = [];
    const { page } = this.state;
    // Uses the post chosen in the control, not the route on show: after following a link, a reload
    // returns to the chosen post with an empty history.
    if (page === 'post') return this.showPost({ post_id: this.state.post });
    this.clearScreen();
    this.backButton.disabled = true;
    if (page === 'editor') {
      this.setTitle('编辑器');
      const panel = editorPanel(this);
      this.view = panel.view;
      // The page gets 'dark' or undefined, never 'light', just as the post page does.
      this.currentTheme = (theme) => this.view.call('setTheme', [theme === 'dark' ? 'dark' : undefined]);
      this.screen.append(panel.screen);
      this.side.append(panel.side);
    } else if (page === 'agreement') {
      this.setTitle('用户协议');
      this.view = agreementView(this);
      this.currentTheme = (theme) => this.view.call('setTheme', [theme === 'dark' ? 'dark' : undefined]);
      this.screen.append(this.view.iframe);
    } else {
      this.setTitle('操作记录');
      // `page: 1` is the page of log entries, not a phone page, and 'main-view' replaces the class
      // the view has in a sheet.
      this.view = logView(this, { limit: 100, type: 1, page: 1, id: this.state.post }, 'main-view');
      this.screen.append(this.view.iframe);
    }
  }

  remove() {
    // Destroys the view and closes the sheets first; detaching the element alone would not run
    // their clean-up.
    this.clearScreen();
    this.el.remove();
  }
}
