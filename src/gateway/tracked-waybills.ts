// The flows that write a tracked waybill's three copies (the local `Waybill` row, the back end's search
// history and its favourites), shared by every screen that tracks or marks a shipment. Each screen calls
// them with its own name, so every request goes out at that screen's path.
import { callOperation } from './call';
import {
  CATALOG_ACTION,
  clientIdText,
  type ItemFavorite,
  favouriteIdFromReply,
  favouriteRequest,
  HISTORY_LIMIT,
  historyIdFromReply,
  historyRequest,
  historyRowsFromRecovery,
  type HistoryRowValues,
  type StatusFields,
  statusFieldsOf,
  statusFieldsOfRow,
} from '../records/favourites';
import {
  itemsFavoriteCatalogWS,
  itemsFavoriteRecoveryWS,
  itemsHistoryCatalogWS,
  itemsHistoryRecoveryWS,
} from '../records/operations/favourites';
import { resultFailureText } from '../records/outcome';
import { coversSeveralWaybills } from '../records/tracking-status';
import { getIdCaStoreClient, getUserSession } from '../runtime/clientVariables';
import { messageOf } from '../runtime/errors';
import { logError } from '../runtime/log';
import { MSG } from '../runtime/messages';
import { clientSession, sessionEnded } from '../runtime/userProvider';
import type { RecordDef, RecordOf } from '../runtime/records';
import {
  CreateWaybillRecord,
  DeleteAllWaybillRecord,
  DeleteWaybillRecord,
  fetchScreenQuery,
  getStore,
  heldOrTraced,
  mustHold,
  type ParamSpec,
  type ParamValues,
  queries,
  type Query,
  type QueryOutput,
  refreshScreenQuery,
  type ScreenQueryOutput,
  UpdateWaybillRecord,
  Waybill,
  type WaybillRecord,
} from '../store/start';
import {
  forgetKeptLookups,
  keptUntilWritten,
  type LookupScreen,
  type PendingLookup,
  replayLeftLookups,
} from './kept-lookups';
import type { TrackingFetch } from './shipment-lookup';
import { writingStore } from '../store/current';

export type { LookupScreen };

// ---- one writer of the tracked waybills at a time ------------------------------------------------
//
// Every write of a `Waybill` row goes through this module's operations, and each takes its turn here
// itself: a lookup reads a number's row, calls the back end and replaces the row; the rebuild merges the
// back end's rows; a star rewrites one. None may see another half done, and no screen can forget the
// turn, since none can reach the rows to write around it. Readers that show tracked rows wait for the
// writes queued before them (`readTrackedRows`, `refreshTrackedRows`).
//
// A body belongs to the client session it was asked in (`asked`). Once that session has ended (the
// wipe that ends it does not wait for the turn), the body writes nothing more: it checks before its
// first write and after each call to the back end, and a body that has not started yet writes nothing.

let writes: Promise<unknown> = Promise.resolve();

/**
 * Runs `body` after every earlier body has ended (and, with `startAfter`, once that has settled too),
 * with the client session in force at the call. The turn is taken at the call, so a write asked for
 * now comes before anything asked for later.
 */
function inTurn<T>(body: (asked: number) => Promise<T>, startAfter?: Promise<unknown>): Promise<T> {
  replayUnfinishedLookups();
  const asked = clientSession();
  const own = () => body(asked);
  const start = startAfter === undefined ? own : () => startAfter.then(own, own);
  const run = writes.then(start, start);
  writes = run.catch(() => undefined);
  return run;
}

async function writesSettled(): Promise<void> {
  replayUnfinishedLookups();
  // The writes asked for so far; one asked for later (a rebuild on its timer) is not waited for.
  await writes;
}

/** A query over tracked rows, run once the writes asked for before it have ended. */
export async function readTrackedRows<S extends ParamSpec, D extends RecordDef>(
  q: Query<S, D>,
  values: ParamValues<S>,
): Promise<QueryOutput<RecordOf<D>>> {
  await writesSettled();
  return getStore().run(q, values);
}

