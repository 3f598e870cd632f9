// The shipment detail's client actions: plain async functions over the screen's model and a context, so
// they run in Node with the real store, the demo back end in process and fake device features. Every
// action that calls the back end ends a failed step in its handler, which logs, shows the screen's text
// and clears `InProgress`; the rest of the screen stays as it was. This module keeps the detail itself
// (sections, favourite, carrier link, delivery change, refresh, related waybills); the service-report flow
// is `report.ts` and the additional-information form `additional-info.ts`, both re-exported here.
import { callOperation } from '../../../gateway/call';
import { GetOSAOrder } from '../../../gateway/actions/delivery-change';
import { osaStartInputs } from '../../../gateway/osa-entry';
import { PostGetOSAOrderRequest } from '../../../gateway/records/osa-order';
import { runScreenAction, type FailureTexts } from '../../../gateway/screenHandler';
import { statusFieldsOf } from '../../../records/favourites';
import { waybillsbyfieldWS } from '../../../records/operations/waybills-by-field';
import { carrierLink } from '../../../records/tracking-status';
import { receiverAlias, waybillsByFieldRequest } from '../../../records/waybills-by-field';
import { startScreenAnalytics } from '../../../runtime/analytics';
import { getUserSession } from '../../../runtime/clientVariables';
import { MSG } from '../../../runtime/messages';
import type { ScreenContext } from '../../../runtime/screen';
import { queries, Waybill, type WaybillRecord } from '../../../store';
import { fetchTracking } from '../../../gateway/shipment-lookup';
import {
  changeFavourite,
  createTrackedRow,
  deleteTrackedRow,
  readTrackedRows,
  refreshShownRow,
  refreshTrackedRows,
} from '../../../gateway/tracked-waybills';
import { readTexts, type RastreoDetailModel } from './model';
import { OFFICE_LIST_POPUP, POPUP_FLAGS } from './rules';
import { DETAIL_TEXTS } from './texts';
import { osaSummary, type SummaryLine } from './osa-summary';
import { settings } from '../../../runtime/settings';
import { currentEntry, isOnline, SCREEN, shipmentNumber } from './shown';

export { SCREEN } from './shown';
export * from './report';
export * from './additional-info';

/** The favourite actions' own wording of the two failure texts (spellings as the app has them). */
const FAVOURITE_FAILURE_TEXTS: FailureTexts = {
  communication: { text: DETAIL_TEXTS.favouriteServiceError, kind: 'warning' },
  other: { text: DETAIL_TEXTS.favouriteUnexpected, kind: 'warning' },
};

// ---- reading the model ----------------------------------------------------------------------------

export function isFavourite(model: RastreoDetailModel): boolean {
  return model.GetWaybillsByWaybillNumber.List[0]?.IsFavorite ?? false;
}

// ---- start, render and leave --------------------------------------------------------------------

/** The shipment's local row under either of its numbers (at most one). */
async function loadLocalRow(model: RastreoDetailModel): Promise<void> {
  const item = currentEntry(model).Item;
  // The lookup that opened the detail records the number once the detail is drawn.
  await refreshTrackedRows(
    model.GetWaybillsByWaybillNumber,
    queries.RastreoDetail.GetWaybillsByWaybillNumber,
    {
      WaybillNumber: item.WayBill,
      WaybillNumber1: item.TrackingCode,
    },
  );
}

/** The texts and the bar's tab are read as the model is made (model.ts). */
export async function OnInitialize(model: RastreoDetailModel): Promise<void> {
  const analytics = startScreenAnalytics(SCREEN, { event: 'EventRastreoDetailScreen' });
  await loadLocalRow(model);
  await analytics;
}

const PULL_TO_REFRESH_DELAY_MS = 500;
const pullTimers = new WeakMap<object, ReturnType<typeof setTimeout>>();

/** The gesture is created a moment after the screen is ready, once nothing else holds the page's top. */
export function OnReady(model: RastreoDetailModel): void {
  clearTimeout(pullTimers.get(model));
  model.PullToRefreshReady = false;
  pullTimers.set(
    model,
    setTimeout(() => {
      model.PullToRefreshReady = true;
    }, PULL_TO_REFRESH_DELAY_MS),
  );
}

/** Scrolls the history into view once, right after it opens. */
export function OnRender(model: RastreoDetailModel, scrollIntoView: (id: string) => void): void {
  if (model.EnableHistory && !model.ViewHistory) {
    scrollIntoView('HistoryDetail');
    model.ViewHistory = true;
  }
}

export function OnDestroy(model: RastreoDetailModel): void {
  clearTimeout(pullTimers.get(model));
  clearTimeout(summaryTimers.get(model));
  pullTimers.delete(model);
  model.PullToRefreshReady = false;
}

// ---- sections and popups --------------------------------------------------------------------------

export function HistoriaOnClick(model: RastreoDetailModel): void {
  model.EnableHistory = !model.EnableHistory;
  if (!model.EnableHistory) model.ViewHistory = false;
}

