// The router: screens are addressed "/Zedivev_UI/" + screen name, and their inputs travel in the
// history entry's state, never in the address: they can be large and carry personal data. A reload
// reads them back from the entry, so a screen reopens with the inputs it was opened with.
//
// Every navigation, also to the screen already shown, opens the screen afresh: `instance` changes and
// the view mounts a new model.
//
// A screen whose code is not loaded yet is not shown until it is: the current screen stays (the view
// shows `pending` as a progress indicator when the wait is long), so the view never has to draw a screen
// that suspends, and React never shows an empty fallback in between.
import { proxy, ref } from 'valtio';
import { APP_DEFINITION, ALL_SCREENS, HOME_MODULE, HOME_SCREEN, type ScreenName } from './app';
import { messageOf } from './errors';
import { showFeedback } from './feedback';
import { browserHost, type NavigationHost } from './history-hosts';
import { logError, trace } from './log';
import { MSG } from './messages';
import { reloadAfterScreenCodeFailed, reloadPageWith, reloadToOpen } from './reload-decision';
import { screenInputsRecord, type ScreenInputs } from './screenInputs';

const MODULE_ROOT = `/${HOME_MODULE}`;

type Transition = 'None' | 'Fade' | 'SlideFromRight' | 'SlideFromLeft' | 'SlideFromBottom' | 'SlideFromTop';

const DEFAULT_TRANSITION = APP_DEFINITION.defaultTransition as Transition;

export interface NavigateOptions {
  /** Animation of the change; the app's default "None" (no animation) when left out. */
  transition?: Transition;
  /** Takes the place of the current history entry instead of adding one (start screens that move on). */
  replace?: boolean;
}

export interface RouteState {
  /** The screen shown; null before the router starts and while an unknown address is shown. */
  screen: ScreenName | null;
  /** The shown screen's inputs, complete with defaults. Read-only: a screen copies them into its model. */
  inputs: Readonly<Record<string, unknown>>;
  /** Changes with every screen opened; the view keys the screen on it. */
  instance: number;
  transition: Transition;
  /** The address when it names no screen. */
  notFoundPath: string | null;
  /** True when the screen was reached by going back or forward in the history. */
  reachedThroughHistory: boolean;
  /** The screen asked for whose code is still loading; the shown screen stays meanwhile. */
  pending: ScreenName | null;
}

export const routerState: RouteState = proxy<RouteState>({
  screen: null,
  inputs: ref({}),
  instance: 0,
  transition: DEFAULT_TRANSITION,
  notFoundPath: null,
  reachedThroughHistory: false,
  pending: null,
});

/** Where the router gets a screen's code; without one (controller tests) every screen is there. */
export interface ScreenCode {
  isLoaded(screen: ScreenName): boolean;
  /** Resolves once the screen's code is loaded; rejects when it could not be, and may be asked again. */
  load(screen: ScreenName): Promise<unknown>;
}

let screenCode: ScreenCode | undefined;

export function setScreenCode(code: ScreenCode | undefined): void {
  screenCode = code;
}

/** Counts the openings asked for: only the latest one may still show its screen. */
let asked = 0;
let settled: Promise<void> = Promise.resolve();

/**
 * Writes the screen's entry with `write` and shows it with `show` once the screen's code is here: at once
 * when it is loaded already, as every navigation did before. A later navigation overrides one still
 * waiting. A failed load leaves the current screen with the service-failure message; the next attempt,
 * with a connection, writes its entry and loads the page again onto it (offline it tries in this page,
 * and is told again). With nothing on the screen yet (the page's first screen) the screen opens anyway,
 * and its boundary says that it failed. A move through the history has its entry already: no `write`.
 * Whether the page loads again instead is `reload-decision.ts`'s answer, never this module's.
 */
function whenCodeIsHere(
  screen: ScreenName,
  h: NavigationHost,
  show: () => void,
  write: () => void = () => undefined,
): void {
  const ticket = ++asked;
  const opening = {
    screenShown: routerState.screen !== null,
    codeMissing: screenCode?.isLoaded(screen) === false,
    online: h.online(),
  };
  if (reloadToOpen(opening)) {
    routerState.pending = null;
    write();
    h.reload();
    return;
  }
  const open = () => {
    write();
    show();
  };
  if (screenCode === undefined || screenCode.isLoaded(screen)) {
    routerState.pending = null;
    open();
    return;
  }
  routerState.pending = screen;
  settled = screenCode.load(screen).then(
    () => {
      if (ticket !== asked) return;
      routerState.pending = null;
      open();
    },
    (e: unknown) => {
      if (ticket !== asked) return;
      routerState.pending = null;
      if (reloadAfterScreenCodeFailed(routerState.screen !== null)) {
        write();
        h.reload();
        return;
      }
      trace('Router', messageOf(e));
      logError('Router', messageOf(e));
      if (routerState.screen === null && routerState.notFoundPath === null) open();
      else showFeedback(MSG.serviceError, 'warning');
    },
  );
}

