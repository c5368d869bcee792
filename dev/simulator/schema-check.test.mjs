// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { messageChecker } from './schema-check.mjs';

// The schema names a message's kind in three ways: a constant under type, a list of values under
// type, and a constant under key inside a oneOf.
describe('which messages a protocol schema describes', () => {
  // A schema shaped as generators write them: definitions whose kind member is a constant or a list.
  const schema = {
    $defs: {
      HttpClient: { type: 'object', properties: { type: { const: 'httpClient' }, callback: { type: 'string' } } },
      Notices: { properties: { type: { enum: ['isBottom', 'comment'] } } },
      EditorReports: { oneOf: [{ properties: { key: { const: 'textchange' } } }] },
      'PostHostCalls.getTieData': { type: 'array' },
      'EditorHostCalls.replaceImg': { type: 'array' },
    },
  };
  const describes = messageChecker(schema);

  // The word textchange is known only as a key on OXJSObj, so the same word sent as a type on
  // OXJSPostObj does not count as described.
  it.each([
    ['OXJSPostObj', { type: 'httpClient' }, true],
    ['OXJSPostObj', { type: 'comment' }, true],
    ['OXJSPostObj', { type: 'textchange' }, false],
    ['OXJSObj', { key: 'textchange' }, true],
    ['OXJSObj', { key: 'focus' }, false],
    ['OXJSPostObj', { type: 'madeUp' }, false],
  ])('%s %j: %s', (channel, message, described) => {
    expect(describes.message(channel, message)).toBe(described);
  });

  // A call is found by the part of a definition's name after the dot: getTieData matches
  // PostHostCalls.getTieData, with no need to say which page it belongs to.
  it.each([
    ['getTieData', true],
    ['replaceImg', true],
    ['madeUpCall', false],
  ])('host call %s: %s', (name, described) => {
    expect(describes.hostCall(name)).toBe(described);
  });
});
