// The tracking screen's client actions. Each is a plain async function over the screen's model and a
// context, so tests run them in Node with the real store, the demo back end in process and fake
// device features.
import { callOperation } from '../../../gateway/call';
import { runScreenAction } from '../../../gateway/screenHandler';
import {
  CATALOG_ACTION,
  HISTORY_LIMIT,
  historyIdFromReply,
  historyRequest,
  statusFieldsOf,
} from '../../../records/favourites';
import { itemsHistoryCatalogWS } from '../../../records/operations/favourites';
import { waybillsbyfieldWS } from '../../../records/operations/waybills-by-field';
import { CUSTOM_DATA_KEY, customDataOf, pushRoute, type ExtraDataEntry } from '../../../records/push';
import { coversSeveralWaybills } from '../../../records/tracking-status';
import { receiverAlias, waybillsByFieldRequest } from '../../../records/waybills-by-field';
import { startScreenAnalytics } from '../../../runtime/analytics';
import { getIdCaStoreClient, getUserSession } from '../../../runtime/clientVariables';
import { messageOf } from '../../../runtime/errors';
import { logError, trace } from '../../../runtime/log';
import { MSG } from '../../../runtime/messages';
import type { ScreenContext } from '../../../runtime/screen';
import { mainBottomBarFor } from '../../../shell/records';
import {
  CreateWaybillRecord,
  getStore,
  queries,
  refreshScreenQuery,
  UpdateWaybillRecord,
  Waybill,
  type WaybillRecord,
} from '../../../store';
import { onHistoryRebuilt, scheduleHistoryRebuild, withWaybillWrites } from '../history-rebuild';
import { fetchTracking, isTrackableNumber, type TrackingFetch } from '../../../gateway/shipment-lookup';
import {
  HISTORY_ROWS_AFTER_LOOKUP,
  HISTORY_ROWS_ON_OPEN,
  MAX_EXTRA_NUMBERS,
  type RastreoModel,
} from './model';
import { RASTREO_TEXTS } from './texts';

const SCREEN = 'Rastreo';

/** Popup codes of `ClosePopUpOnClick` and the flag each one clears. */
const POPUP_FLAGS = {
  1: 'IsPopUpSession',
  2: 'IsPopUpAlert',
  3: 'IsPopupDeleteWaybill',
  4: 'IsPublications',
  5: 'IsEnableNotInformation',
} as const satisfies Record<number, keyof RastreoModel>;

// ---- start ---------------------------------------------------------------------------------------

export async function OnInitialize(model: RastreoModel): Promise<void> {
  model.MainBottomBar = mainBottomBarFor('Rastreo');
  // The analytics chain never fails and never shows anything; the history does not wait for it.
  const analytics = startScreenAnalytics(SCREEN, { event: 'EventRastreoScreen' });
  await loadHistory(model, HISTORY_ROWS_ON_OPEN);
  await analytics;
}

/**
 * The delivery-change flow sends the user here with the waybill it has just told them to check in its
 * detail: it waits in the entry, one tap from that detail.
 */
export function OnReady(model: RastreoModel): void {
  // The entry takes typing while the history still loads; what the user typed meanwhile stays.
  if (model.inputs.OsaWaybillTracked !== '' && model.WaybillNumber === '')
    model.WaybillNumber = model.inputs.OsaWaybillTracked;
}

/** Re-reads the history list whenever a rebuild has changed rows; returns the function that stops. */
export function followHistoryRebuilds(model: RastreoModel): () => void {
  return onHistoryRebuilt(() => {
    loadHistory(model, model.HistoryLimit).catch((e: unknown) => {
      trace(`${SCREEN}.UpdateAll`, messageOf(e));
      logError(`${SCREEN}.UpdateAll`, messageOf(e));
    });
  });
}

async function loadHistory(model: RastreoModel, limit: number): Promise<void> {
  model.HistoryLimit = limit;
  await refreshScreenQuery(model.GetWaybills, queries.Rastreo.GetWaybills, {}, limit);
}

// ---- entry ---------------------------------------------------------------------------------------

/** Enter in the entry field tracks its text; every other key does nothing. */
export async function Input_Var1OnKeypress(
  ctx: ScreenContext,
  model: RastreoModel,
  key: string,
  text: string,
): Promise<void> {
  if (key === 'Enter') await AddWaybillOnClick(ctx, model, text);
}

