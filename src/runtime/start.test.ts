/*
 * Exercises start-up at three levels: the order of the steps and the outcome of each way they can
 * end, the real initialisation over fake platform services, and the hook that announces readiness.
 * The sequence tests use recording steps, so the order list shows how far a run got. Log and ready
 * state are shared between tests and reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakes } from '../platform';
import { notifyApplicationReady, onApplicationReady, resetApplicationReady } from './appReady';
import { getUserSession, resetClientVariables } from './clientVariables';
import { clearLog, logEntries } from './log';
import { APP_FORMATS, initializeApplication, runStartSequence, type StartSteps } from './start';

/**
 * An override replaces a step together with its recording, so an overridden step leaves no name in
 * `order`.
 */
function steps(overrides: Partial<StartSteps> = {}) {
  const order: string[] = [];
  const s: StartSteps = {
    applySettings: () => order.push('settings'),
    // The comma expression records the step and then answers false, which lets the sequence go on.
    requestSecurityCheck: () => (order.push('security'), false),
    initialize: () => (order.push('initialize'), Promise.resolve(true)),
    startView: () => void order.push('view'),
    showError: () => order.push('error'),
    ready: () => order.push('ready'),
    ...overrides,
  };
  return { s, order };
}

beforeEach(() => {
  clearLog();
  resetApplicationReady();
});

describe('the start sequence', () => {
  it('runs each step after the one before, then tells the app it is ready', async () => {
    const { s, order } = steps();
    expect(await runStartSequence(s)).toBe('started');
    expect(order).toEqual(['settings', 'security', 'initialize', 'view', 'ready']);
  });

  it('stops after the security check when it takes the request over', async () => {
    const { s, order } = steps({ requestSecurityCheck: () => true });
    expect(await runStartSequence(s)).toBe('takenOver');
    // `security` is missing because the override does not record itself; what counts is that
    // nothing after it ran.
    expect(order).toEqual(['settings']);
  });

  it('starts nothing and shows nothing when initialisation reports no success', async () => {
    const { s, order } = steps({ initialize: () => Promise.resolve(false) });
    expect(await runStartSequence(s)).toBe('notInitialized');
    expect(order).toEqual(['settings', 'security']);
  });

  // Both failures reject inside the sequence's `try`, one before the view and one in it, and must
  // end alike.
  it.each([
    ['initialisation', { initialize: () => Promise.reject(new Error('preload failed')) }],
    ['the view', { startView: () => Promise.reject(new Error('chunk failed')) }],
  ])('shows the error page when %s fails, and logs the failure', async (_, broken) => {
    const { s, order } = steps(broken);
    expect(await runStartSequence(s)).toBe('failed');
    expect(order.at(-1)).toBe('error');
    expect(order).not.toContain('ready');
    // Exact equality also proves that the failure is logged just once.
    expect(logEntries().map((e) => [e.level, e.source])).toEqual([['error', 'Startup']]);
  });
});

describe('initializeApplication', () => {
  beforeEach(() => {
    resetClientVariables();
  });

  it('loads the client variables and waits for both preloaded scripts, loading them side by side', async () => {
    const fakes = installFakes();
    fakes.preferences.values.set('Zedivev_UI.UserSession', 'true');
    const started: string[] = [];
    // Holds the resolver of each pending load, in the order the loads began, so the test decides
    // when each one ends.
    const release: (() => void)[] = [];
    const load = (name: string) =>
      new Promise<void>((resolve) => {
        started.push(name);
        release.push(resolve);
      });
    const init = initializeApplication({
      preload: () => Promise.all([load('pdf'), load('drag')]).then(() => undefined),
    });
    let done = false;
    void init.then(() => (done = true));
    // Both names appear before anything is released; loads run one after the other would stop at
    // `pdf`.
    await vi.waitFor(() => expect(started).toEqual(['pdf', 'drag']));
    // With one of two loads released, the initialisation must still be pending.
    release[0]!();
    await Promise.resolve();
    expect(done).toBe(false);
    release[1]!();
    expect(await init).toBe(true);
    // The stored text `true` has arrived as a boolean by the time initialisation resolves.
    expect(getUserSession()).toBe(true);
  });

  // Only the decimal separator differs, and the preload succeeds, so the rejection comes from the
  // format check.
  it('refuses formats other than the app’s own', async () => {
    installFakes();
    await expect(
      initializeApplication({
        formats: { ...APP_FORMATS, decimalSeparator: ',' } as unknown as typeof APP_FORMATS,
        preload: () => Promise.resolve(),
      }),
    ).rejects.toThrow();
  });
});

describe('the application-ready hook', () => {
  // The second notification must not run `a` again, and the rejected handler shows up as one log
  // entry instead of stopping the others.
  it('runs every handler once, a late one at once, and keeps their failures to itself', async () => {
    const calls: string[] = [];
    onApplicationReady(() => void calls.push('a'));
    onApplicationReady(() => Promise.reject(new Error('push client missing')));
    notifyApplicationReady();
    notifyApplicationReady();
    onApplicationReady(() => void calls.push('late'));
    await vi.waitFor(() => expect(calls).toEqual(['a', 'late']));
    await vi.waitFor(() => expect(logEntries().map((e) => e.source)).toEqual(['OnApplicationReady']));
  });
});