/** Resolves once the navigation asked for last has shown its screen, or has failed to. */
export function navigationSettled(): Promise<void> {
  return routerState.pending === null ? Promise.resolve() : settled;
}

/**
 * The moment after the next frame has been painted; in Node, the next turn. A hidden page paints no
 * frames, so half a second is the longest wait.
 */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') return void setTimeout(resolve, 0);
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, 500);
  });
}

/**
 * Resolves once the screen asked for last is on the page and painted (or its opening has failed): work
 * that can wait starts then, and never holds that screen's first frame back.
 */
export async function afterScreenShown(): Promise<void> {
  await navigationSettled();
  await afterNextPaint();
}

/** What a history entry of the app holds. */
interface HistoryEntry {
  readonly zedivev: 1;
  readonly screen: ScreenName;
  /** The session the entry was written in: an entry of an ended session never shows its inputs. */
  readonly session: string;
  /** The inputs in their kept form (the record kit's wire form: Long Integers as decimal text). */
  readonly inputs: Record<string, unknown>;
}

function isEntry(v: unknown): v is HistoryEntry {
  return typeof v === 'object' && v !== null && (v as { zedivev?: unknown }).zedivev === 1;
}

export function screenAddress(screen: ScreenName): string {
  return `${MODULE_ROOT}/${screen}`;
}

const SCREEN_SET = new Set<string>(ALL_SCREENS);

/** The screen an address opens: the home screen for the module root, undefined for any other address. */
export function screenOfAddress(path: string): ScreenName | undefined {
  if (path === MODULE_ROOT || path === `${MODULE_ROOT}/`) return HOME_SCREEN;
  if (!path.startsWith(`${MODULE_ROOT}/`)) return undefined;
  const name = path.slice(MODULE_ROOT.length + 1).replace(/\/$/, '');
  return SCREEN_SET.has(name) ? (name as ScreenName) : undefined;
}

/** Reads kept inputs; anything missing, mistyped or out of range takes its default. */
function readInputs(screen: ScreenName, kept: unknown): Readonly<Record<string, unknown>> {
  const record = screenInputsRecord(screen);
  let inputs: Record<string, unknown>;
  try {
    inputs = record.fromWire(kept);
  } catch {
    inputs = record.make();
  }
  return ref(Object.freeze(inputs));
}

/** Told of every screen opened, as it opens: before any view has drawn it. */
export type OpeningListener = (screen: ScreenName, instance: number) => void;
const openingListeners = new Set<OpeningListener>();

/**
 * Calls `listener` each time a screen opens, right after the router state has changed and before the
 * view draws it; the listener may open another screen at once. Returns the function that stops it.
 */
export function onScreenOpening(listener: OpeningListener): () => void {
  openingListeners.add(listener);
  return () => openingListeners.delete(listener);
}

let host: NavigationHost | undefined;
let stopListening: (() => void) | undefined;
let pendingBackTransition: Transition | undefined;

function show(
  screen: ScreenName | null,
  inputs: Readonly<Record<string, unknown>>,
  transition: Transition,
  viaHistory: boolean,
  notFound: string | null,
): void {
  routerState.screen = screen;
  routerState.inputs = inputs;
  routerState.transition = transition;
  routerState.notFoundPath = notFound;
  routerState.reachedThroughHistory = viaHistory;
  routerState.instance += 1;
  if (screen === null) return;
  const instance = routerState.instance;
  for (const l of [...openingListeners]) {
    // A listener that has opened another screen has the last word.
    if (routerState.instance !== instance) return;
    l(screen, instance);
  }
}