/** A screen's query over tracked rows, fetched (with `maxRecords`, refreshed) after the pending writes. */
export async function refreshTrackedRows<S extends ParamSpec, D extends RecordDef>(
  out: ScreenQueryOutput<RecordOf<D>>,
  q: Query<S, D>,
  values: ParamValues<S>,
  maxRecords?: number,
): Promise<void> {
  await writesSettled();
  await (maxRecords === undefined
    ? fetchScreenQuery(out, q, values)
    : refreshScreenQuery(out, q, values, maxRecords));
}

// ---- lookups kept over a reload ------------------------------------------------------------------
//
// A lookup's record is written after its detail is drawn; a page reloaded or closed in between would
// drop it. So the record is first kept, synchronously, in the page's storage, and taken off once its
// write has run; one left there by a page that went away is written at the next start, by any tab.
// Which records are whose, and when one left behind is written, is `kept-lookups.ts`'s to decide, with
// the tab's lock that tells it; this module only hands it the write and the turn.

let replayed = false;
/** Once per page, before its first write or read: rows healed, then the records left behind written. */
function replayUnfinishedLookups(): void {
  if (replayed) return;
  replayed = true;
  const run = writes.then(async () => {
    await healDoubledRows().catch((e: unknown) => logError('TrackedWaybills.Heal', messageOf(e)));
    await replayLeftLookups(writeLeftLookup, (body) => inTurn(body));
  });
  writes = run.catch(() => undefined);
}

/** A record left behind is written in the session in force when it is replayed. */
const writeLeftLookup = (p: PendingLookup) => writeLookup(p, LOOKUP_ROWS[p.screen], clientSession());

/**
 * One row per number. A page closed in the middle of a lookup by an earlier build could leave a number
 * two or three rows, which the history then lists twice for good: the newest row stays, with the star,
 * its id and the alias a favourite copy had where it has none of its own.
 */
async function healDoubledRows(): Promise<void> {
  const byNumber = new Map<string, WaybillRecord[]>();
  for (const r of await getStore().readAll(Waybill)) {
    byNumber.set(r.WaybillNumber, [...(byNumber.get(r.WaybillNumber) ?? []), r]);
  }
  for (const rows of byNumber.values()) {
    if (rows.length < 2) continue;
    const newest = rows[rows.length - 1]!;
    const starred = rows.find((r) => r.IsFavorite);
    const healed: WaybillRecord = {
      ...newest,
      IsFavorite: starred !== undefined,
      FavoriteTrackGuideId: newest.FavoriteTrackGuideId || (starred?.FavoriteTrackGuideId ?? 0),
      Alias: newest.Alias || (rows.findLast((r) => r.Alias !== '')?.Alias ?? ''),
    };
    await writingStore().writeTogether([
      { update: Waybill, record: healed },
      ...rows.slice(0, -1).map((r) => ({ deleteWhere: Waybill, column: 'Id', equals: r.Id })),
    ]);
  }
}

// ---- recording a looked-up number ----------------------------------------------------------------

/** The screens that record a looked-up number, with the query each reads the number's row by. */
const LOOKUP_ROWS = {
  Rastreo: queries.Rastreo.AddWaybillOnClick.GetWaybillsByWaybillNumber,
  Favorites: queries.Favorites.OnClickWaybill.GetWaybillsByWaybillNumber,
  RastreoDetailMultiple: queries.RastreoDetailMultiple.WaybillSelect.GetWaybillsByWaybillNumber,
} as const satisfies Record<LookupScreen, unknown>;

/** The history each screen keeps within 15 rows after recording, where it does. */
const BOUND_ROWS = {
  Favorites: queries.Favorites.OnClickWaybill.GetWaybills,
  RastreoDetailMultiple: queries.RastreoDetailMultiple.WaybillSelect.GetWaybills,
} as const;
type HistoryRows = typeof queries.Favorites.OnClickWaybill.GetWaybills;

