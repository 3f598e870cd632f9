// Registers the web build's service worker, which keeps the build's files so that every screen opens
// offline after one online start. A new release is downloaded in the background; once it is whole, it
// takes over the address at once, by itself. Every open tab of the app, this one too, keeps the screen
// it shows and opens its next screen on a new page, on the new release's files: a tab that went on with
// the code it had would ask for files of its own release that the address no longer has.
//
// Not on a device (its files are installed), not in the dev server or in Vitest (neither has a worker to
// register), and not where the browser has no service workers.
import { watchReleases } from '../runtime/reload-decision';
import { reloadOwnPage } from '../runtime/page-reload';

/** The worker's address at the site's root, so that it serves both "/Zedivev_UI/…" and "/assets/…". */
export const SERVICE_WORKER_URL = '/sw.js';

const TAKE_OVER = { type: 'SKIP_WAITING' } as const;

interface OfflineHost {
  readonly serviceWorker: ServiceWorkerContainer | undefined;
  reload(): void;
  /** Given the question whether a newer release than the page's own has taken the page. */
  watchReleases(tookPage: () => boolean): void;
}

const browserHost = (): OfflineHost => ({
  serviceWorker: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  reload: () => reloadOwnPage(),
  watchReleases,
});

/** Resolves once `worker` holds its whole release (true), or has failed to (false). */
function installed(worker: ServiceWorker): Promise<boolean> {
  return new Promise((resolve) => {
    const check = () => {
      if (worker.state === 'installing') return false;
      worker.removeEventListener('statechange', check);
      resolve(worker.state !== 'redundant');
      return true;
    };
    if (!check()) worker.addEventListener('statechange', check);
  });
}

/** Calls `then` with every new release of `registration` once it is whole: the one there now, and later ones. */
function onEachRelease(registration: ServiceWorkerRegistration, then: (worker: ServiceWorker) => void): void {
  const watch = (worker: ServiceWorker | null) => {
    if (worker === null) return;
    void installed(worker).then((whole) => {
      if (whole && registration.waiting === worker) then(worker);
    });
  };
  watch(registration.waiting);
  watch(registration.installing);
  registration.addEventListener('updatefound', () => watch(registration.installing));
}

/**
 * Registers the worker. A new release takes over as soon as it is downloaded whole, never before; the
 * page learns when its files have changed, and opens its next screen on a new page.
 */
export async function keepFilesOffline(host: OfflineHost = browserHost()): Promise<void> {
  const container = host.serviceWorker;
  if (container === undefined) return;
  // The first worker to take the page serves the release the page already runs; any later one does not.
  // The controller is read at the question, not kept from the change event: the browser sets it before
  // the event's turn comes, and a load refused in between must already know.
  let ours = container.controller;
  const tookPage = () => {
    ours ??= container.controller;
    const now = container.controller;
    return ours !== null && now !== null && now !== ours;
  };
  container.addEventListener('controllerchange', tookPage);
  host.watchReleases(tookPage);
  const registration = await container.register(SERVICE_WORKER_URL, { scope: '/' });
  onEachRelease(registration, (worker) => {
    // Without a controller this is the first worker, which takes the page by itself.
    if (container.controller !== null) worker.postMessage(TAKE_OVER);
  });
  if (container.controller === null) return;
  // The browser's own check for a new release after a navigation waits for a quiet moment of the worker,
  // and every load of the page puts it off again: with loads a second apart it never comes. Each start
  // asks once itself; what it finds is taken over above.
  try {
    await registration.update();
  } catch {
    // No connection: the release the device holds goes on serving.
  }
}

/**
 * Moves the page to the newest release there is: asks the address for one, lets it take over once it is
 * downloaded, and loads the page again on it (at once when there is none).
 */
export async function takeNewestRelease(host: OfflineHost = browserHost()): Promise<void> {
  const registration = await host.serviceWorker?.getRegistration(SERVICE_WORKER_URL);
  if (registration === undefined) return host.reload();
  try {
    await registration.update();
  } catch {
    // No connection: the page is loaded again on what the device holds.
  }
  const worker = registration.installing ?? registration.waiting;
  if (worker === null || !(await installed(worker)) || registration.waiting !== worker) return host.reload();
  host.serviceWorker!.addEventListener('controllerchange', () => host.reload(), { once: true });
  worker.postMessage(TAKE_OVER);
}