export function FirmaOnClick(model: RastreoDetailModel): void {
  model.PopUpFirma = true;
  model.ShowContenedorComprobante = false;
}

export function ClosePopUp(model: RastreoDetailModel): void {
  model.PopUpFirma = false;
  model.ShowAddress = false;
  model.ShowContenedorComprobante = true;
}

export function AddressOnClick(model: RastreoDetailModel): void {
  model.ShowAddress = true;
}

export function CalendarOnClick(model: RastreoDetailModel): void {
  model.ShowCalendarPopUp = true;
}

/** Nothing is done with a date picked in the calendar: it only shows the delivery date. */
export function DatePickerOnSelect(): void {}

/** The calendar popup has no popup code; this is its own way out. */
export function CloseCalendarOnClick(model: RastreoDetailModel): void {
  model.ShowCalendarPopUp = false;
}

export function ClosePopUpOnClick(model: RastreoDetailModel, TypePopup: number): void {
  const flags = POPUP_FLAGS[TypePopup];
  if (flags === undefined) return;
  for (const f of flags) model[f] = false;
  if (TypePopup === OFFICE_LIST_POPUP) model.Filtro = '';
}

// ---- favourite, carrier and delivery change -------------------------------------------------------

export async function UpdateFavorite(
  ctx: ScreenContext,
  model: RastreoDetailModel,
  IsFavorite2: boolean,
): Promise<void> {
  // A favourite lives in the client's account: a guest is invited to sign in.
  if (!getUserSession()) {
    model.IsPopUpSession = true;
    return;
  }
  if (!(await isOnline(ctx))) {
    await ctx.alert(DETAIL_TEXTS.noConnection, 'warning');
    return;
  }
  await runScreenAction(
    SCREEN,
    'UpdateFavorite',
    model,
    async () => {
      model.InProgress = true;
      const item = currentEntry(model).Item;
      const rows = await readTrackedRows(queries.RastreoDetail.UpdateFavorite.getFavoriteWaybills, {
        WaybillNumber: item.WayBill,
        WaybillNumber1: item.TrackingCode,
      });
      let row = rows.List[0];
      // A shipment reached without a row of its own (a related waybill) is kept as a favourite only;
      // the row is taken back when the back end does not take the favourite.
      let created: number | undefined;
      if (row === undefined) {
        if (!IsFavorite2) {
          await loadLocalRow(model);
          model.InProgress = false;
          return;
        }
        const fresh = favouriteOnlyRow(model);
        created = await createTrackedRow(fresh);
        row = { ...fresh, Id: created };
      }
      const shown = row;
      const takeBack = async () => {
        if (created !== undefined) await deleteTrackedRow(created);
      };
      let alias = '';
      if (IsFavorite2) {
        const byField = await callOperation(waybillsbyfieldWS.RastreoDetail, {
          Request: waybillsByFieldRequest(row.WaybillNumber),
        });
        alias = receiverAlias(byField.Response);
      }
      let change: Awaited<ReturnType<typeof changeFavourite>>;
      try {
        change = await changeFavourite(
          SCREEN,
          shown,
          IsFavorite2 ? { add: true, alias } : { add: false, clearId: true },
        );
      } catch (e) {
        await takeBack();
        throw e;
      }
      if (!change.done) {
        await takeBack();
        ctx.feedback(change.text, 'error');
        model.InProgress = false;
        return;
      }
      await loadLocalRow(model);
      model.InProgress = false;
      if (IsFavorite2) await ctx.alert(DETAIL_TEXTS.favouriteAdded, 'success');
      else await ctx.alert(DETAIL_TEXTS.favouriteRemoved, 'info');
    },
    FAVOURITE_FAILURE_TEXTS,
  );
}

/** The row a favourite of a shipment outside the history starts from: its number and status only. */
function favouriteOnlyRow(model: RastreoDetailModel): WaybillRecord {
  const status = statusFieldsOf(currentEntry(model).Item.CurrentStatus);
  return Waybill.record.make({
    WaybillNumber: shipmentNumber(model),
    StatusSPA: status.spanishStatus,
    Status: status.StatusType,
    IsException: status.isException,
    IsInHistory: false,
  });
}

export async function LinkCarrierOnClick(ctx: ScreenContext, model: RastreoDetailModel): Promise<void> {
  if (!(await isOnline(ctx))) {
    await ctx.alert(DETAIL_TEXTS.noConnection, 'warning');
    return;
  }
  // Only an https address opens: the first "http://" is upgraded, anything else is refused.
  const url = carrierLink(currentEntry(model).Item.International.Url);
  const browser = ctx.platform.browser;
  if (url !== undefined && (await browser.isAvailable())) {
    const opened = await browser.open(url, 'inApp');
    if (opened.success) return;
  }
  await ctx.alert(DETAIL_TEXTS.carrierError, 'error');
}