/** What a new row keeps of the number's earlier one: its favourite state, which only the star changes. */
function keptFavourite(old: WaybillRecord | undefined): Partial<WaybillRecord> {
  if (old === undefined) return {};
  return {
    IsFavorite: old.IsFavorite,
    FavoriteTrackGuideId: old.FavoriteTrackGuideId,
    ...(old.IsFavorite && old.Alias !== '' ? { Alias: old.Alias } : {}),
  };
}

export interface LookupOptions {
  /** The query the number's row is read by, where the screen reads it by another than its usual one. */
  rows?: (typeof LOOKUP_ROWS)[LookupScreen];
  /**
   * The history limit an update carries: 0 (the default) marks the tracking screens' re-recording; the
   * multiple-shipment detail sends its 15 on every entry.
   */
  updateLimit?: number;
  /** After the row is in, the local history is kept within 15 rows by this query's rows. */
  boundBy?: HistoryRows;
  /** The write waits for this (the detail being drawn); its turn is still taken at the call. */
  startAfter?: Promise<unknown>;
}

/**
 * The number's local row, written anew, and for a signed-in client its entry in the back end's history.
 * The back end is asked first, so a failed call leaves the local history as it was. The record is kept
 * in the page's storage from the call until its write has run, so a reload or a closed page in between
 * does not lose it.
 */
export function recordLookup(
  screen: LookupScreen,
  InputWaybill: string,
  found: Pick<TrackingFetch, 'item' | 'current'>,
  alias: string,
  options: LookupOptions = {},
): Promise<void> {
  const rows = options.rows ?? LOOKUP_ROWS[screen];
  return keptUntilWritten(
    {
      screen,
      number: InputWaybill,
      alias,
      status: statusFieldsOf(found.current),
      coversSeveral: coversSeveralWaybills(found.item),
      bound: options.boundBy !== undefined,
      updateLimit: options.updateLimit ?? 0,
    },
    (kept) => inTurn((asked) => writeLookup(kept, rows, asked, options.boundBy), options.startAfter),
  );
}

/** The update of `row`'s entry in the back end's history to `status`, its star as the row has it. */
function historyUpdateOf(
  row: WaybillRecord,
  status: StatusFields,
  recordsMaxLimit: number = HISTORY_LIMIT,
): ReturnType<typeof historyRequest> {
  return historyRequest({
    action: CATALOG_ACTION.update,
    id: row.SearchHistoryId,
    clientId: getIdCaStoreClient(),
    itemCode: row.WaybillNumber,
    ...status,
    isFavorite: row.IsFavorite,
    recordsMaxLimit,
  });
}

async function writeLookup(
  p: PendingLookup,
  rows: (typeof LOOKUP_ROWS)[LookupScreen],
  asked: number,
  boundBy: HistoryRows | undefined = p.bound && p.screen !== 'Rastreo' ? BOUND_ROWS[p.screen] : undefined,
): Promise<void> {
  if (sessionEnded(asked)) return;
  const { List } = await getStore().run(rows, { WaybillNumber: p.number });
  // A number stored twice by an older build is written back once, keeping the star either copy had.
  const old = List.length > 1 ? keeperOf(List) : List[0];
  const row: WaybillRecord = Waybill.record.make({
    WaybillNumber: p.number,
    StatusSPA: p.status.spanishStatus,
    Status: p.status.StatusType,
    IsInHistory: true,
    IsException: p.status.isException,
    Alias: p.alias,
    ...keptFavourite(old),
  });

  if (getUserSession()) {
    // A tracking code that covers several waybills stands for none of them: nothing is recorded.
    if (p.coversSeveral) return;
    const Request =
      old !== undefined
        ? historyUpdateOf(old, p.status, p.updateLimit)
        : historyRequest({
            action: CATALOG_ACTION.add,
            id: 0,
            clientId: getIdCaStoreClient(),
            itemCode: p.number,
            ...p.status,
            isFavorite: false,
            recordsMaxLimit: HISTORY_LIMIT,
          });
    const { Response } = await callOperation(itemsHistoryCatalogWS[p.screen], { Request });
    if (sessionEnded(asked)) return;
    row.SearchHistoryId = historyIdFromReply(Response);
  }
  if (sessionEnded(asked)) return;
  await replaceRow(List, row);
  if (boundBy !== undefined && !sessionEnded(asked)) await boundHistory(boundBy, p.number);
}

