// The offline-sync engine: decides when a sync run starts and hands each run to the block that performs
// it. A run starts when asked (`trigger`), and, where the configuration allows it, when the device comes
// online, when the app comes back to the foreground, or as a retry after a failed run. One run at a time:
// units asked for meanwhile wait in order, each unit once. The performer must report every run's end,
// whatever its outcome, or no further run starts.
import { platform } from '../platform';

export interface SyncEngineConfig {
  readonly syncOnOnline: boolean;
  readonly syncOnResume: boolean;
  readonly retryOnError: boolean;
  readonly retryIntervalInSeconds: number;
}

/** Starts one run for `syncUnit`; the run's end is reported through `end`. */
export type SyncPerformer = (syncUnit: string) => void;

export interface SyncEngineHooks {
  /** Calls the listener whenever the device comes online; returns the function that stops it. */
  onOnline(listener: () => void): () => void;
  /** Calls the listener whenever the app returns to the foreground; returns the function that stops it. */
  onResume(listener: () => void): () => void;
  setTimer(fn: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
}

/** Until it is configured, the engine starts runs only when asked. */
const UNCONFIGURED: SyncEngineConfig = {
  syncOnOnline: false,
  syncOnResume: false,
  retryOnError: false,
  retryIntervalInSeconds: 30,
};

export class OfflineSyncEngine {
  private config = UNCONFIGURED;
  private readonly performers: SyncPerformer[] = [];
  private pending: string[] = [];
  private running: string | undefined;
  private readonly retries = new Map<string, unknown>();
  private stopOnline: (() => void) | undefined;
  private stopResume: (() => void) | undefined;

  constructor(private readonly hooks: SyncEngineHooks) {}

  configure(config: SyncEngineConfig): void {
    this.config = { ...config };
    this.stopOnline?.();
    this.stopResume?.();
    this.stopOnline = config.syncOnOnline ? this.hooks.onOnline(() => this.trigger()) : undefined;
    this.stopResume = config.syncOnResume ? this.hooks.onResume(() => this.trigger()) : undefined;
    if (!config.retryOnError) this.cancelRetries();
  }

  /** Asks for a run; returns at once. */
  trigger(syncUnit = '', discardPendingSyncUnits = false): void {
    if (discardPendingSyncUnits) this.pending = [];
    if (!this.pending.includes(syncUnit)) this.pending.push(syncUnit);
    this.next();
  }

  /** The latest performer attached performs the runs; detaching hands them back to the one before. */
  attach(performer: SyncPerformer): () => void {
    this.performers.push(performer);
    this.next();
    return () => {
      const i = this.performers.lastIndexOf(performer);
      if (i >= 0) this.performers.splice(i, 1);
    };
  }

  /** The run of `syncUnit` is over; a failed one is retried later when the configuration says so. */
  end(syncUnit: string, failed: boolean): void {
    if (this.running !== syncUnit) return;
    this.running = undefined;
    if (failed && this.config.retryOnError) this.scheduleRetry(syncUnit);
    this.next();
  }

  get isRunning(): boolean {
    return this.running !== undefined;
  }

  private next(): void {
    const performer = this.performers.at(-1);
    if (this.running !== undefined || performer === undefined || this.pending.length === 0) return;
    const unit = this.pending.shift()!;
    this.running = unit;
    performer(unit);
  }

  private scheduleRetry(syncUnit: string): void {
    if (this.retries.has(syncUnit)) return;
    const handle = this.hooks.setTimer(() => {
      this.retries.delete(syncUnit);
      this.trigger(syncUnit);
    }, this.config.retryIntervalInSeconds * 1000);
    this.retries.set(syncUnit, handle);
  }

  private cancelRetries(): void {
    for (const handle of this.retries.values()) this.hooks.clearTimer(handle);
    this.retries.clear();
  }
}

/** The page's hooks: the network adapter for coming online, the page's visibility for resuming. */
const pageHooks: SyncEngineHooks = {
  onOnline(listener) {
    return platform.network.onChange((online) => {
      if (online) listener();
    });
  },
  onResume(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const onVisible = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  },
  setTimer: (fn, ms) => setTimeout(fn, ms),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The app's one engine. */
export const offlineSyncEngine = new OfflineSyncEngine(pageHooks);
