// The search-history rebuild (`UpdateAll`): the local history rows brought in step with the signed-in
// client's copy on the back end. A lookup starts it on a timer and leaves the screen at once, so the run
// belongs to no screen: it lives here, once per page, and tells whoever listens when rows have changed.
//
// Rules it keeps, which the lookups and the favourites screen rely on:
//  - one run at a time; a trigger during a run makes one more run after it, never two more;
//  - its local writes never interleave with a lookup's (`withWaybillWrites`);
//  - at most 15 entries, taken in the order of the reply;
//  - one local row per waybill number: an entry whose number has a row updates that row;
//  - a favourite's flag, alias and favourite id are never cleared;
//  - a favourite takes its id and alias from the back end's favourites, so it can be removed later.
import { callOperation } from '../../gateway/call';
import { handleScreenFailure } from '../../gateway/screenHandler';
import { heldFavourites, withWaybillWrites } from '../../gateway/tracked-waybills';
import { platform } from '../../platform';
import {
  clientIdText,
  historyRowsFromRecovery,
  type HistoryRowValues,
  type ItemFavorite,
} from '../../records/favourites';
import { itemsHistoryRecoveryWS } from '../../records/operations/favourites';
import { getIdCaStoreClient, getUserSession } from '../../runtime/clientVariables';
import { messageOf } from '../../runtime/errors';
import { logError, trace } from '../../runtime/log';
import {
  CreateWaybillRecord,
  DeleteWaybillRecord,
  getStore,
  queries,
  UpdateWaybillRecord,
  type WaybillRecord,
} from '../../store/start';

export const REBUILD_DELAY_MS = 5000;

export { withWaybillWrites };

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
  setTimeout(() => {
    void UpdateAll();
  }, REBUILD_DELAY_MS);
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
    // Both copies are read inside the writes lock: a star changed meanwhile writes its row only after
    // its own calls, so what is read here is never older than the rows it is merged into.
    const changed = await withWaybillWrites(async () => {
      const { Response } = await callOperation(itemsHistoryRecoveryWS.Rastreo, {
        IdCaStoreClient: clientIdText(getIdCaStoreClient()),
      });
      const entries = historyRowsFromRecovery(Response);
      if (entries.length === 0) return false;
      const favourites = await heldFavourites('Rastreo');
      for (const entry of entries) await mergeEntry(entry, favourites);
      return true;
    });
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

/** The row that stays of several with one number: one that is a favourite, with its id, first. */
function keeperOf(rows: readonly WaybillRecord[]): WaybillRecord {
  const rank = (r: WaybillRecord) => (r.IsFavorite ? 2 : 0) + (r.FavoriteTrackGuideId !== 0 ? 1 : 0);
  return [...rows].sort((a, b) => rank(b) - rank(a) || a.Id - b.Id)[0]!;
}

/**
 * What the back end says of an entry's favourite. Its favourites list, when it gives one, decides the
 * star and brings the favourite's id and alias, so a rebuilt favourite can be removed; a history mark
 * the list does not back is left over from an earlier change. Without the list the mark is all there is.
 */
function favouriteOf(
  entry: HistoryRowValues,
  favourites: readonly ItemFavorite[] | string,
): { starred: boolean; listed: ItemFavorite | undefined } {
  if (typeof favourites === 'string') return { starred: entry.IsFavorite, listed: undefined };
  const listed = favourites.find((f) => f.itemCode === entry.WaybillNumber);
  return { starred: listed !== undefined, listed };
}

async function mergeEntry(
  entry: HistoryRowValues,
  favourites: readonly ItemFavorite[] | string,
): Promise<void> {
  const { starred, listed } = favouriteOf(entry, favourites);
  const { List } = await getStore().run(queries.Rastreo.UpdateAll.GetWaybills2, {
    WaybillNumber: entry.WaybillNumber,
  });
  if (List.length === 0) {
    // A row the store refuses is skipped; the next entries are still written.
    await CreateWaybillRecord({
      Waybill: {
        ...entry,
        Id: 0,
        IsFavorite: starred,
        Alias: listed?.aliasName ?? '',
        FavoriteTrackGuideId: listed?.Id ?? 0,
      },
    });
    return;
  }
  const keep = keeperOf(List);
  const others = List.filter((r) => r.Id !== keep.Id);
  const favourite = List.some((r) => r.IsFavorite);
  const localAlias =
    keep.Alias !== '' ? keep.Alias : (List.find((r) => r.IsFavorite && r.Alias !== '')?.Alias ?? '');
  const localId =
    keep.FavoriteTrackGuideId !== 0
      ? keep.FavoriteTrackGuideId
      : (List.find((r) => r.FavoriteTrackGuideId !== 0)?.FavoriteTrackGuideId ?? 0);
  const merged: WaybillRecord = {
    ...keep,
    StatusSPA: entry.StatusSPA,
    Status: entry.Status,
    IsInHistory: true,
    IsException: entry.IsException,
    SearchHistoryId: entry.SearchHistoryId,
    IsFavorite: favourite || starred,
    // An alias typed on this device reaches the back end only with the next status re-read: it wins.
    Alias: localAlias !== '' ? localAlias : (listed?.aliasName ?? ''),
    FavoriteTrackGuideId: listed?.Id ?? localId,
  };
  const { Success } = await UpdateWaybillRecord({ Waybill: merged });
  // Second rows go only once the kept one holds what they carried.
  if (Success) for (const o of others) await DeleteWaybillRecord({ WaybillId: o.Id });
}
