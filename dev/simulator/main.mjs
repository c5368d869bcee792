// The host simulator: phones side by side, each playing the native app around a page of the
// package, and the message log. The address may name the first phone's settings:
// ?page=post&post=1006&viewer=manager1&form=ios&ios=14_2&agent=webview&theme=dark&width=360
import { h } from './dom.mjs';
import { Phone } from './phone.mjs';
import { messageLogPanel } from './message-log.mjs';
import { forumCall } from './forum-client.mjs';
import { ensureMediaWorker } from './media-stand-ins.mjs';

/**
 * Keys are the address parameters and values are the option names `Phone` takes; only `viewer`
 * changes its name, to `role`.
 */
const OPTION_NAMES = {
  page: 'page',
  post: 'post',
  viewer: 'role',
  form: 'form',
  ios: 'ios',
  agent: 'agent',
  theme: 'theme',
  width: 'width',
};

function optionsFromAddress() {
  const query = new URLSearchParams(location.search);
  const options = {};
  // An absent parameter leaves no key at all, because `Phone` spreads these options over its
  // defaults and a key holding null would replace one. A parameter given without a value still
  // counts: `?theme=` sets the theme to ''.
  for (const [param, name] of Object.entries(OPTION_NAMES)) if (query.has(param)) options[name] = query.get(param);
  return options;
}

async function start() {
  // All three run together and every phone needs them. `ensureMediaWorker` catches its own
  // registration failure, but a catalogue that fails to load or parse rejects here, and nothing is
  // drawn.
  const [, catalogue, posts] = await Promise.all([
    ensureMediaWorker(),
    fetch('/simulator/catalogue.json').then((res) => res.json()),
    forumCall(0, 'getPostList'),
  ]);
  const shared = { settings: catalogue.settings, catalogue, posts: posts.data ?? [] };
  const phones = h('div', { class: 'phones' });
  const addPhone = async (options) => {
    const phone = new Phone(shared, options);
    phones.append(phone.el);
    // The phone's element is attached first, since an iframe loads only once it is in the
    // document.
    await phone.open();
    return phone;
  };
  document
    .getElementById('app')
    .replaceChildren(
      h(
        'header',
        { class: 'top-bar' },
        h('h1', {}, 'ombrix 宿主模拟器'),
        h('span', { class: 'top-hint' }, '每部手机有自己的平台、主题和身份；论坛状态保留到服务器重启。'),
        h('button', { class: 'add-phone', onClick: () => addPhone({}) }, '添加手机'),
      ),
      h('main', { class: 'workspace' }, phones, messageLogPanel()),
    );
  const query = new URLSearchParams(location.search);
  // The address is spread last, so `?post=1006` wins over 1002.
  await addPhone({ post: '1002', ...optionsFromAddress() });
  if (query.get('phones') === '2') await addPhone({ post: '1002', role: 'manager1' });
  // Set once the phones have their views on screen; `open` does not wait for the pages inside them
  // to finish loading.
  document.body.dataset.ready = 'true';
}

void start();
