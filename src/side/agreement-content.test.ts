// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { envelopeContent } from './agreement-content';

/**
 * The second record has different text, so reading any but the first would fail the tests.
 */
const envelope = { data: [{ content: '<p>条款</p>' }, { content: '<p>second</p>' }] };

describe('envelopeContent', () => {
  // Up to three layers of JSON text are unwrapped. With four, a string is still left after the
  // third decoding, and the result is the empty text, as it is when the data or the content is
  // absent.
  test.each([
    ['an object', envelope, '<p>条款</p>'],
    ['JSON text', JSON.stringify(envelope), '<p>条款</p>'],
    ['JSON text of JSON text', JSON.stringify(JSON.stringify(envelope)), '<p>条款</p>'],
    ['three encodings', JSON.stringify(JSON.stringify(JSON.stringify(envelope))), '<p>条款</p>'],
    ['text left after three decodings', JSON.stringify(JSON.stringify(JSON.stringify(JSON.stringify(envelope)))), ''],
    ['no data', { errors: 0 }, ''],
    ['an empty data list', { data: [] }, ''],
    ['a record without content', { data: [{ id: 1 }] }, ''],
    ['null', null, ''],
    ['nothing', undefined, ''],
  ])('%s', (_name, argument, content) => expect(envelopeContent(argument)).toBe(content));

  test('text that is not JSON throws back to the host', () => {
    // The cut-off text makes decoding fail, and the error must reach the caller instead of
    // becoming empty text.
    expect(() => envelopeContent('{"data": [')).toThrow(SyntaxError);
  });
});
