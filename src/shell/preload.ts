// Fetching a screen's code ahead of its opening. The registry (screens.ts) records each lazy screen's
// loader here; the start screens ask for the next screens without importing the registry, which
// imports them. The router waits on these loaders before it shows a screen whose code is not here.
import type { ScreenName } from '../runtime/app';
import { getUserSession } from '../runtime/clientVariables';
import { mayFetchAhead } from '../runtime/reload-decision';
import { setScreenCode } from '../runtime/router';
import { MAIN_TABS } from './bottomBar';
import { menuScreens } from './Menu/items';

interface Loader {
  load: () => Promise<unknown>;
  isLoaded: () => boolean;
  /** Once its code is here, the rehearsal of the screen's heavy first drawing, if it has one. */
  rehearsal: () => (() => Promise<void>) | undefined;
}

const loaders = new Map<ScreenName, Loader>();

export function registerLoader(
  name: ScreenName,
  load: () => Promise<unknown>,
  isLoaded: () => boolean,
  rehearsal: () => (() => Promise<void>) | undefined = () => undefined,
): void {
  loaders.set(name, { load, isLoaded, rehearsal });
}

/** Loads the screen's code; rejects when it cannot be fetched (a later call fetches again). */
function loadScreen(name: ScreenName): Promise<unknown> {
  return loaders.get(name)?.load() ?? Promise.resolve();
}

/**
 * Resolves once the screen's code is loaded, or failed to load: its opening then fails as it would
 * have, and the router says so.
 */
export function preloadScreen(name: ScreenName): Promise<void> {
  return loadScreen(name).then(
    () => undefined,
    () => undefined,
  );
}

/** Whether the screen's code is here: part of the first download, or fetched already. */
export function isScreenLoaded(name: ScreenName): boolean {
  return loaders.get(name)?.isLoaded() ?? true;
}

setScreenCode({ isLoaded: isScreenLoaded, load: loadScreen });

/**
 * The screens a user reaches next from each screen, most likely first: their code is fetched once the
 * screen is on the page and the page is idle, so that the tap that opens one finds it here.
 */
const LIKELY_NEXT: Partial<Record<ScreenName, readonly ScreenName[]>> = {
  Rastreo: ['RastreoDetail', 'RastreoDetailMultiple'],
  Offices: ['OfficeDetail'],
  Prefilled: ['QRCode'],
};

/**
 * Fetches the likely next screens of `screen` one after another, each once `idle` has resolved, until
 * `stopped` says the screen has gone. A failed fetch is not worth a word: the opening loads again.
 */
export function fetchLikelyNext(
  screen: ScreenName,
  idle: () => Promise<void>,
  stopped: () => boolean,
): Promise<void> {
  return fetchInTurn(LIKELY_NEXT[screen] ?? [], idle, stopped);
}

/**
 * How many times a screen's rehearsal runs: the engine compiles a function beyond its interpreter only
 * once it has run a while, and one drawing leaves the next one still mostly interpreted.
 */
const REHEARSALS = 3;

/**
 * Fetches the code of `screens` not here yet, one after another, each once `idle` has resolved, for as
 * long as `mayFetchAhead` allows: once a newer release has taken the page, this release's files are gone
 * from the address, nothing more is fetched, and the next screen opens on a new page with the new
 * release's code.
 */
async function fetchInTurn(
  screens: readonly ScreenName[],
  idle: () => Promise<void>,
  stopped: () => boolean,
): Promise<void> {
  for (const next of screens) {
    if (isScreenLoaded(next)) continue;
    await idle();
    if (stopped() || !mayFetchAhead()) return;
    await preloadScreen(next);
    const rehearse = loaders.get(next)?.rehearsal();
    if (rehearse === undefined) continue;
    for (let i = 0; i < REHEARSALS; i++) {
      await idle();
      if (stopped()) return;
      // A rehearsal that throws leaves nothing behind: the screen's own opening draws and reports.
      if (
        !(await rehearse().then(
          () => true,
          () => false,
        ))
      )
        break;
    }
  }
}

/**
 * Every screen a user reaches in one or two taps from the hub, in the order they are reached: the hub's
 * likely next, the bottom bar's tabs from left to right, then the side menu's screens from top to bottom
 * (those the menu shows a signed-in client, or a guest's).
 */
export function screensAheadOfUse(signedIn: boolean): ScreenName[] {
  const hub = MAIN_TABS[0]!.screen;
  const order = [
    ...(LIKELY_NEXT[hub] ?? []),
    ...MAIN_TABS.map((t) => t.screen).filter((s) => s !== hub),
    ...menuScreens(signedIn),
  ];
  return [...new Set(order)];
}

let aheadOfUse: Promise<void> | undefined;

/**
 * Fetches the code of `screensAheadOfUse` one screen after another, each once `idle` has resolved; once
 * per page, whatever screen asks, since these are reached from everywhere. Failures are left to the
 * opening, as for the likely next.
 */
export function fetchAheadOfUse(
  idle: () => Promise<void>,
  order: () => readonly ScreenName[] = () => screensAheadOfUse(getUserSession()),
): Promise<void> {
  aheadOfUse ??= fetchInTurn(order(), idle, () => false);
  return aheadOfUse;
}