export function WaybillAdd(ctx: ScreenContext, model: RastreoModel): void {
  if (model.WayBillListToTrack.length < MAX_EXTRA_NUMBERS) {
    model.WayBillListToTrack.push(model.WaybillNumber);
    model.WaybillNumber = '';
  } else {
    ctx.feedback(RASTREO_TEXTS.maxNumbers, 'warning');
  }
}

/** `Row` -1 is the entry itself: the first extra number, if any, moves up into it. */
export function WaybillRemove(model: RastreoModel, Row: number): void {
  if (Row !== -1) {
    if (Row >= 0 && Row < model.WayBillListToTrack.length) model.WayBillListToTrack.splice(Row, 1);
  } else if (model.WayBillListToTrack.length === 0) {
    model.WaybillNumber = '';
  } else {
    model.WaybillNumber = model.WayBillListToTrack.shift()!;
  }
}

export function ClosePopUpOnClick(model: RastreoModel, TypePopUp: number): void {
  const flag = (POPUP_FLAGS as Record<number, (typeof POPUP_FLAGS)[keyof typeof POPUP_FLAGS]>)[TypePopUp];
  if (flag !== undefined) model[flag] = false;
}

// ---- lookups -------------------------------------------------------------------------------------

function detailInputs(found: TrackingFetch) {
  return {
    ItemStatus: found.ItemStatus,
    ItemHistory: found.ItemHistory,
    ItemSignature: found.ItemSignature,
    ItemPOD: found.ItemPOD,
    IsFromRastreoScreen: true,
  };
}

async function refuseLength(ctx: ScreenContext): Promise<void> {
  await ctx.alert(RASTREO_TEXTS.numberLength, 'warning');
  scheduleHistoryRebuild();
}

/** Whether the lookup may go on with what it fetched; otherwise the user has been told why not. */
function usable(ctx: ScreenContext, model: RastreoModel, found: TrackingFetch): boolean {
  if (!found.statusOk) {
    ctx.feedback(MSG.serviceError, 'warning');
    return false;
  }
  if (!found.hasData) {
    model.IsEnableNotInformation = true;
    return false;
  }
  return true;
}

/**
 * The typed number or numbers. While it runs the track button is blocked (and Enter, which would start
 * the same lookup, does nothing, as while a history row is being looked up); every ending, failed or
 * not, unblocks it.
 */
export async function AddWaybillOnClick(
  ctx: ScreenContext,
  model: RastreoModel,
  InputWaybill: string,
): Promise<void> {
  if (!model.RastreoButtonEnabled || model.InProgress) return;
  model.RastreoButtonEnabled = false;
  model.InProgress = true;
  // Each lookup gathers its own numbers: a retry after a refusal never sends the earlier ones twice.
  model.WaybillsToSend = [];
  try {
    await runScreenAction(SCREEN, 'AddWaybillOnClick', model, () =>
      model.WayBillListToTrack.length > 0
        ? multipleLookup(ctx, model, InputWaybill)
        : singleLookup(ctx, model, InputWaybill),
    );
  } finally {
    model.RastreoButtonEnabled = true;
    model.InProgress = false;
  }
}

async function multipleLookup(ctx: ScreenContext, model: RastreoModel, InputWaybill: string): Promise<void> {
  for (const extra of model.WayBillListToTrack) {
    if (!isTrackableNumber(extra)) return refuseLength(ctx);
    model.WaybillsToSend.push(extra);
  }
  // The entry is often empty here (its number went into the list with the add button); a typed one
  // is checked like the others and goes first.
  if (InputWaybill.trim() !== '') {
    if (!isTrackableNumber(InputWaybill)) return refuseLength(ctx);
    model.WaybillsToSend.unshift(InputWaybill);
  }
  scheduleHistoryRebuild();
  ctx.navigate('RastreoDetailMultiple', { WayBillList: JSON.stringify([...model.WaybillsToSend]) });
}

async function singleLookup(ctx: ScreenContext, model: RastreoModel, InputWaybill: string): Promise<void> {
  if (!isTrackableNumber(InputWaybill)) return refuseLength(ctx);
  if (!(await ctx.platform.network.isOnline())) return ctx.alert(MSG.noConnection, 'warning');

  const found = await fetchTracking(InputWaybill, true);
  if (!usable(ctx, model, found)) return scheduleHistoryRebuild();

  const receiver = await callOperation(waybillsbyfieldWS.Rastreo, {
    Request: waybillsByFieldRequest(InputWaybill),
  });
  await withWaybillWrites(() => recordLookup(InputWaybill, found, receiverAlias(receiver.Response)));
  await loadHistory(model, HISTORY_ROWS_AFTER_LOOKUP);

  scheduleHistoryRebuild();
  ctx.navigate('RastreoDetail', detailInputs(found));
}

