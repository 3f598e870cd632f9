/*
 * Plays the browser's side of a service worker update by hand, so that a case decides when a
 * release is found, installed, dropped or put in control of the page. `fakeWorker` moves through
 * its states and records the messages it gets; `browser` ties such workers to a registration, a
 * container and a host with a recorded `reload`. The first group covers page start, where a new
 * release may take over but the page is not reloaded. The second covers a tap for the newest
 * release, which does end in a reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { keepFilesOffline, SERVICE_WORKER_URL, takeNewestRelease } from './offline';

type State = ServiceWorkerState;

/** A worker of a new release, which the case moves through its states. */
function fakeWorker(state: State) {
  const listeners = new Set<() => void>();
  const worker = {
    state,
    postMessage: vi.fn(),
    // The event type is ignored, so whatever is registered here hears of state changes.
    addEventListener: (_t: string, fn: () => void) => listeners.add(fn),
    removeEventListener: (_t: string, fn: () => void) => listeners.delete(fn),
    to(next: State) {
      // The state changes before the listeners run, because a handler may read it from the worker.
      // They are called from a copy, so one added during the round waits for the next state.
      worker.state = next;
      [...listeners].forEach((fn) => fn());
    },
  };
  return worker;
}
type FakeWorker = ReturnType<typeof fakeWorker>;

/** The browser's side: a registration, its container, and the page's controller. */
function browser(opts: { controlled: boolean; waiting?: FakeWorker; installing?: FakeWorker }) {
  const found: (() => void)[] = [];
  const changed = new Set<() => void>();
  const registration = {
    waiting: opts.waiting ?? null,
    installing: opts.installing ?? null,
    update: vi.fn(() => Promise.resolve()),
    addEventListener: (_t: string, fn: () => void) => found.push(fn),
  };
  const container = {
    controller: opts.controlled ? {} : null,
    register: vi.fn(() => Promise.resolve(registration)),
    getRegistration: vi.fn(() => Promise.resolve(registration)),
    // Honours `once` through a wrapper that takes itself out before calling the handler; a second
    // takeover in the same case would not reach it again.
    addEventListener: (_t: string, fn: () => void, o?: { once?: boolean }) => {
      const once = () => {
        if (o?.once === true) changed.delete(once);
        fn();
      };
      changed.add(once);
    },
  };
  // Until the code under test hands over its own probe through `watchReleases`, the page's answer
  // is no.
  let tookPage = () => false;
  const host = {
    serviceWorker: container as unknown as ServiceWorkerContainer,
    reload: vi.fn(),
    watchReleases: (probe: () => boolean) => void (tookPage = probe),
  };
  return {
    host,
    container,
    /** What the page answers when asked whether a newer release has taken it. */
    newerRelease: () => tookPage(),
    registration,
    /** The installing worker becomes the waiting one, as the browser moves it. */
    install(worker: FakeWorker) {
      // The registration is updated before the worker announces its state, so a handler that looks
      // for the waiting worker finds it there.
      registration.installing = null;
      registration.waiting = worker;
      worker.to('installed');
    },
    /** A worker found at a later update check. */
    find(worker: FakeWorker) {
      // The new worker is already in place when the listeners are told, as in a browser, since the
      // event itself does not carry it.
      registration.installing = worker;
      found.forEach((fn) => fn());
    },
    /** A worker takes the page. */
    takeOver() {
      registration.waiting = null;
      // A fresh object stands for another worker: it differs by identity from the one before, and
      // it is set before the change is told.
      container.controller = {};
      [...changed].forEach((fn) => fn());
    },
  };
}

