// Feeds a page's host calls, and the answers of its pending requests, seeded random and malformed
// arguments, and reports every way the page broke: an error that escaped to the page, a raised
// error that changed the page's state, a state tree that no longer copies, a valid call that no
// longer draws. Runs inside the page, so values keep what a wire copy would lose (odd toString,
// depth, identity).
import fc from 'fast-check';

type Page = 'post' | 'editor' | 'agreement' | 'log';
type Call = (...args: unknown[]) => unknown;

export interface Failure {
  name: string;
  args: string;
  problem: string;
}

const w = window as unknown as Record<string, unknown>;

/** Fresh copies of values no host should send but some might. */
const ODD: Record<string, () => unknown> = {
  'toString text': () => ({ toString: 'x' }),
  'valueOf text': () => ({ valueOf: 'x', toString: 'y' }),
  'toString throws': () => ({
    toString() {
      throw new Error('toString called');
    },
  }),
  'no prototype': () => Object.create(null),
  'empty record': () => ({}),
  'empty list': () => [],
  'deep record': () => nest(2000, (inner) => ({ id: 1, content: inner })),
  'deep envelope': () => nest(2000, (inner) => ({ data: [inner], pagination: { current_page_num: 1 } })),
  'deep list': () => nest(2000, (inner) => [inner]),
  'huge text': () => `<p>${'长'.repeat(300_000)}</p>`,
  'prototype name': () => '__proto__',
  'constructor name': () => 'constructor',
  'toString name': () => 'toString',
  'not JSON': () => '{"data":[',
  'null text': () => 'null',
  infinite: () => Infinity,
  'not a number': () => NaN,
};

function nest(depth: number, wrap: (inner: unknown) => unknown): unknown {
  let value: unknown = 'bottom';
  for (let i = 0; i < depth; i++) value = wrap(value);
  return value;
}

/** Field names the host's records use, so random records reach past the first checks. */
const FIELDS = [
  'data',
  'pagination',
  'current_page_num',
  'total_page',
  'hot_data',
  'errors',
  'id',
  'floor',
  'title',
  'content',
  'user',
  'nickname',
  'avatar',
  'replies',
  'reply_id',
  'comment_count',
  'authentication',
  'description',
  'tags',
  'name',
  'vote',
  'options',
  'option_id',
  'word_content',
  'attended_number',
  'value',
  'key',
  'default',
  'userInfo',
  'manager_type',
  'picquality',
  'type',
  'url',
  'txt',
  'picurl',
  'holdurl',
  'forum',
  'sub_forums',
  'admin_nickname',
  'remark',
  'create_time',
  'like_count',
  'is_like',
  'to_comment_id',
  'post_id',
  'images',
  'level',
  'medals',
  'top',
  'status',
];

const odd = fc.constantFrom(...Object.keys(ODD)).map((name) => ODD[name]());
const primitive = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.boolean(),
  fc.integer({ min: -3, max: 3 }),
  fc.double(),
  fc.string({ maxLength: 12 }),
  fc.constantFrom('', '0', '1', '2', 'dark', 'article', 'replies', '<img src=x onerror=__x()>', '[微笑]'),
);

// Records and lists nested a few levels (the deep ones come from ODD), with the host's field names.
const valueOf: fc.Memo<unknown> = fc.memo((n) =>
  n <= 1
    ? fc.oneof(primitive, odd)
    : fc.oneof(
        primitive,
        odd,
        fc.dictionary(fc.constantFrom(...FIELDS), valueOf(n - 1), { maxKeys: 6 }),
        fc.array(valueOf(n - 1), { maxLength: 4 }),
      ),
);
const value = valueOf(4);

/** An envelope of the usual shape with random insides, sometimes JSON text encoded up to three times. */
const envelope = fc.record(
  {
    data: fc.oneof(fc.array(fc.oneof(value, fc.constant(null)), { maxLength: 4 }), value),
    pagination: fc.oneof(
      value,
      fc.record({ current_page_num: fc.oneof(primitive, odd), total_page: fc.oneof(primitive, odd) }),
    ),
    hot_data: value,
  },
  { requiredKeys: [] },
);

