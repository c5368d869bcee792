// @vitest-environment happy-dom
// happy-dom's tree walking makes DOMPurify keep scripts: the sanitizer must refuse to work there.
import { expect, test } from 'vitest';
import { sanitizeStoredContent } from './sanitize';

test('a purifier that keeps scripts is refused, not trusted', () => {
  expect(() => sanitizeStoredContent('<p>x</p><script>alert(1)</script>')).toThrow(/cannot be sanitized/);
});
