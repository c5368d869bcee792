/*
 * Draws small trees into a detached element and compares the resulting HTML, first with a child
 * that throws while drawing, then with host objects standing where text belongs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { Contained } from './Contained';
import { keepHostValuesOutOfViews } from './host-values';

afterEach(() => vi.restoreAllMocks());

describe('contained parts', () => {
  it('a part that fails becomes a placeholder, reported once, and draws again when its data changes', () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The `!` only quiets the type checker: without `text` the call throws during the draw.
    const Floor = ({ record }: { record: { text?: string } }) => <p>{record.text!.toUpperCase()}</p>;
    const root = document.createElement('div');
    const page = (record: { text?: string }) => (
      <main>
        <Contained part="floor" watch={record}>
          <Floor record={record} />
        </Contained>
        <p>rest</p>
      </main>
    );
    act(() => render(page({}), root));
    expect(root.innerHTML).toBe('<main><div class="part-failed"></div><p>rest</p></main>');
    // This is a new empty object, so `watch` differs from the value that failed: the part is tried
    // again and throws again, yet the report count stays at 1.
    act(() => render(page({}), root));
    expect(report).toHaveBeenCalledTimes(1);
    act(() => render(page({ text: 'ok' }), root));
    expect(root.innerHTML).toBe('<main><p>OK</p><p>rest</p></main>');
  });

  it('host records given as children or attributes never reach the view library', () => {
    keepHostValuesOutOfViews();
    // `toString` is a string here, so turning this object into text would throw a TypeError.
    const record = { title: {}, nickname: { toString: 'x' } } as unknown as Record<string, string>;
    const root = document.createElement('div');
    act(() => render(<p title={record.nickname}>{record.title}a</p>, root));
    expect(root.innerHTML).toBe('<p>a</p>');
    expect(() => JSON.stringify(record)).not.toThrow();
    expect(record).toEqual({ title: {}, nickname: { toString: 'x' } });
  });
});