/**
 * Keeps the local history within 15 rows: the oldest go (lowest back-end id, then lowest local id),
 * never the number just recorded; a favourite only leaves the history, it is never deleted.
 */
async function boundHistory(historyRows: HistoryRows, kept: string): Promise<void> {
  const { List } = await getStore().run(historyRows, {});
  const excess = List.length - HISTORY_LIMIT;
  if (excess <= 0) return;
  const oldest = List.filter((r) => r.WaybillNumber !== kept)
    .sort((a, b) => a.SearchHistoryId - b.SearchHistoryId || a.Id - b.Id)
    .slice(0, excess);
  for (const r of oldest) {
    if (r.IsFavorite) await writingStore().update(Waybill, { ...r, IsInHistory: false });
    else await writingStore().delete(Waybill, r.Id);
  }
}

/**
 * The new row in and the number's old rows out, in one transaction: a page closed between the two can
 * neither lose the number nor leave it twice, and a failed write leaves the old rows as they were.
 */
async function replaceRow(old: readonly WaybillRecord[], row: WaybillRecord): Promise<void> {
  await writingStore().writeTogether([
    { create: Waybill, record: row },
    ...old.map((o) => ({ deleteWhere: Waybill, column: 'Id', equals: o.Id })),
  ]);
}

// ---- the favourite mark ---------------------------------------------------------------------------

export type FavouriteScreen = 'Rastreo' | 'Favorites' | 'RastreoDetail';

export type FavouriteChange =
  /** The back end took the change (or had nothing to change) and the local row now says so. */
  | { readonly done: true; readonly row: WaybillRecord }
  /** The back end refused: its text, to show; the local row is as it was. */
  | { readonly done: false; readonly text: string };

export interface FavouriteAdd {
  add: true;
  /** The receiver's name the new favourite is known by. */
  alias: string;
}
export interface FavouriteRemove {
  add: false;
  /** Whether the unmarked row forgets the back end's favourite id (it keeps it otherwise). */
  clearId: boolean;
}

/**
 * Marks or unmarks `row` as a favourite: first on the back end, then in the history entry there, then in
 * the local row, which changes only once the favourites catalogue accepted the change. An addition must
 * also come back with the new favourite's id: without one the row could never be removed later.
 */
export async function changeFavourite(
  screen: FavouriteScreen,
  row: WaybillRecord,
  change: FavouriteAdd | FavouriteRemove,
): Promise<FavouriteChange> {
  const asked = clientSession();
  const clientId = getIdCaStoreClient();
  const status = statusFieldsOfRow(row);
  let updated: WaybillRecord;
  if (change.add) {
    const { Response } = await callOperation(itemsFavoriteCatalogWS[screen], {
      Request: favouriteRequest({
        action: CATALOG_ACTION.add,
        id: 0,
        clientId,
        itemCode: row.WaybillNumber,
        aliasName: change.alias,
        ...status,
      }),
    });
    const refusal = resultFailureText(Response.result);
    const id = favouriteIdFromReply(Response);
    if (refusal !== undefined) return { done: false, text: refusal };
    if (id === 0) return { done: false, text: MSG.unexpected };
    updated = { ...row, IsFavorite: true, FavoriteTrackGuideId: id, Alias: change.alias };
  } else {
    // A favourite rebuilt from the back end's history carries no favourite id: the back end's list
    // names it, and without it the removal would never reach the back end.
    let id = row.FavoriteTrackGuideId;
    let listed = true;
    if (id === 0) {
      const held = await heldFavourites(screen);
      if (typeof held === 'string') return { done: false, text: held };
      id = held.find((f) => f.itemCode === row.WaybillNumber)?.Id ?? 0;
      listed = id !== 0;
    }
    const unmarked = { ...row, IsFavorite: false, FavoriteTrackGuideId: change.clearId ? 0 : id };
    if (listed) {
      const { Response } = await callOperation(itemsFavoriteCatalogWS[screen], {
        Request: favouriteRequest({
          action: CATALOG_ACTION.delete,
          id,
          clientId,
          itemCode: row.WaybillNumber,
          aliasName: row.Alias,
          ...status,
        }),
      });
      const refusal = resultFailureText(Response.result);
      if (refusal !== undefined && (await stillHeld(screen, row, id))) return { done: false, text: refusal };
    }
    // The history entry loses its mark even when no favourite was left to remove: a rebuild reads the
    // star from it.
    updated = unmarked;
  }
  await callOperation(itemsHistoryCatalogWS[screen], {
    Request: historyRequest({
      action: CATALOG_ACTION.update,
      id: row.SearchHistoryId,
      clientId,
      itemCode: row.WaybillNumber,
      isFavorite: change.add,
      recordsMaxLimit: HISTORY_LIMIT,
      ...status,
    }),
  });
  return writeRow(updated, asked);
}

