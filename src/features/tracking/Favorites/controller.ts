// The favourites screen's client actions: the list of favourite rows twenty at a time, their aliases,
// opening one (a lookup like the tracking screen's), removing one and re-reading their statuses.
import { callOperation } from '../../../gateway/call';
import { runBusyScreenAction, runScreenAction } from '../../../gateway/screenHandler';
import { fetchCurrentStatus, fetchTracking } from '../../../gateway/shipment-lookup';
import {
  changeFavourite,
  recordLookup,
  refreshTrackedRows,
  saveAlias,
  writeFreshStatus,
} from '../../../gateway/tracked-waybills';
import {
  CATALOG_ACTION,
  favouriteRequest,
  HISTORY_LIMIT,
  historyRequest,
  statusFieldsOf,
} from '../../../records/favourites';
import { itemsFavoriteCatalogWS, itemsHistoryCatalogWS } from '../../../records/operations/favourites';
import { startScreenAnalytics } from '../../../runtime/analytics';
import { getIdCaStoreClient, getUserSession } from '../../../runtime/clientVariables';
import { MSG } from '../../../runtime/messages';
import type { ScreenContext } from '../../../runtime/screen';
import { cutText } from '../../../runtime/text-cut';
import { mainBottomBarFor } from '../../../shell/records';
import { getStore, queries, type WaybillRecord } from '../../../store';
import {
  ALIAS_MAX,
  ALIAS_PATTERN,
  FAVOURITES_AFTER_OPENING,
  FAVOURITES_PAGE,
  type FavoritesModel,
} from './model';
import { FAVORITES_TEXTS } from './texts';

const SCREEN = 'Favorites';
export const PULL_TO_REFRESH_DELAY_MS = 500;
export const UPDATE_DELAY_MS = 5000;
/** How long the refreshing state of a pull stays, however long the re-read takes. */
export const PULL_REFRESHING_MS = 1500;

// ---- start, list and leave -------------------------------------------------------------------------

export async function OnInitialize(model: FavoritesModel): Promise<void> {
  model.MainBottomBar = mainBottomBarFor('Favoritos');
  // Favourites belong to the client's account.
  if (!getUserSession()) model.IsPopupSesion = true;
  const analytics = startScreenAnalytics(SCREEN);
  // A lookup made just before on another tab of the app's bar may still be writing its row.
  await refreshTrackedRows(model.GetFavorites, queries.Favorites.GetFavorites, {}, model.maxRecodsInView);
  await analytics;
}

async function Update(model: FavoritesModel): Promise<void> {
  await refreshTrackedRows(model.GetFavorites, queries.Favorites.GetFavorites, {}, model.maxRecodsInView);
}

export async function VerMasOnClick(model: FavoritesModel): Promise<void> {
  model.maxRecodsInView += FAVOURITES_PAGE;
  await Update(model);
}

/** Whether the see-more control has anything more to show. */
export function hasMore(model: { GetFavorites: { Count: number; List: readonly unknown[] } }): boolean {
  return model.GetFavorites.Count > model.GetFavorites.List.length;
}

const timers = new WeakMap<
  FavoritesModel,
  { gesture?: ReturnType<typeof setTimeout>; update?: ReturnType<typeof setTimeout> }
>();
const timersOf = (model: FavoritesModel) => {
  let t = timers.get(model);
  if (t === undefined) timers.set(model, (t = {}));
  return t;
};

function tearDownGesture(model: FavoritesModel): void {
  clearTimeout(timersOf(model).gesture);
  model.PullToRefreshReady = false;
}

/** Any earlier gesture goes first; the new one comes a moment later. */
export function OnReady(model: FavoritesModel): void {
  tearDownGesture(model);
  timersOf(model).gesture = setTimeout(() => {
    model.PullToRefreshReady = true;
  }, PULL_TO_REFRESH_DELAY_MS);
}

/** A gesture still waiting to be set up and a pending delayed refresh both end with the screen. */
export function OnDestroy(model: FavoritesModel): void {
  tearDownGesture(model);
  clearTimeout(timersOf(model).update);
  timers.delete(model);
}

export function ClosePopupOnClick(ctx: ScreenContext, popupType: number): void {
  if (popupType === 1) ctx.back();
}

// ---- alias --------------------------------------------------------------------------------------

export function AliasWaybillEditOnClick(model: FavoritesModel, WayBillCurrent2: WaybillRecord): void {
  model.IsPopupNameWayBill = true;
  model.WayBillCurrent = { ...WayBillCurrent2 };
}

/**
 * After each key release: a text over 20 characters is cut back to them, with the message, which the
 * next key release clears. The release of the key whose character the input already cut keeps it.
 */
export function Input_AliasOnKeyup(model: FavoritesModel): void {
  if (model.NameWayBillCutByInput) {
    model.NameWayBillCutByInput = false;
    return;
  }
  checkAlias(model);
}

/**
 * Every change of the alias text. A text over the limit is cut at once, a key's character before its
 * key release and a paste or a composed word that brings none, so the input never holds more.
 */
export function Input_AliasOnInput(model: FavoritesModel, text: string): void {
  model.NameWayBill = text;
  model.NameWayBillCutByInput = !aliasFits(text);
  if (model.NameWayBillCutByInput) checkAlias(model);
}

/** Blanks around an alias are not part of it, as in the address book: they neither count nor stay. */
const aliasFits = (text: string) => ALIAS_PATTERN.test(text.trim());

