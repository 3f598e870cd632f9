// The tracking screen's client actions. Each is a plain async function over the screen's model and a
// context, so tests run them in Node with the real store, the demo back end in process and fake
// device features. This module keeps the start, the entry and the push routing; the lookups are
// `lookups.ts`, the stars and deletions `favourites.ts` and the start's offers `start-offers.ts`, all
// re-exported here, over what they share in `shared.ts`.
import { withoutBlanks } from '../../../runtime/input-filter';
import { notificationCustomData, pushRoute, type NotificationData } from '../../../records/push';
import { startScreenAnalytics } from '../../../runtime/analytics';
import { messageOf } from '../../../runtime/errors';
import { logError, trace } from '../../../runtime/log';
import type { ScreenContext } from '../../../runtime/screen';
import { mainBottomBarFor } from '../../../shell/records';
import { onHistoryRebuilt } from '../history-rebuild';
import { HISTORY_ROWS_ON_OPEN, MAX_EXTRA_NUMBERS, type RastreoModel } from './model';
import { RASTREO_TEXTS } from './texts';
import { AddWaybillOnClick } from './lookups';
import { loadHistory, SCREEN } from './shared';

export { ClosePopUpOnClick } from './shared';
export * from './favourites';
export * from './lookups';
export * from './start-offers';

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
    model.WayBillListToTrack.push(withoutBlanks(model.WaybillNumber));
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

// ---- push ----------------------------------------------------------------------------------------

/**
 * A notification that reached the open screen: its "customData" (the last one, when it has several)
 * opens the promotions or the user's service reports. A notification is judged by its own extra data
 * only, so one without routing data never re-opens what an earlier one pointed at.
 */
export function Notification(
  ctx: ScreenContext,
  model: RastreoModel,
  NotificationData: NotificationData,
): void {
  const carried = notificationCustomData(NotificationData);
  if (carried === undefined) return;
  model.CustomData = carried.text;
  const data = carried.data;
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
