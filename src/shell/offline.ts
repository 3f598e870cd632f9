// Registers the web build's service worker, which keeps the build's files so that every screen opens
// offline after one online start. A release found at one start is downloaded in the background and takes
// over at the next: the page never switches files while it runs, since a screen opened later would ask
// for files of its own release that the new one no longer has.
//
// Not on a device (its files are installed), not in the dev server or in Vitest (neither has a worker to
// register), and not where the browser has no service workers.

/** The worker's address at the site's root, so that it serves both "/Zedivev_UI/…" and "/assets/…". */
export const SERVICE_WORKER_URL = '/sw.js';

interface OfflineHost {
  readonly serviceWorker: ServiceWorkerContainer | undefined;
  reload(): void;
}

const browserHost = (): OfflineHost => ({
  serviceWorker: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  reload: () => location.reload(),
});

/**
 * Registers the worker. When a release downloaded at an earlier start is waiting, it is told to take
 * over, and the page opens again on its files once it has.
 */
export async function keepFilesOffline(host: OfflineHost = browserHost()): Promise<void> {
  const container = host.serviceWorker;
  if (container === undefined) return;
  const registration = await container.register(SERVICE_WORKER_URL, { scope: '/' });
  const waiting = registration.waiting;
  // Without a controller this is the first worker, which takes the page by itself.
  if (waiting === null || container.controller === null) return;
  container.addEventListener('controllerchange', () => host.reload(), { once: true });
  waiting.postMessage({ type: 'SKIP_WAITING' });
}