const encoded = (arb: fc.Arbitrary<unknown>) =>
  fc.tuple(arb, fc.integer({ min: 0, max: 3 })).map(([v, times]) => {
    let out = v;
    for (let i = 0; i < times; i++) {
      try {
        out = JSON.stringify(out) ?? out;
      } catch {
        break; // deep or odd values stay as they are
      }
    }
    return out;
  });

const argument = fc.oneof(encoded(envelope), encoded(value), value);
const argumentList = fc.array(argument, { maxLength: 3 });

/** The page's state, as text: a raised error must leave it as it was. */
const SNAPSHOT: Record<Page, () => string> = {
  post: () => JSON.stringify((w.bridgeStore as { getState(): unknown }).getState()),
  editor: () => document.querySelector('.ql-editor')?.innerHTML ?? '',
  agreement: () => document.getElementById('main')?.innerHTML ?? '',
  log: () => document.getElementById('log')?.innerHTML ?? '',
};

/** A valid call of the page and the text it must draw. */
const VALID: Record<Page, (marker: string) => void> = {
  post: (marker) => {
    (w.getTieData as Call)({ data: [{ id: 1, title: `${marker}标题`, content: '<p>正文</p>', user: { id: 2 } }] });
    (w.getComment as Call)({
      data: [{ id: 9, floor: 1, content: `<p>${marker}楼</p>`, user: { id: 3, nickname: '层主' } }],
      pagination: { current_page_num: 1, total_page: 1 },
    });
  },
  editor: (marker) => (w.setEditorContent as Call)({ content: `<p>${marker}</p>` }),
  agreement: (marker) => (w.setContent as Call)({ data: [{ content: `<p>${marker}</p>` }] }),
  log: (marker) => (w.manageLogCallback as Call)({ data: [{ admin_nickname: marker, description: 'd' }] }),
};

const MUST_SHOW: Record<Page, (marker: string) => string[]> = {
  post: (marker) => [`${marker}标题`, `${marker}楼`],
  editor: (marker) => [marker],
  agreement: (marker) => [marker],
  log: (marker) => [marker],
};

const post = (extra: Record<string, unknown>) => ({ data: [{ id: 1, title: 't', content: '<p>c</p>', ...extra }] });
const floors = (records: unknown[]) => ({ data: records, pagination: { current_page_num: 1, total_page: 2 } });
const floor = (extra: Record<string, unknown>) => ({ id: 7, floor: 1, content: '<p>f</p>', user: { id: 3 }, ...extra });

/** Faults seen in the field, replayed before the random cases. */
const KNOWN: Record<Page, [string, () => unknown[]][]> = {
  post: [
    ['getTieData', () => [post({ title: {} })]],
    ['getTieData', () => [post({ user: { id: 2, nickname: {}, authentication: { type: 1, description: {} } } })]],
    ['getTieData', () => [post({ post_tags: [{ name: {} }, null, { name: { toString: 'x' } }] })]],
    [
      'getTieData',
      () => [post({ vote: { attended_number: {}, options: [{ option_id: 1, word_content: {} }, null] } })],
    ],
    ['getComment', () => [floors([floor({ floor: {} })])]],
    ['getComment', () => [floors([floor({ replies: [{ id: 8, user: { nickname: {} } }, null] })])]],
    ['getComment', () => [floors([null])]],
    ['getComment', () => [floors([floor({})]), { toString: 'x' }]],
    ['getComment', () => [{ data: [floor({})], pagination: { current_page_num: { toString: 'x' } } }]],
    ['getComment', () => [floors([floor({ content: nest(2000, (inner) => ({ content: inner })) })])]],
    ['pushComment', () => [floors([null, floor({ id: { toString: 'x' } })])]],
    ['getReply', () => [{ data: [floor({ replies: [null, { id: { valueOf: 'x' } }] })] }]],
    ['setShowStatus', () => [{ isHiddenBottomBanner: { toString: 'x' }, manager_type: { valueOf: 'y' } }]],
    ['orderComment', () => [{ value: {}, key: 'hot' }]],
    ['orderComment', () => [{ value: 'v', key: nest(2000, (inner) => ({ key: inner })) }]],
    ['postOperateCallback', () => [{ title: {} }]],
    ['postOperateCallback', () => [JSON.stringify({ data: nest(2000, (inner) => ({ data: inner })) })]],
  ],
  editor: [
    ...['toString', 'constructor', '__proto__', 'valueOf', 'hasOwnProperty'].map((name): [string, () => unknown[]] => [
      'toggleSelectionBlockType',
      () => [name],
    ]),
    ['setEditorContent', () => [{ content: '<form><input name=parentNode><input name=nodeName></form>' }]],
    ['insertMedias', () => [{ type: 'IMAGE', url: [{}, null, { toString: 'x' }] }]],
    ['replaceImg', () => [{ holdurl: { toString: 'x' }, url: {}, width: { valueOf: 'y' }, height: 1 }]],
  ],
  agreement: [['setContent', () => [{ data: [{ content: {} }, null] }]]],
  log: [['manageLogCallback', () => [{ data: [{ description: { toString: 'x' }, create_time: {} }, null] }]]],
};

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function describe(args: unknown[]): string {
  try {
    const text = JSON.stringify(args, (_key, v) => (v === undefined ? '(undefined)' : v));
    return text.length > 200 ? `${text.slice(0, 200)}…` : text;
  } catch (error) {
    return `(not JSON: ${(error as Error).message.slice(0, 60)})`;
  }
}

