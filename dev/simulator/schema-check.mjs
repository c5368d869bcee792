// Whether the protocol schema describes a message. The schema is generated into docs/ by the
// protocol tooling; until it exists every answer is `undefined` and the log marks nothing.
let check;

/** Loads docs/protocol.schema.json once; a missing or unreadable schema leaves every message unmarked. */
export async function loadProtocolSchema() {
  try {
    const res = await fetch('/simulator/protocol.schema.json');
    if (res.status !== 200) return;
    check = messageChecker(await res.json());
  } catch {
    check = undefined;
  }
}

/**
 * The message kinds a schema names: every `const` of a `type` (post channel) or `key` (editor
 * channel) member found anywhere in it.
 */
export function messageChecker(schema) {
  const kinds = { type: new Set(), key: new Set() };
  const walk = (node) => {
    if (!node || typeof node !== 'object') return;
    for (const member of ['type', 'key']) {
      const value = node.properties?.[member];
      if (value && typeof value === 'object' && 'const' in value) kinds[member].add(value.const);
      if (value && Array.isArray(value.enum)) for (const name of value.enum) kinds[member].add(name);
    }
    for (const child of Object.values(node)) walk(child);
  };
  walk(schema);
  // Host calls are named by their definitions: "<Page>HostCalls.<name>".
  const hostCalls = new Set(
    Object.keys(schema?.definitions ?? schema?.$defs ?? {}).flatMap((name) => /HostCalls\.(.+)$/.exec(name)?.[1] ?? []),
  );
  return {
    message: (channel, message) => {
      const member = channel === 'OXJSObj' ? 'key' : 'type';
      return kinds[member].has(message?.[member]);
    },
    hostCall: (name) => hostCalls.has(name),
  };
}

/** true or false once the schema is loaded; undefined before, or without one. */
export const describesMessage = (channel, message) => check?.message(channel, message);

/** The same for a host call by name (callbacks are named by their request and never marked). */
export const describesHostCall = (name) => check?.hostCall(name);