function checkAlias(model: FavoritesModel): void {
  if (aliasFits(model.NameWayBill)) {
    model.NameWayBillValid = true;
    model.NameWayBillMessage = '';
  } else {
    model.NameWayBillValid = false;
    model.NameWayBillMessage = FAVORITES_TEXTS.aliasTooLong;
    model.NameWayBill = cutText(model.NameWayBill.trim(), ALIAS_MAX);
  }
}

export function CloseAliasOnClick(model: FavoritesModel): void {
  model.IsPopupNameWayBill = false;
}

/**
 * Stores the alias on the local row only: the back end's copy learns it with the next status re-read,
 * whose favourite update carries the row's alias.
 */
export async function SaveAliasOnClick(model: FavoritesModel): Promise<void> {
  await runScreenAction(SCREEN, 'SaveAliasOnClick', model, async () => {
    const alias = cutText(model.NameWayBill.trim(), ALIAS_MAX);
    const current = model.WayBillCurrent;
    await saveAlias(current.Id, alias);
    model.IsPopupNameWayBill = false;
    model.NameWayBill = '';
    await Update(model);
  });
}

// ---- opening a favourite ------------------------------------------------------------------------

export async function OnClickWaybill(
  ctx: ScreenContext,
  model: FavoritesModel,
  row: WaybillRecord,
): Promise<void> {
  await runBusyScreenAction(SCREEN, 'OnClickWaybill', model, async () => {
    if (!(await ctx.platform.network.isOnline())) return ctx.alert(MSG.noConnection, 'warning');
    const found = await fetchTracking(row.WaybillNumber, true);
    if (!found.statusOk) return ctx.feedback(MSG.serviceError, 'warning');
    if (!found.hasData) return ctx.feedback(FAVORITES_TEXTS.noInformation, 'warning');
    await recordLookup(SCREEN, row.WaybillNumber, found, row.Alias, {
      boundBy: queries.Favorites.OnClickWaybill.GetWaybills,
    });
    await refreshTrackedRows(
      model.GetFavorites,
      queries.Favorites.GetFavorites,
      {},
      FAVOURITES_AFTER_OPENING,
    );
    model.InProgress = false;
    const t = timersOf(model);
    clearTimeout(t.update);
    t.update = setTimeout(() => {
      Update(model).catch(() => undefined);
    }, UPDATE_DELAY_MS);
    tearDownGesture(model);
    ctx.navigate('RastreoDetail', {
      ItemStatus: found.ItemStatus,
      ItemSignature: found.ItemSignature,
      ItemHistory: found.ItemHistory,
      IsFromRastreoScreen: false,
      ItemPOD: found.ItemPOD,
    });
  });
}

// ---- deleting and re-reading ----------------------------------------------------------------------

export async function DeleteFavoriteOnClick(
  ctx: ScreenContext,
  model: FavoritesModel,
  WaybillId: number,
): Promise<void> {
  if (!getUserSession()) {
    model.IsPopupSesion = true;
    return;
  }
  await runBusyScreenAction(SCREEN, 'DeleteFavoriteOnClick', model, async () => {
    if (!(await ctx.platform.network.isOnline())) return ctx.alert(MSG.noConnection, 'warning');
    const byId = queries.Favorites.DeleteFavoriteOnClick.GetWaybillById;
    const row = (await getStore().run(byId, { Id: WaybillId })).List[0];
    if (row !== undefined && row.IsFavorite) {
      const change = await changeFavourite(SCREEN, row, { add: false, clearId: false });
      if (!change.done) ctx.feedback(change.text, 'error');
    }
    await Update(model);
  });
}

/**
 * Re-reads the status of every listed favourite, tells the back end, and writes it to the row, so the
 * cards show it once the list is read again. A favourite the back end does not know is left as it was;
 * a status call that fails ends the re-read with the service message, the favourites done so far kept.
 */
export async function PullToRefreshOnContentPull(ctx: ScreenContext, model: FavoritesModel): Promise<void> {
  if (!getUserSession()) return;
  if (!(await ctx.platform.network.isOnline())) {
    ctx.feedback(MSG.noConnection, 'warning');
    return;
  }
  await runScreenAction(SCREEN, 'PullToRefreshOnContentPull', undefined, async () => {
    const clientId = getIdCaStoreClient();
    for (const F of [...model.GetFavorites.List]) {
      const { statusOk, current } = await fetchCurrentStatus(F.WaybillNumber);
      if (!statusOk) {
        ctx.feedback(MSG.serviceError, 'warning');
        break;
      }
      if (current === undefined) continue;
      const byNumber = queries.Favorites.PullToRefreshOnContentPull.GetWaybillsByWaybillNumber;
      const L = (await getStore().run(byNumber, { WaybillNumber: F.WaybillNumber })).List[0];
      if (L === undefined) continue;
      const fresh = statusFieldsOf(current);
      await callOperation(itemsFavoriteCatalogWS.Favorites, {
        Request: favouriteRequest({
          action: CATALOG_ACTION.update,
          id: L.FavoriteTrackGuideId,
          clientId,
          itemCode: F.WaybillNumber,
          aliasName: L.Alias,
          ...fresh,
        }),
      });
      if (L.IsInHistory) {
        await callOperation(itemsHistoryCatalogWS.Favorites, {
          Request: historyRequest({
            action: CATALOG_ACTION.update,
            id: L.SearchHistoryId,
            clientId,
            itemCode: F.WaybillNumber,
            ...fresh,
            isFavorite: L.IsFavorite,
            recordsMaxLimit: HISTORY_LIMIT,
          }),
        });
      }
      await writeFreshStatus(byNumber, F.WaybillNumber, fresh);
    }
    await Update(model);
  });
}
