// The start-up data sync (the local countries, then the frequent questions) runs once per app start,
// wherever the app starts: the loading screen `Splash2` runs it on a start at the module root, and the
// start-up code runs it when the first screen is any other (a link straight to a screen, a reload of
// one). It never holds a screen back: it waits for the first screen to be painted and goes on behind it,
// and a failure leaves the catalogues as they were. A screen that read a catalogue while it ran can ask
// to read it again once it is done.
import { messageOf } from '../runtime/errors';
import { trace } from '../runtime/log';
import { tracked } from '../runtime/settle';
import { firstScreenShown } from './first-screen';

/** The sync with its code, which the first screen does not need. */
const offlineDataSync = () => import('./sync').then((m) => m.OfflineDataSync());

/** The sync's first steps wait for the first screen to be painted: it is what the user waits for. */
export const syncAfterFirstScreen = (): Promise<void> => firstScreenShown.then(offlineDataSync);

/** The run in progress: it resolves true when the catalogues were refreshed. */
let running: Promise<boolean> | undefined;

/** Runs `sync`; its failure is traced under `source` ("Splash2", "Startup") and goes no further. */
export function startSync(sync: () => Promise<void>, source = 'Splash2'): Promise<void> {
  const run = tracked(sync()).then(
    () => true,
    (e: unknown) => {
      trace(`${source}.OfflineDataSync`, messageOf(e), e instanceof Error ? e.name : typeof e);
      return false;
    },
  );
  running = run;
  void run.then(() => {
    if (running === run) running = undefined;
  });
  return run.then(() => undefined);
}

/**
 * Calls `refresh` once the sync now running has refreshed the catalogues; nothing when none is running
 * (what the screen read is then what the last sync stored) or when it fails.
 */
export function afterRunningSync(refresh: () => unknown): void {
  void running?.then((refreshed) => {
    if (refreshed) refresh();
  });
}

/**
 * Resolves once the sync now running has ended, failed or not (at once when none is running): a slow or
 * silent back end holds it back `capMs` at the most.
 */
export function syncSettled(capMs = 5000): Promise<void> {
  const run = running;
  if (run === undefined) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, capMs);
    void run.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Resolves once the first screen is painted and then the start-up sync has ended: code fetched ahead waits for it. */
export function startSettled(capMs = 5000): Promise<void> {
  return firstScreenShown.then(() => syncSettled(capMs));
}
