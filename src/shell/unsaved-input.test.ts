/*
 * Checks that a page reload caused by a refused code import is held back while the screen shown
 * has taken input from the user, and goes ahead otherwise. A case registers the watcher on its own
 * event target, fires events, lets a refused import reach the reload decision, then reads the stub
 * reload and the notice. The registered hooks, the notice flag and the screen counter are
 * module-wide, so cases reset them or move them on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { codeOnDemand } from '../runtime/code';
import { holdReloadOntoScreen, reloadPageWith, watchReleases } from '../runtime/reload-decision';
import { confirmReloadWithLoss, updateNotice } from '../runtime/feedback';
import { routerState } from '../runtime/router';
import { watchUnsavedInput } from './unsaved-input';

/** A page whose events are the user's (`isTrusted`) or a script's. */
function page() {
  const target = new EventTarget();
  const fire = (type: string, isTrusted: boolean) => {
    const e = new Event(type);
    // An event dispatched by script reports `isTrusted` false, so the flag is defined by hand to
    // imitate a user's event.
    Object.defineProperty(e, 'isTrusted', { value: isTrusted });
    target.dispatchEvent(e);
  };
  return { doc: target as unknown as Document, fire };
}

const refused = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

describe('a reload onto a screen holding unsaved input', () => {
  afterEach(() => {
    watchReleases(() => false);
    holdReloadOntoScreen(() => false);
    updateNotice.dataLoss = false;
  });

  it.each([
    ['nothing typed', [], true],
    ['a script’s input', [['input', false]], true],
    ['a typed value', [['input', true]], false],
    ['a choice', [['change', true]], false],
  ] as const)('%s: the page loads again at once %s', async (_, events, atOnce) => {
    const reload = vi.fn();
    reloadPageWith(reload);
    watchReleases(() => true);
    const { doc, fire } = page();
    watchUnsavedInput(doc);
    // The last touched screen is remembered in the module and outlasts a case; a new instance
    // number keeps earlier input from matching here.
    routerState.instance += 1;
    for (const [type, trusted] of events) fire(type, trusted);
    void codeOnDemand(refused)();
    // A zero timer lets the pending promise callbacks of the refused import run before the mocks
    // are read.
    await new Promise((r) => setTimeout(r, 0));
    expect([reload.mock.calls.length, updateNotice.dataLoss]).toEqual(atOnce ? [1, false] : [0, true]);
    if (!atOnce) {
      confirmReloadWithLoss();
      expect(reload).toHaveBeenCalledTimes(1);
    }
  });

  it('input on a screen left behind does not hold the next one', async () => {
    const reload = vi.fn();
    reloadPageWith(reload);
    watchReleases(() => true);
    const { doc, fire } = page();
    watchUnsavedInput(doc);
    fire('input', true);
    // The input was noted under the previous number, so after this step the comparison fails and
    // the reload is not held.
    routerState.instance += 1;
    void codeOnDemand(refused)();
    await new Promise((r) => setTimeout(r, 0));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
