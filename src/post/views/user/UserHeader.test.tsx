/*
 * Checks the user header in its two forms, a markup string assigned to innerHTML and a mounted
 * component, by querying the resulting DOM. A last group feeds fixed draws to the fallback
 * signature picker, making its random choice repeatable.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'preact';
import type { UserRecord } from '../../../shared/protocol/records';
import { PostAuthorHeader, headerContents } from './UserHeader';
import { FALLBACK_SIGNATURES, pickFallbackSignature } from './fallback-signature';

describe('user header variants', () => {
  it.each([
    [
      'the comment author line marks its avatar picture "no_click"',
      (root: HTMLElement, user: UserRecord) => (root.innerHTML = headerContents(user, '（￣▽￣）', 'no_click')),
      'no_click',
    ],
    [
      'the post author box leaves it without an id',
      (root: HTMLElement, user: UserRecord) => render(<PostAuthorHeader user={user} />, root),
      '',
    ],
  ])('%s', (_name, draw, id) => {
    const root = document.createElement('div');
    draw(root, { id: 3, nickname: 'n' });
    // An img without an id attribute reports an empty string, which is what the second row
    // expects.
    expect(root.querySelector('.avatar-circle img')!.id).toBe(id);
    expect(root.querySelector('#avatar-wrap')).not.toBeNull();
    render(null, root);
  });

  it('writes every host value as text', () => {
    const root = document.createElement('div');
    // Holds a tag, both kinds of quote and an ampersand, so text that skipped escaping would parse
    // into an element or come back changed.
    const hostile = '<img src=x onerror=alert(1)>"\'&';
    root.innerHTML = headerContents(
      { nickname: hostile, signature: hostile, avatar: `x" onerror="alert(1)`, widget: { src: `y" onload="alert(1)` } },
      '',
    );
    expect(root.querySelector('.user-nickname')!.textContent).toBe(hostile);
    expect(root.querySelector('.signature')!.textContent).toBe(hostile);
    // The avatar and frame values each contain a quote that would end the src attribute early; an
    // unescaped one would leave a handler attribute here.
    expect(root.querySelectorAll('[onerror], [onload]')).toHaveLength(0);
    expect(root.querySelector('.avatar-frame')!.getAttribute('src')).toBe(`y" onload="alert(1)`);
  });
});

describe('fallback signature', () => {
  // The expected indexes follow the draw times ten, cut to a whole number: 0.55 gives 5, and
  // 0.999999 still gives 9.
  it.each([
    [0, FALLBACK_SIGNATURES[0]],
    [0.55, FALLBACK_SIGNATURES[5]],
    [0.999999, FALLBACK_SIGNATURES[9]],
  ])('a draw of %f picks %s', (draw, picked) => {
    expect(pickFallbackSignature(() => draw)).toBe(picked);
  });
});