/** The row as the back end now has it; not written once the session it was changed in has ended. */
async function writeRow(row: WaybillRecord, asked: number): Promise<FavouriteChange> {
  await inTurn(async () => {
    if (!sessionEnded(asked)) await writingStore().update(Waybill, row);
  });
  return { done: true, row };
}

/** The screens that declare the favourites recovery; the detail asks at the tracking screen's path. */
type RecoveryScreen = keyof typeof itemsFavoriteRecoveryWS;
const recoveryScreenOf = (screen: FavouriteScreen): RecoveryScreen =>
  screen === 'RastreoDetail' ? 'Rastreo' : screen;

/**
 * The signed-in client's favourites as the back end holds them, or the text of its refusal to list
 * them. A failed call throws, as every call of these flows does.
 */
export async function heldFavourites(screen: FavouriteScreen): Promise<readonly ItemFavorite[] | string> {
  const { Response } = await callOperation(itemsFavoriteRecoveryWS[recoveryScreenOf(screen)], {
    IdCaStoreClient: clientIdText(getIdCaStoreClient()),
  });
  return resultFailureText(Response.result) ?? Response.itemsFavorite;
}

/**
 * After a refused deletion: whether the back end still lists the favourite (by its id or its number).
 * One it no longer holds is unmarked here too, so no star is left that can never be removed.
 */
async function stillHeld(screen: FavouriteScreen, row: WaybillRecord, id: number): Promise<boolean> {
  const held = await heldFavourites(screen);
  if (typeof held === 'string') return true;
  return held.some((f) => f.Id === id || f.itemCode === row.WaybillNumber);
}

// ---- the screens' other writes of a tracked row ---------------------------------------------------

/**
 * A history row looked up again: its row takes the fresh status and, for a signed-in client, so does its
 * entry in the back end's history. A number whose row has gone meanwhile is left alone.
 */
export function refreshLookedUpRow(
  number: string,
  found: Pick<TrackingFetch, 'current'>,
  options: { startAfter?: Promise<unknown> } = {},
): Promise<void> {
  return inTurn(async (asked) => {
    if (sessionEnded(asked)) return;
    const { List } = await getStore().run(queries.Rastreo.HistoryOnClick.GetWaybillsByWaybillNumber, {
      WaybillNumber: number,
    });
    const row = List[0];
    if (row === undefined) return;
    const current = found.current;
    const changed: WaybillRecord = {
      ...row,
      StatusSPA: current.Description,
      IsInHistory: true,
      IsException: current.IsException,
    };
    // Only a signed-in client has a history on the back end.
    if (getUserSession()) {
      // The status type stays the row's: only the description and the exception mark are re-read.
      await callOperation(itemsHistoryCatalogWS.Rastreo, {
        Request: historyUpdateOf(row, {
          spanishStatus: current.Description,
          StatusType: row.Status,
          isException: current.IsException,
        }),
      });
    }
    if (sessionEnded(asked)) return;
    // The back end's history has the new status already: a row left behind is the lookup's failure.
    mustHold('UpdateWaybillRecord', await UpdateWaybillRecord({ Waybill: changed }));
  }, options.startAfter);
}

