/*
 * Drives `insertComment` through a real store under a fake clock, to check that the page scrolls
 * once, after the delay and not during the call.
 */
import { describe, expect, it, vi } from 'vitest';
import { floor } from '../../test-support/records.mjs';
import { initialTree } from './store/tree';
import { createPostStore } from './store/store';
import { postHostCalls } from './host-call-handlers';

describe('timed effects', () => {
  it('the inserted comment scroll waits 50 ms', () => {
    vi.useFakeTimers();
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const store = createPostStore();
    const tree = initialTree();
    tree.comment = { ...tree.comment, data: [], pagination: { current_page_num: 1, total_page: 1 } };
    store.dispatch({ type: 'action-setup', payload: tree });
    postHostCalls(store).insertComment({ data: [floor(1)] });
    expect(scroll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(50);
    expect(scroll).toHaveBeenCalledTimes(1);
    // The spy and the fake clock replace globals, so both are put back for whatever runs next.
    scroll.mockRestore();
    vi.useRealTimers();
  });
});