/** What a new row keeps of the number's earlier one: its favourite state, which only the star changes. */
function keptFavourite(old: WaybillRecord | undefined): Partial<WaybillRecord> {
  if (old === undefined) return {};
  return {
    IsFavorite: old.IsFavorite,
    FavoriteTrackGuideId: old.FavoriteTrackGuideId,
    ...(old.IsFavorite && old.Alias !== '' ? { Alias: old.Alias } : {}),
  };
}

/**
 * The number's local row, written anew, and for a signed-in client its entry in the back end's history.
 * The back end is asked first, so a failed call leaves the local history as it was.
 */
async function recordLookup(InputWaybill: string, found: TrackingFetch, alias: string): Promise<void> {
  const { List } = await getStore().run(queries.Rastreo.AddWaybillOnClick.GetWaybillsByWaybillNumber, {
    WaybillNumber: InputWaybill,
  });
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
            recordsMaxLimit: 0,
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
    const { Response } = await callOperation(itemsHistoryCatalogWS.Rastreo, { Request });
    row.SearchHistoryId = historyIdFromReply(Response);
  }
  await replaceRow(old, row);
}

/**
 * Writes the new row before the old one goes, so a failed write never loses the number: when the store
 * refuses the new row, the old one stays; when the old one cannot be removed, the new one is taken back.
 */
async function replaceRow(old: WaybillRecord | undefined, row: WaybillRecord): Promise<void> {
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

/** A tap on a history row: the number already has a local row, refreshed here with the fresh status. */
export async function HistoryOnClick(
  ctx: ScreenContext,
  model: RastreoModel,
  InputWaybillNumber: string,
): Promise<void> {
  // One lookup at a time: a second tap while one runs would open two details.
  if (model.InProgress) return;
  model.InProgress = true;
  try {
    await runScreenAction(SCREEN, 'HistoryOnClick', model, async () => {
      if (!(await ctx.platform.network.isOnline())) return ctx.alert(MSG.noConnection, 'warning');
      const found = await fetchTracking(InputWaybillNumber, false);
      if (!usable(ctx, model, found)) return scheduleHistoryRebuild();
      scheduleHistoryRebuild();
      await withWaybillWrites(() => refreshRow(InputWaybillNumber, found));
      ctx.navigate('RastreoDetail', detailInputs(found));
    });
  } finally {
    model.InProgress = false;
  }
}

async function refreshRow(number: string, found: TrackingFetch): Promise<void> {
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
    await callOperation(itemsHistoryCatalogWS.Rastreo, {
      Request: historyRequest({
        action: CATALOG_ACTION.update,
        id: row.SearchHistoryId,
        clientId: getIdCaStoreClient(),
        itemCode: number,
        spanishStatus: current.Description,
        StatusType: row.Status,
        isException: current.IsException,
        isFavorite: row.IsFavorite,
        recordsMaxLimit: HISTORY_LIMIT,
      }),
    });
  }
  await UpdateWaybillRecord({ Waybill: changed });
}

// ---- push ----------------------------------------------------------------------------------------

/**
 * A notification that reached the open screen: its "customData" (the last one, when it has several)
 * opens the promotions or the user's service reports. A notification is judged by its own extra data
 * only, so one without routing data never re-opens what an earlier one pointed at.
 */
export function Notification(
  ctx: ScreenContext,
  model: RastreoModel,
  NotificationData: { readonly ExtraDataList: readonly { readonly Key: string; readonly Value: string }[] },
): void {
  const extra: ExtraDataEntry[] = NotificationData.ExtraDataList.map((e) => ({ key: e.Key, value: e.Value }));
  if (extra.length === 0) return;
  const text = extra.filter((e) => e.key === CUSTOM_DATA_KEY).at(-1)?.value;
  if (text === undefined || text === '') return;
  model.CustomData = text;
  const data = customDataOf(extra);
  if (data === undefined) {
    trace(`${SCREEN}.Notification`, 'customData is not a CustomData record');
    logError(`${SCREEN}.Notification`, 'customData is not a CustomData record');
    return;
  }
  model.PushNotification = data;
  const route = pushRoute(data, 'Rastreo');
  if (route.to === 'Promotions') ctx.navigate('Promotions');
  else if (route.to === 'MyReports')
    ctx.navigate('MyReports', { No_Reporte_Servicio: route.No_Reporte_Servicio });
}
