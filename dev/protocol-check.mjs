// Checks messages against the protocol schema (docs/protocol.schema.json, generated from the wire
// types): each message kind validated by its own definition. Used by the browser tests' fake host
// and by the simulator's message log, through the local server.
import { readFileSync } from 'node:fs';
import Ajv from 'ajv';

export const SCHEMA_FILE = new URL('../docs/protocol.schema.json', import.meta.url);

/** The messages of each channel: the union that holds them and the member that names their kind. */
const CHANNELS = {
  OXJSPostObj: { union: 'PostMessage', naming: 'type' },
  OXJSObj: { union: 'EditorMessage', naming: 'key' },
};

/** Each message kind's own validator, by the value of the channel's naming member. */
function validatorsByKind(ajv, schema, union, naming) {
  const members = new Map();
  schema.definitions[union].anyOf.forEach((member, i) => {
    const definition = member.$ref ? schema.definitions[member.$ref.split('/').pop()] : member;
    const kind = definition.properties[naming];
    for (const name of kind.enum ?? [kind.const]) {
      members.set(name, [...(members.get(name) ?? []), { $ref: `protocol#/definitions/${union}/anyOf/${i}` }]);
    }
  });
  return new Map(
    [...members].map(([name, refs]) => [name, ajv.compile(refs.length === 1 ? refs[0] : { anyOf: refs })]),
  );
}

/**
 * `message(channel, message)` gives what is wrong with a message (an empty list when the schema
 * describes it); `hostCall(name)` whether the schema names a host call.
 */
export function protocolChecker(schema = JSON.parse(readFileSync(SCHEMA_FILE, 'utf8'))) {
  const ajv = new Ajv({ allErrors: true, allowUnionTypes: true });
  ajv.addSchema(schema, 'protocol');
  const channels = Object.fromEntries(
    Object.entries(CHANNELS).map(([channel, { union, naming }]) => [
      channel,
      { naming, kinds: validatorsByKind(ajv, schema, union, naming) },
    ]),
  );
  const hostCalls = new Set(
    Object.keys(schema.definitions).flatMap((name) => /HostCalls\.(.+)$/.exec(name)?.[1] ?? []),
  );
  return {
    message(channel, message) {
      const known = channels[channel];
      if (!known) return [`no channel ${channel}`];
      const validate = known.kinds.get(message?.[known.naming]);
      if (!validate) return [`no message named ${known.naming} ${message?.[known.naming]}`];
      if (validate(message)) return [];
      return (validate.errors ?? []).map((e) => `${e.instancePath || '/'} ${e.message} ${JSON.stringify(e.params)}`);
    },
    hostCall: (name) => hostCalls.has(name),
  };
}