/**
 * A timer turn comes after the promise callbacks already queued, so chains of settled promises
 * have run to their end by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('offline files', () => {
  it('registers the worker at the root; a first worker is left to take the page by itself', async () => {
    const first = fakeWorker('installing');
    const b = browser({ controlled: false, installing: first });
    await keepFilesOffline(b.host);
    expect(b.container.register).toHaveBeenCalledWith(SERVICE_WORKER_URL, { scope: '/' });
    b.install(first);
    await settle();
    // The page has no controller, so there is no older release to replace and the installed worker
    // needs no message.
    expect(first.postMessage).not.toHaveBeenCalled();
    // The first worker takes the page: the page runs its files already.
    b.takeOver();
    // Gaining a first controller is not a newer release, although the container reports a change
    // just as it does for a real replacement.
    expect(b.newerRelease()).toBe(false);
    expect(b.host.reload).not.toHaveBeenCalled();
  });

  it('a new release takes over once it is whole, whenever it is found, and never before', async () => {
    // The first word of each name also picks the set-up below: `waiting` starts with an installed
    // worker, `still` with an installing one, and `found` with none until `find` is called.
    const cases: [string, (b: ReturnType<typeof browser>, w: FakeWorker) => void][] = [
      ['waiting since an earlier start', () => undefined],
      ['still downloading at the start', (b, w) => b.install(w)],
      ['found later in this start', (b, w) => (b.find(w), b.install(w))],
    ];
    for (const [name, arrive] of cases) {
      const worker = fakeWorker(name.startsWith('waiting') ? 'installed' : 'installing');
      const b = browser({
        controlled: true,
        ...(name.startsWith('waiting') ? { waiting: worker } : {}),
        ...(name.startsWith('still') ? { installing: worker } : {}),
      });
      await keepFilesOffline(b.host);
      await settle();
      // The waiting worker is left out because it is whole from the start and may have its message
      // already; the other two have not finished installing.
      if (!name.startsWith('waiting')) expect(worker.postMessage, name).not.toHaveBeenCalled();
      arrive(b, worker);
      await settle();
      expect(worker.postMessage, name).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
      // The page keeps its screen; it knows, and opens its next screen on a new page.
      expect(b.newerRelease(), name).toBe(false);
      // Being told to skip waiting is not yet control: the answer turns from false to true with
      // the takeover, not with the message.
      b.takeOver();
      expect(b.newerRelease(), name).toBe(true);
      expect(b.host.reload, name).not.toHaveBeenCalled();
    }
  });

  it('knows a newer release from the moment the browser names its worker, before the change is told', async () => {
    const b = browser({ controlled: false });
    await keepFilesOffline(b.host);
    // The first worker serves the page's own release, told or not yet.
    b.container.controller = {};
    expect(b.newerRelease()).toBe(false);
    // This puts a second controller in place. The first was the page's own release, so it is the
    // replacement that counts as newer.
    b.takeOver();
    expect(b.newerRelease()).toBe(true);
  });

  it('each start of a page the worker serves asks for a new release itself; a first start does not', async () => {
    // The last column is the expected number of update checks: 1 for a served page, online or not,
    // and 0 for a first start, whose registration fetches the worker anyway.
    const cases = [
      ['served, online', true, () => Promise.resolve(), 1],
      ['served, offline', true, () => Promise.reject(new TypeError('offline')), 1],
      ['first start', false, () => Promise.resolve(), 0],
    ] as const;
    for (const [name, controlled, answer, asked] of cases) {
      const b = browser({ controlled });
      b.registration.update.mockImplementation(answer);
      // The offline row rejects its update check, and that must not escape: a page start has to
      // succeed without a connection.
      await expect(keepFilesOffline(b.host), name).resolves.toBeUndefined();
      expect(b.registration.update, name).toHaveBeenCalledTimes(asked);
    }
  });

  it('a download that fails asks nothing of the page', async () => {
    const worker = fakeWorker('installing');
    const b = browser({ controlled: true, installing: worker });
    await keepFilesOffline(b.host);
    // A worker whose installation fails goes to `redundant` without passing through `installed`,
    // so the moment for the message never comes.
    worker.to('redundant');
    await settle();
    expect(worker.postMessage).not.toHaveBeenCalled();
  });

  it('does nothing where the browser has no service workers', async () => {
    const host = { serviceWorker: undefined, reload: vi.fn(), watchReleases: vi.fn() };
    await expect(keepFilesOffline(host)).resolves.toBeUndefined();
    // Without service workers there is no release to wait for, yet the tap must still do
    // something, so the page is loaded again directly.
    await takeNewestRelease(host);
    expect(host.reload).toHaveBeenCalledTimes(1);
  });
});

describe('taking the newest release at a tap', () => {
  it('asks for one, lets it take over once whole, and loads the page again on it', async () => {
    const worker = fakeWorker('installing');
    const b = browser({ controlled: true });
    // The worker appears on the registration only when the check is made, so it cannot be picked
    // up by code that looks before asking.
    b.registration.update.mockImplementation(() => {
      b.registration.installing = worker;
      return Promise.resolve();
    });
    // Not awaited yet: the promise stays pending while the worker installs, and the case itself
    // has to finish that installation.
    const done = takeNewestRelease(b.host);
    await settle();
    expect(b.registration.update).toHaveBeenCalled();
    b.install(worker);
    await done;
    expect(worker.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    // Loading again before the takeover could bring back the old release's files, so the reload
    // has to wait for the change of controller.
    expect(b.host.reload).not.toHaveBeenCalled();
    b.takeOver();
    expect(b.host.reload).toHaveBeenCalledTimes(1);
  });

  // In these rows no new worker will ever take control, so the reload must come without a
  // takeover; waiting for one would leave the tap unanswered.
  it.each([
    ['no newer release', () => Promise.resolve(), undefined],
    ['no connection for the check', () => Promise.reject(new TypeError('offline')), undefined],
    ['a download that fails', () => Promise.resolve(), 'redundant' as const],
  ])('with %s, the page is loaded again at once', async (_name, update, end) => {
    const b = browser({ controlled: true });
    const worker = fakeWorker('installing');
    b.registration.update.mockImplementation(() => {
      // An `end` state marks the row in which a worker is found; the other two leave the
      // registration without one.
      if (end !== undefined) b.registration.installing = worker;
      return update();
    });
    const done = takeNewestRelease(b.host);
    await settle();
    // Comes after `settle`, so the code has already had its turn to start watching the worker it
    // found.
    if (end !== undefined) worker.to(end);
    await done;
    expect(b.host.reload).toHaveBeenCalledTimes(1);
  });
});