/**
 * The shown shipment re-read on its detail: its row takes the fresh status (type and description
 * together, so it never pairs two replies) and, for a signed-in client, so does its entry in the back
 * end's history. A number without a row is left alone.
 */
export function refreshShownRow(number: string, found: Pick<TrackingFetch, 'current'>): Promise<void> {
  return inTurn(async (asked) => {
    if (sessionEnded(asked)) return;
    const { List } = await getStore().run(
      queries.RastreoDetail.PullToRefreshOnContentPull.GetWaybillsByWaybillNumber2,
      { WaybillNumber: number },
    );
    const row = List[0];
    if (row === undefined) return;
    const status = statusFieldsOf(found.current);
    const written = await UpdateWaybillRecord({
      Waybill: {
        ...row,
        StatusSPA: status.spanishStatus,
        Status: status.StatusType,
        IsInHistory: true,
        IsException: status.isException,
      },
    });
    mustHold('UpdateWaybillRecord', written);
    if (getUserSession()) {
      await callOperation(itemsHistoryCatalogWS.RastreoDetail, { Request: historyUpdateOf(row, status) });
    }
  });
}

/**
 * Every tracked row wiped at once, at the end of the client's session (ended before this is called):
 * the wipe waits for no body in the turn, whose calls may be out for a long while; each of them writes
 * nothing more once its session has ended. Lookups kept for a later start are the same client's and go
 * too. The bodies asked for from now on, the next session's, come after the wipe.
 */
export function wipeTrackedRows(): ReturnType<typeof DeleteAllWaybillRecord> {
  replayUnfinishedLookups();
  forgetKeptLookups();
  const run = DeleteAllWaybillRecord();
  writes = run.catch(() => undefined);
  return run;
}

/** Takes a row out of the history: a favourite only leaves it, any other row goes. False: not done. */
export function leaveHistory(row: WaybillRecord): Promise<boolean> {
  return inTurn(async (asked) => {
    if (sessionEnded(asked)) return false;
    if (row.IsFavorite)
      return (await UpdateWaybillRecord({ Waybill: { ...row, IsInHistory: false } })).Success;
    return (await DeleteWaybillRecord({ WaybillId: row.Id })).Success;
  });
}

/** The alias of the row with that `Id`, on the device only; a row gone meanwhile is left alone. */
export function saveAlias(id: number, alias: string): Promise<void> {
  return inTurn(async (asked) => {
    if (sessionEnded(asked)) return;
    const row = await getStore().readById(Waybill, id);
    if (row !== undefined) await writingStore().update(Waybill, { ...row, Alias: alias });
  });
}

/** A re-read status written to the number's row, read afresh in the turn so nothing else is undone. */
export function writeFreshStatus(
  byNumber: typeof queries.Favorites.PullToRefreshOnContentPull.GetWaybillsByWaybillNumber,
  number: string,
  fresh: StatusFields,
): Promise<void> {
  return inTurn(async (asked) => {
    if (sessionEnded(asked)) return;
    const row = (await getStore().run(byNumber, { WaybillNumber: number })).List[0];
    if (row === undefined) return;
    const written = await UpdateWaybillRecord({
      Waybill: {
        ...row,
        StatusSPA: fresh.spanishStatus,
        Status: fresh.StatusType,
        IsException: fresh.isException,
      },
    });
    mustHold('UpdateWaybillRecord', written);
  });
}

/** A shipment reached without a row of its own, stored so it can be starred; answers the new `Id`. */
export function createTrackedRow(row: WaybillRecord): Promise<number> {
  return inTurn(() => writingStore().create(Waybill, row));
}

/** Takes back a row made by `createTrackedRow` whose star the back end did not take. */
export function deleteTrackedRow(id: number): Promise<void> {
  return inTurn(() => writingStore().delete(Waybill, id));
}

// ---- the history rebuilt from the back end -------------------------------------------------------

