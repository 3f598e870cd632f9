/*
 * Checks what a failed on-demand load does, depending on whether a newer release has taken the
 * page. `watchReleases` supplies that answer and `reloadPageWith` replaces the real reload with a
 * spy. Both settings outlive a single test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { codeOnDemand } from './code';
import { holdReloadOntoScreen, reloadPageWith, watchReleases } from './reload-decision';

const refused = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

describe('code loaded on demand', () => {
  afterEach(() => watchReleases(() => false));

  it('hands over what loaded, and a failure of the page’s own release to its caller, who may ask again', async () => {
    const reload = vi.fn();
    reloadPageWith(reload);
    await expect(codeOnDemand(() => Promise.resolve(7))()).resolves.toBe(7);
    await expect(codeOnDemand(refused)()).rejects.toThrow(TypeError);
    expect(reload).not.toHaveBeenCalled();
  });

  it('once a newer release has taken the page, a failed load loads the page again and never answers', async () => {
    const reload = vi.fn();
    reloadPageWith(reload);
    watchReleases(() => true);
    let answered = false;
    // `finally` would run on success and on failure alike, so a false flag proves that the promise
    // never settled.
    void codeOnDemand(refused)().finally(() => (answered = true));
    // A zero timer fires after the pending promise callbacks, so the rejection has been handled by
    // then.
    await new Promise((r) => setTimeout(r, 0));
    expect([reload.mock.calls.length, answered]).toEqual([1, false]);
    // Code that is still here keeps working meanwhile.
    await expect(codeOnDemand(() => Promise.resolve('kit'))()).resolves.toBe('kit');
  });

  it('a reload held for the screen’s unsaved input waits for the hold to run it', async () => {
    const reload = vi.fn();
    reloadPageWith(reload);
    watchReleases(() => true);
    let held: (() => void) | undefined;
    // Returning true tells the caller that the reload was taken over; the test keeps it and runs
    // it later.
    holdReloadOntoScreen((r) => ((held = r), true));
    void codeOnDemand(refused)();
    await new Promise((r) => setTimeout(r, 0));
    expect(reload).not.toHaveBeenCalled();
    held!();
    expect(reload).toHaveBeenCalledTimes(1);
    // Lets go of the hold, which would otherwise stay in place after this test.
    holdReloadOntoScreen(() => false);
  });
});
