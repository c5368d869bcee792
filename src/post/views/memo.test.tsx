/*
 * Renders memoized views repeatedly into one detached element and records how often the inner
 * function runs. One case varies props alone; the other mixes parent renders with state updates.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'preact';
import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { memo } from './memo';

describe('memo', () => {
  it('redraws only when a prop is another object or value', () => {
    const drawn: string[] = [];
    const View = memo(({ record, label }: { record: { n: number }; label: string }) => {
      drawn.push(`${label}${record.n}`);
      return <b>{label}</b>;
    });
    const root = document.createElement('div');
    const first = { n: 1 };
    // Step two repeats both props and is skipped. Step three has an equal n but a new object, so
    // a1 is logged again; step four changes only the label and logs b1.
    const steps: [{ n: number }, string][] = [
      [first, 'a'],
      [first, 'a'],
      [{ n: 1 }, 'a'],
      [first, 'b'],
    ];
    for (const [record, label] of steps) render(<View record={record} label={label} />, root);
    expect(drawn).toEqual(['a1', 'a1', 'b1']);
    expect(root.textContent).toBe('b');
  });

  it("redraws on the view's own state, and still skips equal props after it", () => {
    let drawn = 0;
    let setCount: (n: number) => void = () => undefined;
    const View = memo(({ record }: { record: { n: number } }) => {
      const [count, set] = useState(0);
      setCount = set;
      drawn++;
      return <b>{record.n + count}</b>;
    });
    const root = document.createElement('div');
    const record = { n: 1 };
    render(<View record={record} />, root);
    // The state belongs to the inner view, below the wrapper that compares props, so an update
    // gets past that comparison: 1 + 2 gives 3.
    act(() => setCount(2));
    expect(root.textContent).toBe('3');
    render(<View record={record} />, root);
    expect(drawn).toBe(2);
    act(() => setCount(4));
    expect(root.textContent).toBe('5');
    // A new record redraws without resetting the state: 5 + 4 gives 9.
    render(<View record={{ n: 5 }} />, root);
    expect(root.textContent).toBe('9');
  });
});