function showCurrentEntry(h: NavigationHost, viaHistory: boolean, transition: Transition): void {
  const path = h.pathname();
  if (path === '/' || path === '') {
    // The site root is not an address of the app; it stands for the module root.
    h.replace(h.state(), `${MODULE_ROOT}/`);
    showCurrentEntry(h, viaHistory, transition);
    return;
  }
  const screen = screenOfAddress(path);
  if (screen === undefined) {
    asked += 1;
    routerState.pending = null;
    show(null, ref({}), transition, viaHistory, path);
    return;
  }
  const state = h.state();
  if (isEntry(state) && state.session !== h.sessionMark()) {
    // Written before a sign-out or an account's deletion: its inputs are another client's. The entry
    // becomes the hub's, so neither this move nor a later one through it shows them.
    h.replace(
      { zedivev: 1, screen: HOME_SCREEN, session: h.sessionMark(), inputs: {} } satisfies HistoryEntry,
      `${MODULE_ROOT}/`,
    );
    whenCodeIsHere(HOME_SCREEN, h, () =>
      show(HOME_SCREEN, readInputs(HOME_SCREEN, {}), transition, viaHistory, null),
    );
    return;
  }
  const kept = isEntry(state) && state.screen === screen ? state.inputs : {};
  // Through the history the address has already moved; should the code fail to load, the address is
  // ahead of the screen until the next move, and a reload opens the address's screen.
  whenCodeIsHere(screen, h, () => show(screen, readInputs(screen, kept), transition, viaHistory, null));
}

function currentHost(): NavigationHost {
  if (host === undefined) throw new Error('The router has not been started');
  return host;
}

/** Opens the screen of the current address and follows the history from then on. */
export function startRouter(h: NavigationHost = browserHost()): void {
  stopListening?.();
  host = h;
  reloadPageWith(() => h.reload());
  stopListening = h.onPop(() => {
    const transition = pendingBackTransition ?? DEFAULT_TRANSITION;
    pendingBackTransition = undefined;
    showCurrentEntry(h, true, transition);
  });
  showCurrentEntry(h, false, DEFAULT_TRANSITION);
}

/** Opens `screen` with the given inputs (the others at their defaults). */
export function navigate<S extends ScreenName>(
  screen: S,
  inputs: Partial<ScreenInputs<S>> = {},
  options: NavigateOptions = {},
): void {
  const h = currentHost();
  const record = screenInputsRecord(screen);
  const kept = record.toWire(record.make(inputs));
  const entry: HistoryEntry = { zedivev: 1, screen, session: h.sessionMark(), inputs: kept };
  const write = () => {
    const put = options.replace === true ? h.replace.bind(h) : h.push.bind(h);
    try {
      put(entry, screenAddress(screen));
    } catch (e) {
      // A state the browser refuses to keep (too large) must not stop the navigation: the screen opens
      // with its inputs; only a reload of it would lose them.
      trace('Router.navigate', messageOf(e));
      try {
        put(null, screenAddress(screen));
      } catch {
        /* the address stays as it was; the screen still opens */
      }
    }
  };
  // The entry is written when the screen shows, so a load that fails leaves the history as it was.
  whenCodeIsHere(
    screen,
    h,
    () => show(screen, readInputs(screen, kept), options.transition ?? DEFAULT_TRANSITION, false, null),
    write,
  );
}

/** Opens the module root, that is the home screen. */
export function navigateToRoot(options: NavigateOptions = {}): void {
  const h = currentHost();
  const write = () =>
    h.push(
      { zedivev: 1, screen: HOME_SCREEN, session: h.sessionMark(), inputs: {} } satisfies HistoryEntry,
      `${MODULE_ROOT}/`,
    );
  whenCodeIsHere(
    HOME_SCREEN,
    h,
    () =>
      show(HOME_SCREEN, readInputs(HOME_SCREEN, {}), options.transition ?? DEFAULT_TRANSITION, false, null),
    write,
  );
}

/** Back to the previous screen of the history, or `steps` entries back. */
export function back(options: NavigateOptions & { steps?: number } = {}): void {
  pendingBackTransition = options.transition;
  currentHost().back(options.steps);
}

/**
 * Ends the history's session: every entry written so far, behind or ahead of the shown one, opens as the
 * hub from now on. Called before a client's data is wiped, so no move through the history shows it.
 */
export function endHistorySession(): void {
  host?.renewSessionMark();
}

/** Whether the shown screen was reached through the navigation history (back or forward). */
export function reachedThroughHistory(): boolean {
  return routerState.reachedThroughHistory;
}