/**
 * Starts a delivery change with the status text exactly as the detail received it: a new request ("")
 * from the offer, or "cambiar", "detener" or "cancelar" on the request shown.
 */
export async function SolicitarOsaOnClick(
  ctx: ScreenContext,
  model: RastreoDetailModel,
  ItemStatusText: string,
  StartType = '',
): Promise<void> {
  await runScreenAction(SCREEN, 'SolicitarOsaOnClick', model, async () => {
    model.InProgress = true;
    const inputs = await osaStartInputs(ItemStatusText, StartType);
    model.InProgress = false;
    model.IsEnableAdditionalService = false;
    ctx.navigate('OsaStart', inputs);
  });
}

/** Shows the shipment's existing delivery-change request, as the back end keeps it. */
export async function ConsultarOsaOnClick(ctx: ScreenContext, model: RastreoDetailModel): Promise<void> {
  if (!(await isOnline(ctx))) {
    await ctx.alert(DETAIL_TEXTS.noConnection, 'warning');
    return;
  }
  await runScreenAction(SCREEN, 'ConsultarOsaOnClick', model, async () => {
    model.InProgress = true;
    const item = currentEntry(model).Item;
    const order = await GetOSAOrder({
      GetOSAOrderRequest: PostGetOSAOrderRequest.make({
        WaybillNumber: item.WayBill,
        OsaOrder: item.Osa.IdTracking,
      }),
    });
    model.InProgress = false;
    const result = order.GetOSAOrderResponse.Result;
    if (!order.Success) {
      ctx.feedback(MSG.serviceError, 'warning');
      return;
    }
    if (result.Result !== '000') {
      ctx.feedback(result.ResultDescription !== '' ? result.ResultDescription : MSG.unexpected, 'warning');
      return;
    }
    model.OsaOrder = order.GetOSAOrderResponse;
    model.OsaSummary = [];
    model.IsEnableAdditionalService = true;
    drawOsaSummary(model, osaSummary(order.GetOSAOrderResponse.ItemOrder, settings.courierSite));
  });
}

const SUMMARY_DELAY_MS = 100;
const summaryTimers = new WeakMap<object, ReturnType<typeof setTimeout>>();

/** The summary fills the popup a moment after it shows, replacing whatever was drawn before. */
function drawOsaSummary(model: RastreoDetailModel, lines: SummaryLine[]): void {
  clearTimeout(summaryTimers.get(model));
  summaryTimers.set(
    model,
    setTimeout(() => {
      model.OsaSummary = lines;
    }, SUMMARY_DELAY_MS),
  );
}

// ---- refresh and related waybills -----------------------------------------------------------------

/** Asks the back end again for the shipment shown and redraws the screen from the fresh replies. */
export async function PullToRefreshOnContentPull(
  ctx: ScreenContext,
  model: RastreoDetailModel,
): Promise<void> {
  await runScreenAction(SCREEN, 'PullToRefreshOnContentPull', model, async () => {
    const fresh = await fetchTracking(shipmentNumber(model), false);
    if (!fresh.statusOk || !fresh.hasData) {
      ctx.feedback(fresh.statusOk ? DETAIL_TEXTS.noInformation : MSG.serviceError, 'warning');
      return;
    }
    Object.assign(model.inputs, {
      ItemStatus: fresh.ItemStatus,
      ItemHistory: fresh.ItemHistory,
      ItemSignature: fresh.ItemSignature,
      ItemPOD: fresh.ItemPOD,
    });
    readTexts(model);

    await refreshShownRow(fresh.item.WayBill, fresh);
    await loadLocalRow(model);
  });
}

/**
 * Opens the detail of a related waybill (replacement, return, or one of the waybills a tracking code
 * covers) after a fresh lookup. `IsMultiple` tells the covered waybills apart; both kinds are looked up
 * the same way.
 */
export async function ReturnWaybill(
  ctx: ScreenContext,
  model: RastreoDetailModel,
  Waybiill: string,
  IsMultiple: boolean,
): Promise<void> {
  void IsMultiple;
  if (Waybiill.trim() === '') return;
  if (!(await isOnline(ctx))) {
    await ctx.alert(DETAIL_TEXTS.noConnection, 'warning');
    return;
  }
  await runScreenAction(SCREEN, 'ReturnWaybill', model, async () => {
    model.InProgress = true;
    const found = await fetchTracking(Waybiill, false);
    model.InProgress = false;
    if (!found.statusOk || !found.hasData) {
      ctx.feedback(found.statusOk ? DETAIL_TEXTS.noInformation : MSG.serviceError, 'warning');
      return;
    }
    ctx.navigate('RastreoDetail', {
      ItemStatus: found.ItemStatus,
      ItemHistory: found.ItemHistory,
      ItemSignature: found.ItemSignature,
      ItemPOD: found.ItemPOD,
      IsFromRastreoScreen: model.inputs.IsFromRastreoScreen,
      IsFromPreviusWaybill: true,
    });
  });
}
