// The tracking screen's client actions. Each is a plain async function over the screen's model and a
// context, so tests run them in Node with the real store, the demo back end in process and fake
// device features.
import { callOperation } from '../../../gateway/call';
import {
  handleScreenFailure,
  runBusyScreenAction,
  runScreenAction,
  SILENT_TEXTS,
} from '../../../gateway/screenHandler';
import { changeFavourite } from '../../../gateway/tracked-waybills';
import {
  CATALOG_ACTION,
  clientIdText,
  FAVORITES_LIMIT,
  HISTORY_LIMIT,
  historyRequest,
  statusFieldsOfRow,
} from '../../../records/favourites';
import { resultFailureText } from '../../../records/outcome';
import { PublicationsActiveBySectionRecoveryWS } from '../../../records/operations/publication';
import { SatisfactionQuizCatalogWS, SatisfactionQuizRecoveryWS } from '../../../records/operations/quiz';
import { sectionFlags } from '../../../records/publication';
import { answeredQuizRequest, pendingQuiz } from '../../../records/quiz';
import { localDate, localDateTime } from '../../../runtime/formats';
import { itemsHistoryCatalogWS } from '../../../records/operations/favourites';
import { waybillsbyfieldWS } from '../../../records/operations/waybills-by-field';
import { notificationCustomData, pushRoute, type NotificationData } from '../../../records/push';
import { receiverAlias, waybillsByFieldRequest } from '../../../records/waybills-by-field';
import { startScreenAnalytics } from '../../../runtime/analytics';
import { getIdCaStoreClient, getUserSession } from '../../../runtime/clientVariables';
import { messageOf } from '../../../runtime/errors';
import { logError, trace } from '../../../runtime/log';
import { MSG } from '../../../runtime/messages';
import type { ScreenContext } from '../../../runtime/screen';
import { mainBottomBarFor } from '../../../shell/records';
import { CreatedOrUpdatedSettings, getStore, queries, type WaybillRecord } from '../../../store/start';
import { onHistoryRebuilt, scheduleHistoryRebuild } from '../history-rebuild';
import {
  leaveHistory,
  recordLookup,
  refreshLookedUpRow,
  refreshTrackedRows,
} from '../../../gateway/tracked-waybills';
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
  // A lookup records its number once its detail is drawn: coming back, the list shows it.
  await refreshTrackedRows(model.GetWaybills, queries.Rastreo.GetWaybills, {}, limit);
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
    model.WayBillListToTrack.push(model.WaybillNumber.trim());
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
/**
 * The lookups' context whose alerts first take the spinner away: a dialog never shows over a spinner
 * that would stay under it until the dialog is closed.
 */
function spinnerOffForAlerts(ctx: ScreenContext, model: RastreoModel): ScreenContext {
  // Built on the context itself, so what it reads at the moment of use (the platform) stays live.
  const own: Pick<ScreenContext, 'alert'> = {
    alert: (...args) => {
      model.InProgress = false;
      return ctx.alert(...args);
    },
  };
  return Object.assign(Object.create(ctx) as ScreenContext, own);
}

export async function AddWaybillOnClick(
  ctx: ScreenContext,
  model: RastreoModel,
  typed: string,
): Promise<void> {
  if (!model.RastreoButtonEnabled || model.InProgress) return;
  // Blanks pasted around a number are not part of it: one shipment, one history row, one star.
  const InputWaybill = typed.trim();
  model.RastreoButtonEnabled = false;
  model.InProgress = true;
  // Each lookup gathers its own numbers: a retry after a refusal never sends the earlier ones twice.
  model.WaybillsToSend = [];
  const c = spinnerOffForAlerts(ctx, model);
  try {
    await runScreenAction(SCREEN, 'AddWaybillOnClick', model, () =>
      model.WayBillListToTrack.length > 0
        ? multipleLookup(c, model, InputWaybill)
        : singleLookup(c, model, InputWaybill),
    );
  } finally {
    model.RastreoButtonEnabled = true;
    model.InProgress = false;
  }
}

