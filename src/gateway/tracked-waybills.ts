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
  statusFieldsOf,
  statusFieldsOfRow,
} from '../records/favourites';
import {
  itemsFavoriteCatalogWS,
  itemsFavoriteRecoveryWS,
  itemsHistoryCatalogWS,
} from '../records/operations/favourites';
import { resultFailureText } from '../records/outcome';
import { coversSeveralWaybills } from '../records/tracking-status';
import { getIdCaStoreClient, getUserSession } from '../runtime/clientVariables';
import { MSG } from '../runtime/messages';
import { CreateWaybillRecord, getStore, queries, Waybill, type WaybillRecord } from '../store/start';
import type { TrackingFetch } from './shipment-lookup';

// ---- one writer of the tracked waybills at a time ------------------------------------------------

let writes: Promise<unknown> = Promise.resolve();

/**
 * Runs `body` after every earlier body has ended. The lookups read a number's row, call the back end and
 * replace the row inside it; the rebuild merges its rows inside it: neither sees the other half done.
 */
export function withWaybillWrites<T>(body: () => Promise<T>): Promise<T> {
  const run = writes.then(body, body);
  writes = run.catch(() => undefined);
  return run;
}

/**
 * Resolves once every body queued so far has ended. A screen that shows tracked rows reads them after
 * it: a lookup records its number after the detail is drawn, and a read in between would show, or
 * change, the row that is about to be replaced.
 */
export function waybillWritesSettled(): Promise<void> {
  return writes.then(() => undefined);
}

// ---- recording a looked-up number ----------------------------------------------------------------

/** The screens that record a looked-up number, with the query each reads the number's row by. */
const LOOKUP_ROWS = {
  Rastreo: queries.Rastreo.AddWaybillOnClick.GetWaybillsByWaybillNumber,
  Favorites: queries.Favorites.OnClickWaybill.GetWaybillsByWaybillNumber,
  RastreoDetailMultiple: queries.RastreoDetailMultiple.WaybillSelect.GetWaybillsByWaybillNumber,
} as const;
export type LookupScreen = keyof typeof LOOKUP_ROWS;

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
}

/**
 * The number's local row, written anew, and for a signed-in client its entry in the back end's history.
 * The back end is asked first, so a failed call leaves the local history as it was. Run it inside
 * `withWaybillWrites`.
 */
export async function recordLookup(
  screen: LookupScreen,
  InputWaybill: string,
  found: Pick<TrackingFetch, 'item' | 'current'>,
  alias: string,
  options: LookupOptions = {},
): Promise<void> {
  const rows = options.rows ?? LOOKUP_ROWS[screen];
  const { List } = await getStore().run(rows, { WaybillNumber: InputWaybill });
  const old = List[0];
  const current = found.current;
  const row: WaybillRecord = Waybill.record.make({
    WaybillNumber: InputWaybill,
    StatusSPA: current.Description,
    Status: String(current.Type),
    IsInHistory: true,
    IsException: current.IsException,
    Alias: alias,
    ...keptFavourite(old),
  });

  if (getUserSession()) {
    // A tracking code that covers several waybills stands for none of them: nothing is recorded.
    if (coversSeveralWaybills(found.item)) return;
    const clientId = getIdCaStoreClient();
    const Request =
      old !== undefined
        ? historyRequest({
            action: CATALOG_ACTION.update,
            id: old.SearchHistoryId,
            clientId,
            itemCode: old.WaybillNumber,
            ...statusFieldsOf(current),
            isFavorite: old.IsFavorite,
            recordsMaxLimit: options.updateLimit ?? 0,
          })
        : historyRequest({
            action: CATALOG_ACTION.add,
            id: 0,
            clientId,
            itemCode: InputWaybill,
            ...statusFieldsOf(current),
            isFavorite: false,
            recordsMaxLimit: HISTORY_LIMIT,
          });
    const { Response } = await callOperation(itemsHistoryCatalogWS[screen], { Request });
    row.SearchHistoryId = historyIdFromReply(Response);
  }
  await replaceRow(old, row);
}

/**
 * Keeps the local history within 15 rows: the oldest go (lowest back-end id, then lowest local id),
 * never the number just recorded; a favourite only leaves the history, it is never deleted. Run it
 * inside `withWaybillWrites`, after the new row is in.
 */
export async function boundHistory(
  historyRows: typeof queries.Favorites.OnClickWaybill.GetWaybills,
  kept: string,
): Promise<void> {
  const { List } = await getStore().run(historyRows, {});
  const excess = List.length - HISTORY_LIMIT;
  if (excess <= 0) return;
  const oldest = List.filter((r) => r.WaybillNumber !== kept)
    .sort((a, b) => a.SearchHistoryId - b.SearchHistoryId || a.Id - b.Id)
    .slice(0, excess);
  for (const r of oldest) {
    if (r.IsFavorite) await getStore().update(Waybill, { ...r, IsInHistory: false });
    else await getStore().delete(Waybill, r.Id);
  }
}

/**
 * Writes the new row before the old one goes, so a failed write never loses the number: when the store
 * refuses the new row, the old one stays; when the old one cannot be removed, the new one is taken back.
 */
export async function replaceRow(old: WaybillRecord | undefined, row: WaybillRecord): Promise<void> {
  const created = await CreateWaybillRecord({ Waybill: row });
  if (!created.Success || old === undefined) return;
  try {
    await getStore().delete(Waybill, old.Id);
  } catch (e) {
    await getStore()
      .delete(Waybill, created.WaybillId)
      .catch(() => undefined);
    throw e;
  }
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
  return writeRow(updated);
}

async function writeRow(row: WaybillRecord): Promise<FavouriteChange> {
  await withWaybillWrites(() => getStore().update(Waybill, row));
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
