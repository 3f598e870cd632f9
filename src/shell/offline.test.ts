import { describe, expect, it, vi } from 'vitest';
import { keepFilesOffline, SERVICE_WORKER_URL } from './offline';

/** A service-worker container with a registration whose waiting worker and controller a case sets. */
function hostWith(opts: { controlled: boolean; waiting: boolean }) {
  const listeners: (() => void)[] = [];
  const waiting = opts.waiting ? { postMessage: vi.fn() } : null;
  const container = {
    controller: opts.controlled ? {} : null,
    register: vi.fn(() => Promise.resolve({ waiting })),
    addEventListener: (_type: string, fn: () => void) => listeners.push(fn),
  };
  const host = {
    serviceWorker: container as unknown as ServiceWorkerContainer,
    reload: vi.fn(),
  };
  return { host, container, waiting, takeOver: () => listeners.forEach((fn) => fn()) };
}

describe('offline files', () => {
  it('registers the worker at the root; a first worker or a current one changes nothing', async () => {
    for (const opts of [
      { controlled: false, waiting: false },
      { controlled: true, waiting: false },
      // The very first worker, still installing or waiting: it takes the page by itself.
      { controlled: false, waiting: true },
    ]) {
      const { host, container, waiting, takeOver } = hostWith(opts);
      await keepFilesOffline(host);
      expect(container.register).toHaveBeenCalledWith(SERVICE_WORKER_URL, { scope: '/' });
      if (waiting !== null) expect(waiting.postMessage).not.toHaveBeenCalled();
      takeOver();
      expect(host.reload).not.toHaveBeenCalled();
    }
  });

  it('a release downloaded at an earlier start takes over now, and the page opens again on it', async () => {
    const { host, waiting, takeOver } = hostWith({ controlled: true, waiting: true });
    await keepFilesOffline(host);
    expect(waiting!.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(host.reload).not.toHaveBeenCalled();
    takeOver();
    expect(host.reload).toHaveBeenCalledTimes(1);
  });

  it('does nothing where the browser has no service workers', async () => {
    await expect(keepFilesOffline({ serviceWorker: undefined, reload: vi.fn() })).resolves.toBeUndefined();
  });
});
