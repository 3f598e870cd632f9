// The search-history rebuild (`UpdateAll`): the local history rows brought in step with the signed-in
// client's copy on the back end. A lookup starts it on a timer and leaves the screen at once, so the run
// belongs to no screen: it lives here, once per page, and tells whoever listens when rows have changed.
//
// One run at a time; a trigger during a run makes one more run after it, never two more. The merge itself
// (`mergeBackEndHistory`) belongs to the tracked waybills' module, which keeps its writes from ever
// interleaving with a lookup's or a star's.
import { handleScreenFailure } from '../../gateway/screenHandler';
import { mergeBackEndHistory } from '../../gateway/tracked-waybills';
import { platform } from '../../platform';
import { getUserSession } from '../../runtime/clientVariables';
import { messageOf } from '../../runtime/errors';
import { logError, trace } from '../../runtime/log';
import { tracked } from '../../runtime/settle';

export const REBUILD_DELAY_MS = 5000;

// ---- listeners ----------------------------------------------------------------------------------

const listeners = new Set<() => void>();

/** Called after a run that changed local rows; returns the function that stops listening. */
export function onHistoryRebuilt(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// ---- runs ---------------------------------------------------------------------------------------

let active: Promise<void> | undefined;
let queued: Promise<void> | undefined;

function start(): Promise<void> {
  const run = rebuild().finally(() => {
    if (active === run) active = undefined;
  });
  active = run;
  return run;
}

/** Starts a run, or the one run that follows the run in progress; resolves when that run has ended. */
export function UpdateAll(): Promise<void> {
  if (queued !== undefined) return queued;
  if (active === undefined) return start();
  const next = active.then(() => {
    queued = undefined;
    return start();
  });
  queued = next;
  return next;
}

/** Starts `UpdateAll` after the rebuild delay; the caller goes on at once. */
export function scheduleHistoryRebuild(): void {
  void tracked(new Promise<void>((resolve) => setTimeout(() => resolve(UpdateAll()), REBUILD_DELAY_MS)));
}

/** Resolves once no run is in progress or waiting (tests, and anything that must see the final rows). */
export async function historyRebuildSettled(): Promise<void> {
  while (queued !== undefined || active !== undefined) await (queued ?? active);
}

async function rebuild(): Promise<void> {
  try {
    // The back end keeps a history only for a signed-in client; offline there is nothing to compare with,
    // and a message would reach a user who has usually left the screen for another.
    if (!getUserSession()) return;
    if (!(await platform.network.isOnline())) return;
    const changed = await mergeBackEndHistory();
    if (changed) for (const l of [...listeners]) l();
  } catch (e) {
    try {
      handleScreenFailure('Rastreo', 'UpdateAll', e);
    } catch (system) {
      // A runtime failure has no handler on a screen here: it is logged, and the run ends.
      trace('Rastreo.UpdateAll', messageOf(system));
      logError('Rastreo.UpdateAll', messageOf(system));
    }
  }
}
