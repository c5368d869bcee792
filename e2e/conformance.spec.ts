// The fake host's check of recorded messages against the protocol schema: what it lets through
// and what it refuses.
import { test, expect } from '@playwright/test';
import { undescribedMessages, type Sent } from './fake-host';

/**
 * The checker returns the messages it could not match to the schema, so for a single message a
 * list of one means refused.
 */
const refused = (message: Sent) => undescribedMessages([message]).length === 1;

test('described messages pass, on both channels', () => {
  // The two isAvatarTop entries differ by variant: value 1 comes with a user, value 0 without.
  const described: Sent[] = [
    { channel: 'OXJSPostObj', type: 'isBottom' },
    { channel: 'OXJSPostObj', type: 'httpClient', callback: 'fn_1', path: '/client/android', get_params: {} },
    { channel: 'OXJSPostObj', type: 'isAvatarTop', value: 1, user: { id: '7', nickname: 'n' } },
    { channel: 'OXJSPostObj', type: 'isAvatarTop', value: 0 },
    { channel: 'OXJSPostObj', type: 'report', id: 8, reason: 'spam' },
    { channel: 'OXJSObj', key: 'textchange', len: 3 },
  ];
  // Comparing with an empty list, not just a length, makes a failure print the messages that were
  // refused.
  expect(undescribedMessages(described)).toEqual([]);
});

test.describe('refused', () => {
  // Each message departs from the protocol in one way, so a case that starts to pass the check
  // points at the rule that was lost.
  const cases: [string, Sent][] = [
    ['a message of no known type', { channel: 'OXJSPostObj', type: 'openAll' }],
    ['an editor message on the post channel', { channel: 'OXJSPostObj', key: 'focus' }],
    ['a field of the wrong type', { channel: 'OXJSPostObj', type: 'sendA', url: 5 }],
    ['a missing field', { channel: 'OXJSPostObj', type: 'getFloorCount' }],
    ['a field the message does not have', { channel: 'OXJSPostObj', type: 'isBottom', page: 2 }],
    ['a variant that does not exist', { channel: 'OXJSPostObj', type: 'isAvatarTop', value: 2 }],
    ['a count as text on the editor channel', { channel: 'OXJSObj', key: 'textchange', len: '3' }],
  ];
  for (const [name, message] of cases) test(name, () => expect(refused(message)).toBe(true));
});
