// The start-up data sync: the local countries, then the local frequent questions, copied from the back
// end. It runs when a screen asks for it (the loading screen runs `OfflineDataSync` itself); the engine's
// automatic triggers are all off, so the block `OfflineDataSyncEvents` performs only the runs that
// `TriggerOfflineDataSync` asks for.
import { SyncLocalAskedQuestions, SyncLocalCountries } from '../gateway/actions/catalogues';
import { messageOf } from '../runtime/errors';
import { trace } from '../runtime/log';
import { offlineSyncEngine, type OfflineSyncEngine } from './sync-engine';

/**
 * Countries first; the questions only once the countries are done. A failure of either is the failure of
 * this action (a failed first step means the second never runs); what a step wrote stays written.
 */
export async function OfflineDataSync(): Promise<void> {
  await SyncLocalCountries();
  await SyncLocalAskedQuestions();
}

export interface OfflineDataSyncConfigurationOutputs {
  SyncOnOnline: boolean;
  SyncOnLogin: boolean;
  SyncOnResume: boolean;
  RetryOnError: boolean;
  RetryIntervalInSeconds: number;
}

export function OfflineDataSyncConfiguration(): OfflineDataSyncConfigurationOutputs {
  return {
    SyncOnOnline: false,
    SyncOnLogin: false,
    SyncOnResume: false,
    RetryOnError: false,
    RetryIntervalInSeconds: 30,
  };
}

/** Asks the engine for a run of `SyncUnit` and returns at once. */
export function TriggerOfflineDataSync(
  inputs: { SyncUnit?: string; DiscardPendingSyncUnits?: boolean } = {},
  engine: OfflineSyncEngine = offlineSyncEngine,
): void {
  engine.trigger(inputs.SyncUnit ?? '', inputs.DiscardPendingSyncUnits ?? false);
}

// ---- the block OfflineDataSyncEvents ----------------------------------------------------------------

export interface OfflineDataSyncEventHandlers {
  OnSyncStart?(SyncUnit: string): void;
  OnSyncComplete?(SyncUnit: string): void;
  OnSyncError?(SyncUnit: string, ErrorMessage: string): void;
}

export interface OfflineDataSyncEventsOptions {
  engine?: OfflineSyncEngine;
  sync?: () => Promise<void>;
}

/** Runs one event handler; a handler that throws must not turn a run into a second outcome. */
function raise(event: string, call: () => void): void {
  try {
    call();
  } catch (e) {
    trace(`OfflineDataSyncEvents.${event}`, messageOf(e));
  }
}

/**
 * The block's behaviour, apart from its view. `start` configures the engine from
 * `OfflineDataSyncConfiguration` and performs the engine's runs until the returned function is called.
 * Each run raises `OnSyncStart`, runs `OfflineDataSync`, tells the engine the run is over, and then
 * raises exactly one of `OnSyncComplete` and `OnSyncError` (with the failure's message).
 */
export function offlineDataSyncEvents(
  handlers: () => OfflineDataSyncEventHandlers,
  options: OfflineDataSyncEventsOptions = {},
): { start(): () => void } {
  const engine = options.engine ?? offlineSyncEngine;
  const sync = options.sync ?? OfflineDataSync;

  async function perform(unit: string): Promise<void> {
    raise('OnSyncStart', () => handlers().OnSyncStart?.(unit));
    let failure: { message: string } | undefined;
    try {
      await sync();
    } catch (e) {
      failure = { message: messageOf(e) };
    } finally {
      engine.end(unit, failure !== undefined);
    }
    if (failure === undefined) raise('OnSyncComplete', () => handlers().OnSyncComplete?.(unit));
    else {
      const { message } = failure;
      raise('OnSyncError', () => handlers().OnSyncError?.(unit, message));
    }
  }

  return {
    start() {
      const c = OfflineDataSyncConfiguration();
      // The engine takes no sign-in trigger: `SyncOnLogin` is read by the stock login screen instead.
      engine.configure({
        syncOnOnline: c.SyncOnOnline,
        syncOnResume: c.SyncOnResume,
        retryOnError: c.RetryOnError,
        retryIntervalInSeconds: c.RetryIntervalInSeconds,
      });
      return engine.attach((unit) => void perform(unit));
    },
  };
}
