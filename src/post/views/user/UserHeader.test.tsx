import { describe, expect, it } from 'vitest';
import { render } from 'preact';
import type { UserRecord } from '../../../shared/protocol/records';
import { PostAuthorHeader, userHeader } from './UserHeader';
import { FALLBACK_SIGNATURES, pickFallbackSignature } from './fallback-signature';

describe('user header variants', () => {
  it.each([
    [
      'the comment author line marks its avatar picture "no_click"',
      ({ user }: { user: UserRecord }) => userHeader(user, '（￣▽￣）', 'no_click'),
      'no_click',
    ],
    ['the post author box leaves it without an id', PostAuthorHeader, ''],
  ])('%s', (_name, Variant, id) => {
    const root = document.createElement('div');
    render(<Variant user={{ id: 3, nickname: 'n' }} />, root);
    expect(root.querySelector('.avatar-circle img')!.id).toBe(id);
    expect(root.querySelector('#avatar-wrap')).not.toBeNull();
    render(null, root);
  });
});

describe('fallback signature', () => {
  it.each([
    [0, FALLBACK_SIGNATURES[0]],
    [0.55, FALLBACK_SIGNATURES[5]],
    [0.999999, FALLBACK_SIGNATURES[9]],
  ])('a draw of %f picks %s', (draw, picked) => {
    expect(pickFallbackSignature(() => draw)).toBe(picked);
  });
});
