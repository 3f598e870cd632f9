// Messages between the page and the database worker. Plain data only, so both sides can import it.
import type { ExecOptions, Statement, StatementResult } from './sql';

export type WorkerRequest =
  | { readonly id: number; readonly batch: readonly Statement[]; readonly options: ExecOptions }
  /**
   * The app is about to load this tab's page again: the owner leaves the mark that the page given the
   * token `returning` is coming back, and replies (no results) once it is written.
   */
  | { readonly id: number; readonly returning: string };

export type WorkerMessage =
  | { readonly kind: 'reply'; readonly id: number; readonly results: StatementResult[] }
  /** `code`: the database's primary result code; none for a failure of the store's own checks. */
  | { readonly kind: 'failure'; readonly id: number; readonly message: string; readonly code?: number }
  /**
   * Sent once: the database is open, on OPFS (`persistent`) or, failing that, in memory. `replaced` is
   * what was wrong with a damaged file that a new one has replaced, empty when none was; `kept`, the
   * rows of the damaged file saved into the new one, per table.
   */
  | {
      readonly kind: 'open';
      readonly persistent: boolean;
      readonly note: string;
      readonly replaced: string;
      readonly kept: Readonly<Record<string, number>>;
    }
  /** Sent before `open` when another tab of the app owns the database: requests wait for it to close. */
  | { readonly kind: 'waiting' }
  /**
   * Sent before `open` when, the lock held, a file of the database is still held by another page (a
   * closed tab's worker on its way out) for longer than a moment: requests wait until it lets go.
   */
  | { readonly kind: 'held' }
  /** Sent once instead of `open`: the engine itself could not start. */
  | { readonly kind: 'broken'; readonly message: string };

export const DATABASE_FILE = '/zedivev.sqlite3';

/**
 * Beside the pool, in the origin's own folder: the last damaged file and its journal, kept for diagnosis
 * (one copy, each new one replaces it). They hold the client's rows as they were, so they go with them.
 */
export const SET_ASIDE_FILE = 'zedivev-damaged.sqlite3';
export const SET_ASIDE_JOURNAL = `${SET_ASIDE_FILE}-journal`;