async function multipleLookup(ctx: ScreenContext, model: RastreoModel, InputWaybill: string): Promise<void> {
  for (const listed of model.WayBillListToTrack) {
    const extra = listed.trim();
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
  const alias = receiverAlias(receiver.Response);

  // The detail is drawn from the replies; the recording waits for it. The list is read again
  // afterwards, for the case where the detail could not be opened and the screen stayed.
  scheduleHistoryRebuild();
  ctx.navigate('RastreoDetail', detailInputs(found));
  afterDetailShown(
    'AddWaybillOnClick',
    recordLookup(SCREEN, InputWaybill, found, alias, { startAfter: ctx.afterShown() }),
    () => loadHistory(model, HISTORY_ROWS_AFTER_LOOKUP),
  );
}

/**
 * Follows a lookup's writes, which wait for the detail it has just asked for to be drawn; their turn among
 * the waybill writes was taken at the navigation, so the rebuild and any change made on the detail come
 * after them. A failure ends as the lookup's own would have: traced, logged and told (the user is on the
 * detail by then), and the history keeps what was there.
 */
function afterDetailShown(
  action: string,
  writes: Promise<void>,
  then: () => Promise<void> = () => Promise.resolve(),
): void {
  const done = runScreenAction(SCREEN, action, undefined, async () => {
    await writes;
    await then();
  }).catch((e: unknown) => {
    // A system failure has nobody left to pass it to.
    trace(`${SCREEN}.${action}`, messageOf(e));
    logError(`${SCREEN}.${action}`, messageOf(e));
  });
  recording = recording.then(() => done);
}

let recording: Promise<void> = Promise.resolve();

/** Resolves once the writes of every lookup so far have ended (tests wait on it). */
export function lookupsRecorded(): Promise<void> {
  return recording;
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
  const c = spinnerOffForAlerts(ctx, model);
  try {
    await runScreenAction(SCREEN, 'HistoryOnClick', model, async () => {
      if (!(await ctx.platform.network.isOnline())) return c.alert(MSG.noConnection, 'warning');
      const found = await fetchTracking(InputWaybillNumber, false);
      if (!usable(c, model, found)) return scheduleHistoryRebuild();
      scheduleHistoryRebuild();
      ctx.navigate('RastreoDetail', detailInputs(found));
      afterDetailShown(
        'HistoryOnClick',
        refreshLookedUpRow(InputWaybillNumber, found, { startAfter: ctx.afterShown() }),
      );
    });
  } finally {
    model.InProgress = false;
  }
}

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

// ---- banners and quiz ------------------------------------------------------------------------------

/** The `Settings` row that remembers the day the "Inicio" publications were last shown. */
export const PUBLICATIONS_SETTING = 'RastreoPublicationsShown';

/** What the start's offers came to: decided once per app start, on the first opening of this screen. */
export type StartOffer = 'first-start' | 'publications' | 'none';
let startOffer: StartOffer | undefined;

/**
 * The "Inicio" publications, shown in their popup at most once a day and once per app start. The row
 * keyed `PUBLICATIONS_SETTING` holds the day ("yyyy-MM-dd") they were last shown; a device's very first
 * start only creates it, empty, so a newcomer first meets the app itself and the banners from its next
 * start on.
 */
export async function LoadPublications(ctx: ScreenContext, model: RastreoModel): Promise<StartOffer> {
  if (startOffer !== undefined) return startOffer === 'first-start' ? startOffer : 'none';
  let offer: StartOffer = 'none';
  await runScreenAction(SCREEN, 'LoadPublications', model, async () => {
    const today = localDate();
    const { List } = await getStore().run(queries.Rastreo.LoadPublications.GetSettingsByAction, {
      Action: PUBLICATIONS_SETTING,
    });
    const seen = List[0];
    if (seen === undefined) {
      offer = 'first-start';
      await CreatedOrUpdatedSettings({ Settings: { Id: 0, Action: PUBLICATIONS_SETTING, Value: today } });
      return;
    }
    if (seen.Value === today) return;
    if (!(await ctx.platform.network.isOnline())) {
      await ctx.alert(RASTREO_TEXTS.publicationsOffline, 'warning');
      return;
    }
    const { Response } = await callOperation(
      PublicationsActiveBySectionRecoveryWS.Rastreo,
      sectionFlags('begin'),
    );
    if (resultFailureText(Response.result) !== undefined || Response.Publications.length === 0) return;
    model.Publications = Response.Publications;
    model.IsPublications = true;
    offer = 'publications';
    // A row the store refuses only means the popup shows again on the next start.
    await CreatedOrUpdatedSettings({
      Settings: { Id: seen.Id, Action: PUBLICATIONS_SETTING, Value: today },
    });
  });
  startOffer = offer;
  return offer;
}

/**
 * The ready step's offers: the day's publications or else a pending quiz, never both at once; the
 * device's first start offers neither.
 */
export async function OfferBannersAndQuiz(ctx: ScreenContext, model: RastreoModel): Promise<void> {
  if ((await LoadPublications(ctx, model)) === 'none') await LoadQuiz(ctx, model);
}

/** The clients whose quizzes were asked for since the app started: once per start is enough. */
const quizAsked = new Set<number>();

/** Tests start each case as a fresh app start. */
export function forgetStartOffers(): void {
  quizAsked.clear();
  startOffer = undefined;
}

/**
 * A signed-in client's first unanswered quiz, offered in the alert popup. Asked once per app start and
 * never while the publications popup is up; offline, or on any failure, nothing is offered.
 */
export async function LoadQuiz(ctx: ScreenContext, model: RastreoModel): Promise<void> {
  if (!getUserSession() || model.IsPublications) return;
  const clientId = getIdCaStoreClient();
  if (quizAsked.has(clientId)) return;
  try {
    if (!(await ctx.platform.network.isOnline())) return;
    quizAsked.add(clientId);
    const { Response } = await callOperation(SatisfactionQuizRecoveryWS.Rastreo, {
      CaClientID: clientIdText(clientId),
    });
    if (resultFailureText(Response.result) !== undefined) return;
    const quiz = pendingQuiz(Response);
    if (quiz === undefined) return;
    model.PendingQuiz = quiz;
    model.IsPopUpAlert = true;
  } catch (e) {
    // An invitation nobody asked for is not worth a message.
    handleScreenFailure(SCREEN, 'LoadQuiz', e, undefined, SILENT_TEXTS);
  }
}

/**
 * Opens the offered quiz in the in-app browser and, once it opened, tells the back end it was answered
 * (a quiz whose id is not a whole number cannot be named there and is not sent).
 */
export async function QuizOnClick(ctx: ScreenContext, model: RastreoModel): Promise<void> {
  const quiz = model.PendingQuiz;
  ClosePopUpOnClick(model, 2);
  if (quiz === undefined) return;
  const opened = await ctx.platform.browser.open(quiz.quizUrl, 'inApp');
  if (!opened.success) {
    ctx.feedback(RASTREO_TEXTS.quizNotOpened, 'error');
    return;
  }
  model.PendingQuiz = undefined;
  const Request = answeredQuizRequest(quiz, localDateTime());
  if (Request === undefined) return;
  await runScreenAction(
    SCREEN,
    'QuizOnClick',
    model,
    async () => {
      const { Response } = await callOperation(SatisfactionQuizCatalogWS.Rastreo, { Request });
      const refusal = resultFailureText(Response.result);
      if (refusal !== undefined) {
        trace(`${SCREEN}.QuizOnClick`, refusal);
        logError(`${SCREEN}.QuizOnClick`, refusal);
      }
    },
    SILENT_TEXTS,
  );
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
