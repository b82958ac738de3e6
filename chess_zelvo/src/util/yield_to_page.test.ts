/*
 * Checks that `yieldToTasks` lets waiting tasks go first, by real timer order and then with a
 * stubbed `scheduler` offering both ways to yield.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { yieldToTasks } from './yield_to_page';

describe('yieldToTasks', () => {
  // Takes the fake scheduler away again, so that it cannot reach another test.
  afterEach(() => vi.unstubAllGlobals());

  it('lets a task already waiting run before the work goes on', async () => {
    const order: string[] = [];
    setTimeout(() => order.push('waiting task'), 0);
    await yieldToTasks();
    order.push('work');
    expect(order).toEqual(['waiting task', 'work']);
  });

  it("posts an ordinary task where the page has a task scheduler, never a yield's continuation", async () => {
    // Runs the callback and resolves, since the awaited call would otherwise never finish.
    const postTask = vi.fn((run: () => void) => Promise.resolve().then(run));
    const yieldNow = vi.fn(() => Promise.resolve());
    vi.stubGlobal('scheduler', { postTask, yield: yieldNow });
    await yieldToTasks();
    expect(postTask).toHaveBeenCalledWith(expect.any(Function), { priority: 'user-visible' });
    expect(yieldNow).not.toHaveBeenCalled();
  });
});
