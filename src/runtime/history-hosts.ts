// Where the router's history entries live: the browser's history, or one in memory for tests. A host
// only keeps entries and the session mark; what an entry holds and which screen it opens is the router's.
import { HOME_MODULE } from './app';
import { messageOf } from './errors';
import { trace } from './log';
import { reloadOwnPage } from './page-reload';

/** Where history entries live: the browser's history, or a memory one in tests. */
export interface NavigationHost {
  pathname(): string;
  state(): unknown;
  push(state: unknown, path: string): void;
  replace(state: unknown, path: string): void;
  /** Goes `steps` entries back (one when left out). */
  back(steps?: number): void;
  /** Calls the listener after every move through the history; returns the function that stops it. */
  onPop(listener: () => void): () => void;
  /** Loads the page again at the current entry, which a new page reads its screen and inputs from. */
  reload(): void;
  /** False when the device is known to be offline. */
  online(): boolean;
  /** The mark of the session whose entries this history writes now; kept across a reload. */
  sessionMark(): string;
  /** Starts a new mark: entries written before it belong to a session that has ended. */
  renewSessionMark(): void;
}

function freshMark(): string {
  return typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

const MARK_KEY = 'Zedivev.historySession';

export function browserHost(win: Window = window): NavigationHost {
  // The mark lives as long as the tab's history does, so it survives a reload with the entries it marks;
  // where the tab's storage cannot be used, it lives with the page and older entries open as the hub.
  let mark: string | undefined;
  const readMark = (): string => {
    if (mark !== undefined) return mark;
    try {
      mark = win.sessionStorage.getItem(MARK_KEY) ?? undefined;
    } catch {
      /* no tab storage: a mark of this page only */
    }
    if (mark === undefined) writeMark(freshMark());
    return mark!;
  };
  const writeMark = (m: string) => {
    mark = m;
    try {
      win.sessionStorage.setItem(MARK_KEY, m);
    } catch {
      /* kept in the page only */
    }
  };
  // Start screens that lead on as they open replace the entry two or three times in one go; each write
  // costs the browser a round to its session history, so only the last one is written, at the end of
  // the step and before anything reads, adds or leaves an entry.
  let pending: { state: unknown; path: string } | undefined;
  const flush = () => {
    if (pending === undefined) return;
    const { state, path } = pending;
    pending = undefined;
    try {
      win.history.replaceState(state, '', path);
    } catch (e) {
      // A state the browser refuses to keep (too large): the address still follows the screen.
      trace('Router.navigate', messageOf(e));
      win.history.replaceState(null, '', path);
    }
  };
  return {
    pathname: () => {
      flush();
      return win.location.pathname;
    },
    state: () => {
      flush();
      return win.history.state as unknown;
    },
    push: (state, path) => {
      flush();
      win.history.pushState(state, '', path);
    },
    replace: (state, path) => {
      if (pending === undefined) queueMicrotask(flush);
      pending = { state, path };
    },
    back: (steps = 1) => {
      flush();
      win.history.go(-steps);
    },
    onPop(listener) {
      win.addEventListener('popstate', listener);
      return () => win.removeEventListener('popstate', listener);
    },
    reload: () => {
      flush();
      reloadOwnPage(() => win.location.reload());
    },
    online: () => win.navigator.onLine,
    sessionMark: readMark,
    renewSessionMark: () => writeMark(freshMark()),
  };
}

/** A history in memory with the browser's semantics (states are cloned, forward entries dropped on push). */
export function memoryHost(path = `/${HOME_MODULE}/`): NavigationHost & {
  readonly entries: { path: string; state: unknown }[];
  /** The addresses the page was loaded again at. */
  readonly reloads: string[];
  offline: boolean;
  forward(steps?: number): void;
} {
  const entries: { path: string; state: unknown }[] = [{ path, state: null }];
  let index = 0;
  const listeners = new Set<() => void>();
  const reloads: string[] = [];
  let mark = freshMark();
  return {
    entries,
    reloads,
    offline: false,
    reload: () => void reloads.push(entries[index]!.path),
    online() {
      return !this.offline;
    },
    pathname: () => entries[index]!.path,
    state: () => structuredClone(entries[index]!.state),
    push(state, p) {
      entries.splice(index + 1);
      entries.push({ path: p, state: structuredClone(state) });
      index = entries.length - 1;
    },
    replace(state, p) {
      entries[index] = { path: p, state: structuredClone(state) };
    },
    back(steps = 1) {
      if (index === 0) return;
      index = Math.max(0, index - steps);
      for (const l of [...listeners]) l();
    },
    onPop(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    forward(steps = 1) {
      if (index + steps > entries.length - 1) return;
      index += steps;
      for (const l of [...listeners]) l();
    },
    sessionMark: () => mark,
    renewSessionMark: () => {
      mark = freshMark();
    },
  };
}
