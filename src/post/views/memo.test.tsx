import { describe, expect, it } from 'vitest';
import { render } from 'preact';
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
});