function safeSnapshot(page: Page): string | Error {
  try {
    return SNAPSHOT[page]();
  } catch (error) {
    return error as Error;
  }
}

/**
 * Runs `runs` seeded cases on the page: each calls one host call (or the answer of a pending
 * request) with random arguments, then a valid call that must still draw.
 */
export async function fuzzHostCalls(page: Page, hostCalls: string[], seed: number, runs: number) {
  const failures: Failure[] = [];
  const escaped: string[] = [];
  const tried: Record<string, number> = {};
  window.addEventListener('error', (event) => escaped.push(String(event.message)));
  window.addEventListener('unhandledrejection', (event) => escaped.push(String(event.reason)));
  const oneCase = fc.tuple(fc.nat(), argumentList);
  const known = KNOWN[page];
  for (let i = 0; i < known.length + runs; i++) {
    let name: string;
    let args: unknown[];
    if (i < known.length) {
      name = known[i][0];
      args = known[i][1]();
    } else {
      // One case at a time: huge and deep values are made only when their turn comes.
      const [pick, random] = fc.sample(oneCase, { seed: seed + i, numRuns: 1 })[0];
      // Answers of pending requests are installed as fn_<n> while the request waits.
      const pending = Object.keys(w).filter((key) => /^fn_\d+$/.test(key) && typeof w[key] === 'function');
      const names = [...hostCalls, ...pending];
      name = names[pick % names.length];
      args = random;
    }
    const kind = /^fn_\d+$/.test(name) ? 'answers of pending requests' : name;
    tried[kind] = (tried[kind] ?? 0) + 1;
    if (w.__fuzzTrace) {
      console.log('case', i, name, describe(args));
      await new Promise((done) => setTimeout(done, 20)); // lets the line out before a call that hangs
    }
    const before = safeSnapshot(page);
    const escapedBefore = escaped.length;
    let raised = false;
    try {
      await (w[name] as Call)(...args);
    } catch {
      raised = true;
    }
    await tick();
    const after = safeSnapshot(page);
    const fail = (problem: string) => failures.push({ name, args: describe(args), problem });
    if (after instanceof Error) fail(`state no longer copies: ${after.message}`);
    else if (raised && after !== before) fail('raised, but changed the state');
    if (escaped.length > escapedBefore) fail(`escaped: ${escaped.slice(escapedBefore).join(' | ').slice(0, 200)}`);
    if (w.__fuzzTrace) {
      console.log('valid call', i);
      await new Promise((done) => setTimeout(done, 20));
    }
    const marker = `标记${i}`;
    try {
      VALID[page](marker);
    } catch (error) {
      fail(`the valid call raised: ${(error as Error).message}`);
    }
    await tick();
    const text = document.body.textContent ?? '';
    const missing = MUST_SHOW[page](marker).filter((shown) => !text.includes(shown));
    if (missing.length) fail(`the valid call no longer draws ${missing.join(', ')}`);
    if (failures.length > 30) break;
  }
  return { failures, escaped, tried };
}

w.__fuzzHostCalls = fuzzHostCalls;
