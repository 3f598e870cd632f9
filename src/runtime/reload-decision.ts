// When the page must load again instead of going on in it. This module decides; the router, the loads of
// code on demand and the fetches ahead ask it, and do what it answers.
//
// Once a newer release has taken the page (its worker controls the page now), the files of the page's own
// release are gone from the address: any code of it not loaded yet can no longer be fetched, retrying in
// this page cannot help, and a screen already loaded would mix the two releases. So every next screen
// opens on a new page, its entry written first; a load the user waits on that fails loads the page again
// at its current entry, so the same screen opens on the new release's files; and nothing is fetched ahead
// any more, since every fetch would fail.
//
// The browser keeps a module that failed as failed for the page's life, so only a new page can load it
// (and only with a connection): after a screen's code failed to load, a screen whose code is not here yet
// opens on a new page too, while online.
//
// A page with no screen on it yet is never loaded again: it is the new page already, and its screen's
// boundary says that the code failed.
import { reloadOwnPage } from './page-reload';

/** Answers whether a newer release than the page's own controls the page; never, until one is watched. */
let newerRelease: () => boolean = () => false;

/** Loads the page again at its current entry; the router's own reload once it has started. */
let reloadPage: () => void = () => reloadOwnPage();

/**
 * Asked before a reload onto the screen shown: true when it takes the reload upon itself (the screen
 * holds input not saved yet, and the user is told first); until one is given, never.
 */
let reloadHeld: (reload: () => void) => boolean = () => false;

/** A screen's code failed to load in this page. */
let screenCodeFailed = false;

/** Told by the worker's registration how to know that a newer release has taken the page. */
export function watchReleases(tookPage: () => boolean): void {
  newerRelease = tookPage;
}

export function holdReloadOntoScreen(hold: (reload: () => void) => boolean): void {
  reloadHeld = hold;
}

/**
 * The router gives its own reload as it starts on the page, which keeps the entry it has written; no
 * screen's code has failed yet on a page that starts.
 */
export function reloadPageWith(reload: () => void): void {
  reloadPage = reload;
  screenCodeFailed = false;
}

/** Whether code not needed yet may still be fetched ahead of its use. */
export function mayFetchAhead(): boolean {
  return !newerRelease();
}

/** What the router knows of a screen it is asked to open. */
interface Opening {
  /** A screen is on the page already. */
  readonly screenShown: boolean;
  /** The screen's code is known not to be loaded yet. */
  readonly codeMissing: boolean;
  /** The device is not known to be offline. */
  readonly online: boolean;
}

/** Whether opening a screen now must load the page again instead, with the screen's entry written. */
export function reloadToOpen({ screenShown, codeMissing, online }: Opening): boolean {
  if (!screenShown) return false;
  if (newerRelease()) return true;
  return screenCodeFailed && codeMissing && online;
}

/**
 * A screen's code failed to load: true when the page must load again onto that screen's entry (a newer
 * release took the page while the code was on its way: the new page has it). Otherwise the failure is
 * the router's to tell, and the next screen whose code is not here opens on a new page.
 */
export function reloadAfterScreenCodeFailed(screenShown: boolean): boolean {
  if (screenShown && newerRelease()) return true;
  screenCodeFailed = true;
  return false;
}

/**
 * Code a tap waits on failed to load. While a newer release controls the page, the page loads again
 * onto the screen shown (at the user's word, when the screen holds input not saved yet) and the answer
 * is true. Any other failure (offline, a dropped connection) is the caller's, which may ask again.
 */
export function reloadAfterCodeFailed(): boolean {
  if (!newerRelease()) return false;
  if (!reloadHeld(() => reloadPage())) reloadPage();
  return true;
}