/**
 * Brings the local history rows in step with the signed-in client's copy on the back end. Both copies
 * are read inside the turn: a star changed meanwhile writes its row only after its own calls, so what is
 * read here is never older than the rows it is merged into. Answers whether rows were written.
 *
 * Rules it keeps: at most 15 entries, in the order of the reply; one local row per waybill number (an
 * entry whose number has a row updates that row); the back end's favourites list, when it gives one,
 * decides each entry's star and brings its id and alias, so a rebuilt favourite can be removed later.
 */
export function mergeBackEndHistory(): Promise<boolean> {
  return inTurn(async (asked) => {
    if (sessionEnded(asked)) return false;
    const { Response } = await callOperation(itemsHistoryRecoveryWS.Rastreo, {
      IdCaStoreClient: clientIdText(getIdCaStoreClient()),
    });
    const entries = historyRowsFromRecovery(Response);
    if (entries.length === 0 || sessionEnded(asked)) return false;
    const favourites = await heldFavourites('Rastreo');
    for (const entry of entries) {
      if (sessionEnded(asked)) return false;
      await mergeEntry(entry, favourites);
    }
    return true;
  });
}

/** The row that stays of several with one number: one that is a favourite, with its id, first. */
function keeperOf(rows: readonly WaybillRecord[]): WaybillRecord {
  const rank = (r: WaybillRecord) => (r.IsFavorite ? 2 : 0) + (r.FavoriteTrackGuideId !== 0 ? 1 : 0);
  return [...rows].sort((a, b) => rank(b) - rank(a) || a.Id - b.Id)[0]!;
}

/**
 * What the back end says of an entry's favourite. Its favourites list, when it gives one, decides the
 * star: a favourite removed on another device loses its star here too. Without the list (refused), the
 * history's mark and the local star are all there is, and a local star is kept.
 */
function favouriteOf(
  entry: HistoryRowValues,
  favourites: readonly ItemFavorite[] | string,
  localStar: boolean,
): { starred: boolean; listed: ItemFavorite | undefined } {
  if (typeof favourites === 'string') return { starred: entry.IsFavorite || localStar, listed: undefined };
  const listed = favourites.find((f) => f.itemCode === entry.WaybillNumber);
  return { starred: listed !== undefined, listed };
}

async function mergeEntry(
  entry: HistoryRowValues,
  favourites: readonly ItemFavorite[] | string,
): Promise<void> {
  const { List } = await getStore().run(queries.Rastreo.UpdateAll.GetWaybills2, {
    WaybillNumber: entry.WaybillNumber,
  });
  if (List.length === 0) {
    const { starred, listed } = favouriteOf(entry, favourites, false);
    // A row the store refuses is skipped (the next rebuild writes it again); the next entries are still
    // written.
    const created = await CreateWaybillRecord({
      Waybill: {
        ...entry,
        Id: 0,
        IsFavorite: starred,
        Alias: listed?.aliasName ?? '',
        FavoriteTrackGuideId: listed?.Id ?? 0,
      },
    });
    heldOrTraced('Rastreo.UpdateAll', created);
    return;
  }
  const keep = keeperOf(List);
  const others = List.filter((r) => r.Id !== keep.Id);
  const { starred, listed } = favouriteOf(
    entry,
    favourites,
    List.some((r) => r.IsFavorite),
  );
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
    IsFavorite: starred,
    // An alias typed on this device reaches the back end only with the next status re-read: it wins.
    Alias: localAlias !== '' ? localAlias : (listed?.aliasName ?? ''),
    // A star the list took away takes its id with it: that favourite is gone from the back end.
    FavoriteTrackGuideId: listed?.Id ?? (starred ? localId : 0),
  };
  const { Success } = await UpdateWaybillRecord({ Waybill: merged });
  // Second rows go only once the kept one holds what they carried.
  // A second row the store keeps is merged again at the next rebuild.
  if (Success)
    for (const o of others) heldOrTraced('Rastreo.UpdateAll', await DeleteWaybillRecord({ WaybillId: o.Id }));
}
