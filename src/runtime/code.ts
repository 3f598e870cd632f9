// Code the page loads on demand, past its first download: the screens, the scanner and its reader, the
// map kit, the hub's actions and publications, the side menu. Every such load answers to this module.
//
// Once a newer release has taken the page (its worker controls the page now), the files of the page's
// own release are gone from the address: any code of it not loaded yet can no longer be fetched, and
// retrying in this page cannot help. A load the user waits for that fails then loads the page again at
// its current entry, so the same screen opens on the new release's files; and nothing is fetched ahead
// any more, since every fetch would fail.
import { reloadOwnPage } from './page-reload';

/** Answers whether a newer release than the page's own controls the page; never, until one is watched. */
let newerRelease: () => boolean = () => false;

/** Loads the page again at its current entry; the router's own reload once it has started. */
let reloadPage: () => void = () => reloadOwnPage();

/** Told by the worker's registration how to know that a newer release has taken the page. */
export function watchReleases(tookPage: () => boolean): void {
  newerRelease = tookPage;
}

export function newerReleaseTookPage(): boolean {
  return newerRelease();
}

/**
 * Asked before such a reload onto the screen shown: true when it takes the reload upon itself (the
 * screen holds input not saved yet, and the user is told first); until one is given, never.
 */
let reloadHeld: (reload: () => void) => boolean = () => false;

export function holdReloadOntoScreen(hold: (reload: () => void) => boolean): void {
  reloadHeld = hold;
}

/** The router gives its own reload, which keeps the entry it has written. */
export function reloadPageWith(reload: () => void): void {
  reloadPage = reload;
}

/**
 * `load` for code the page needs now (a tap waits on it). A failure while a newer release controls the
 * page loads the page again and never settles: the page is going, and no error should flash before it
 * does. Any other failure (offline, a dropped connection) is the caller's, which may ask again.
 */
export function codeOnDemand<T>(load: () => Promise<T>): () => Promise<T> {
  return () =>
    load().catch((e: unknown) => {
      if (!newerReleaseTookPage()) throw e;
      if (!reloadHeld(() => reloadPage())) reloadPage();
      return new Promise<T>(() => undefined);
    });
}
