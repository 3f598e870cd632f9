/*
 * Checks when reloadOwnPage calls the reload it is given: at once, after the hooks settle, or when
 * the wait runs out. A stub takes the place of location.reload so that calls can be counted, and
 * fake timers let the wait pass without real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The hooks are the page's for its life: each case takes a fresh copy of the module.
const fresh = async () => {
  vi.resetModules();
  return import('./page-reload');
};

describe("the app's own reload of its page", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reloads at once when nothing waits for it', async () => {
    const { reloadOwnPage } = await fresh();
    const reload = vi.fn();
    reloadOwnPage(reload);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads only once every hook has ended, a failed one included', async () => {
    const { beforeOwnReload, reloadOwnPage } = await fresh();
    let written!: () => void;
    beforeOwnReload(() => new Promise<void>((r) => (written = r)));
    beforeOwnReload(() => Promise.reject(new Error('storage refused')));
    beforeOwnReload(() => {
      throw new Error('thrown before any promise');
    });
    const reload = vi.fn();
    reloadOwnPage(reload);
    // Hooks start in a microtask, so written is assigned only during this advance; calling it
    // earlier would fail. The two failing hooks have settled by now, and the pending one alone
    // holds the reload.
    await vi.advanceTimersByTimeAsync(50);
    expect(reload).not.toHaveBeenCalled();
    written();
    await vi.advanceTimersByTimeAsync(0);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads after its bounded wait when a hook never ends, and only once', async () => {
    const { beforeOwnReload, reloadOwnPage, HOOKS_WAIT_MS } = await fresh();
    beforeOwnReload(() => new Promise(() => undefined));
    const reload = vi.fn();
    reloadOwnPage(reload);
    await vi.advanceTimersByTimeAsync(HOOKS_WAIT_MS - 1);
    expect(reload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Two more full waits pass to show that no second reload follows.
    await vi.advanceTimersByTimeAsync(HOOKS_WAIT_MS * 2);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
