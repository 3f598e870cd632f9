// The tracking screen's stars and deletions: a favourite marked or unmarked on the back end and the
// device, and a tracked waybill removed from the history.
import { callOperation } from '../../../gateway/call';
import { runBusyScreenAction } from '../../../gateway/screenHandler';
import { changeFavourite } from '../../../gateway/tracked-waybills';
import {
  CATALOG_ACTION,
  FAVORITES_LIMIT,
  HISTORY_LIMIT,
  historyRequest,
  statusFieldsOfRow,
} from '../../../records/favourites';
import { itemsHistoryCatalogWS } from '../../../records/operations/favourites';
import { waybillsbyfieldWS } from '../../../records/operations/waybills-by-field';
import { receiverAlias, waybillsByFieldRequest } from '../../../records/waybills-by-field';
import { getIdCaStoreClient, getUserSession } from '../../../runtime/clientVariables';
import { MSG } from '../../../runtime/messages';
import type { ScreenContext } from '../../../runtime/screen';
import { getStore, queries, type WaybillRecord } from '../../../store/start';
import { leaveHistory } from '../../../gateway/tracked-waybills';
import { HISTORY_ROWS_AFTER_LOOKUP, type RastreoModel } from './model';
import { RASTREO_TEXTS } from './texts';
import { loadHistory, SCREEN } from './shared';

// ---- favourites and deletion ---------------------------------------------------------------------

async function rowById(
  q: typeof queries.Rastreo.AddFavorite.GetWaybillById,
  Id: number,
): Promise<WaybillRecord | undefined> {
  return (await getStore().run(q, { Id })).List[0];
}

/**
 * What both stars check first: favourites live in the client's account, so a guest is invited to sign
 * in, and a change needs the back end. One change at a time: a tap while one runs does nothing.
 */
async function starMayChange(ctx: ScreenContext, model: RastreoModel): Promise<boolean> {
  if (model.InProgress) return false;
  if (!getUserSession()) {
    model.IsPopUpSession = true;
    return false;
  }
  if (!(await ctx.platform.network.isOnline())) {
    await ctx.alert(MSG.noConnection, 'warning');
    return false;
  }
  return true;
}

async function changeStar(
  ctx: ScreenContext,
  model: RastreoModel,
  action: 'AddFavorite' | 'DeleteFavorite',
  body: () => Promise<void>,
): Promise<void> {
  if (!(await starMayChange(ctx, model))) return;
  await runBusyScreenAction(SCREEN, action, model, async () => {
    await body();
    await loadHistory(model, model.HistoryLimit);
  });
}

export function AddFavorite(ctx: ScreenContext, model: RastreoModel, WaybillId: number): Promise<void> {
  return changeStar(ctx, model, 'AddFavorite', async () => {
    const favourites = await getStore().run(queries.Rastreo.AddFavorite.GetWaybills2, {});
    if (favourites.List.length >= FAVORITES_LIMIT) {
      await ctx.alert(RASTREO_TEXTS.favouritesFull, 'warning');
      return;
    }
    const row = await rowById(queries.Rastreo.AddFavorite.GetWaybillById, WaybillId);
    if (row === undefined || row.IsFavorite) return;
    const byField = await callOperation(waybillsbyfieldWS.Rastreo, {
      Request: waybillsByFieldRequest(row.WaybillNumber),
    });
    const change = await changeFavourite(SCREEN, row, { add: true, alias: receiverAlias(byField.Response) });
    if (!change.done) ctx.feedback(change.text, 'error');
  });
}

export function DeleteFavorite(ctx: ScreenContext, model: RastreoModel, WaybillId: number): Promise<void> {
  return changeStar(ctx, model, 'DeleteFavorite', async () => {
    const row = await rowById(queries.Rastreo.DeleteFavorite.GetWaybillById, WaybillId);
    if (row === undefined || !row.IsFavorite) return;
    const change = await changeFavourite(SCREEN, row, { add: false, clearId: true });
    if (!change.done) ctx.feedback(change.text, 'error');
  });
}

export function OkDeleteWaybill(model: RastreoModel, WaybillId: number, Waybill: string): void {
  model.IsPopupDeleteWaybill = true;
  model.WaybillDeleteId = WaybillId;
  model.WaybillDelete = Waybill;
}

/**
 * Takes the row out of the history, on the back end whatever it answers and then locally: a favourite
 * only leaves the history, any other row goes. The screen then starts over.
 */
export async function DeleteWaybillOnClick(
  ctx: ScreenContext,
  model: RastreoModel,
  WaybillId: number,
): Promise<void> {
  await runBusyScreenAction(SCREEN, 'DeleteWaybillOnClick', model, async () => {
    if (!(await ctx.platform.network.isOnline())) return ctx.alert(MSG.noConnection, 'warning');
    const row = await rowById(queries.Rastreo.DeleteWaybillOnClick.GetWaybillById, WaybillId);
    if (row === undefined) return ctx.navigate(SCREEN, { OsaWaybillTracked: '' });
    await callOperation(itemsHistoryCatalogWS.Rastreo, {
      Request: historyRequest({
        action: CATALOG_ACTION.delete,
        id: row.SearchHistoryId,
        clientId: getIdCaStoreClient(),
        itemCode: row.WaybillNumber,
        ...statusFieldsOfRow(row),
        isFavorite: row.IsFavorite,
        recordsMaxLimit: HISTORY_LIMIT,
      }),
    });
    const Success = await leaveHistory(row);
    if (row.IsFavorite) return ctx.navigate(SCREEN, { OsaWaybillTracked: '' });
    if (!Success) return ctx.alert(RASTREO_TEXTS.deleteError, 'error');
    await loadHistory(model, HISTORY_ROWS_AFTER_LOOKUP);
    ctx.navigate(SCREEN, { OsaWaybillTracked: '' });
  });
}
