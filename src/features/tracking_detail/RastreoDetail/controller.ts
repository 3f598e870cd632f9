// The shipment detail's client actions: plain async functions over the screen's model and a context, so
// they run in Node with the real store, the demo back end in process and fake device features. Every
// action that calls the back end ends a failed step in its handler, which logs, shows the screen's text
// and clears `InProgress`; the rest of the screen stays as it was.
import { callOperation } from '../../../gateway/call';
import { GetOSAOrder } from '../../../gateway/actions/delivery-change';
import { osaStartInputs } from '../../../gateway/osa-entry';
import { PostGetOSAOrderRequest } from '../../../gateway/records/osa-order';
import type { Sucursal } from '../../../gateway/records/office-search';
import { GetOfficeByZipCode } from '../../../gateway/actions/offices';
import { OWN_MESSAGE_TEXTS, runScreenAction, type FailureTexts } from '../../../gateway/screenHandler';
import { CATALOG_ACTION, HISTORY_LIMIT, historyRequest, statusFieldsOf } from '../../../records/favourites';
import { PostHistory2Response, PostItem2Response, PostSign2Response } from '../../../records/history';
import { fromJsonText, listFromJsonText } from '../../../records/json-text';
import { isSuccessCode, resultFailureText } from '../../../records/outcome';
import { itemsHistoryCatalogWS } from '../../../records/operations/favourites';
import {
  ConsultasSencillasGetWS,
  ReportServiceRecoveryWS,
  UserReportServiceUpdatedWS,
} from '../../../records/operations/service-report';
import { waybillsbyfieldWS } from '../../../records/operations/waybills-by-field';
import {
  aliasChangeRequest,
  PostServiceReportGetRequest,
  ServiceReportItem,
  type ReportServiceRecovery,
} from '../../../records/service-report';
import { carrierLink, StatusItem4Orig } from '../../../records/tracking-status';
import { receiverAlias, waybillsByFieldRequest, type Origin } from '../../../records/waybills-by-field';
import { startScreenAnalytics } from '../../../runtime/analytics';
import { getEMailClient, getIdCaStoreClient, getUserSession } from '../../../runtime/clientVariables';
import { messageOf } from '../../../runtime/errors';
import { logError, trace } from '../../../runtime/log';
import { MSG } from '../../../runtime/messages';
import { firstOf } from '../../../runtime/records';
import type { ScreenContext } from '../../../runtime/screen';
import { validateInput } from '../../../runtime/validation';
import { mainBottomBarFor } from '../../../shell/records';
import {
  fetchScreenQuery,
  getStore,
  queries,
  UpdateWaybillRecord,
  Waybill,
  type WaybillRecord,
} from '../../../store';
import { catalogueChoices } from '../../../records/report-catalogue';
import {
  ContactTypeRecoveryWS,
  ContentRecoveryWS,
  ConsultasSencillasReasonWS,
  InsuranceOptionRecoveryWS,
  PackagingTypeRecoveryWS,
  ReportServiceAdditionalInfoWS,
  ReportServiceRegisterWS,
} from '../../../records/operations/detail-reports';
import {
  ADDITIONAL_INFO_TASK_REASON,
  BusinessData,
  PostServiceReportReasonRequest,
  REASONS_LANGUAGE,
  ReportServiceAddInfo,
  ReportServiceRegisterRequest,
  asksForOffice,
  type ReasonItem,
  type ReportService,
} from '../../../records/report-forms';
import { fetchTracking } from '../../../gateway/shipment-lookup';
import { changeFavourite, waybillWritesSettled, withWaybillWrites } from '../../../gateway/tracked-waybills';
import {
  ADDITIONAL_INFO_WIDGETS,
  REPORT_FORM_WIDGETS,
  resetWidgets,
  type FormWidget,
  type RastreoDetailModel,
} from './model';
import {
  blankAdditionalInfo,
  filterOffices,
  OFFICE_LIST_POPUP,
  officeAsAddress,
  officeRadioValue,
  POPUP_FLAGS,
  reportFormComplete,
} from './rules';
import { DETAIL_TEXTS } from './texts';
import { osaSummary, type SummaryLine } from './osa-summary';
import { settings } from '../../../runtime/settings';

export const SCREEN = 'RastreoDetail';

/** The favourite actions' own wording of the two failure texts (spellings as the app has them). */
const FAVOURITE_FAILURE_TEXTS: FailureTexts = {
  communication: { text: DETAIL_TEXTS.favouriteServiceError, kind: 'warning' },
  other: { text: DETAIL_TEXTS.favouriteUnexpected, kind: 'warning' },
};

// ---- reading the model ----------------------------------------------------------------------------

/** The shipment shown: the first status entry, or one at its defaults. */
export function currentEntry(model: RastreoDetailModel): StatusItem4Orig {
  return firstOf(StatusItem4Orig, model.ItemStatusDeserialized);
}

/** The number the shipment is known by: its waybill, or its tracking code when it has no waybill. */
function shipmentNumber(model: RastreoDetailModel): string {
  const item = currentEntry(model).Item;
  return item.WayBill !== '' ? item.WayBill : item.TrackingCode;
}

export function isFavourite(model: RastreoDetailModel): boolean {
  return model.GetWaybillsByWaybillNumber.List[0]?.IsFavorite ?? false;
}

const isOnline = (ctx: ScreenContext) => ctx.platform.network.isOnline();

/** The client identifier as the report records carry it. */
const clientText = () => String(Math.trunc(getIdCaStoreClient()));

// ---- start, render and leave --------------------------------------------------------------------

/** Reads the four texts into their records; an empty or unreadable text reads as no reply. */
function readTexts(model: RastreoDetailModel): void {
  const { inputs } = model;
  model.ItemStatusDeserialized = listFromJsonText(StatusItem4Orig, inputs.ItemStatus);
  model.ItemHistoryDeserialized =
    fromJsonText(PostHistory2Response, inputs.ItemHistory) ?? PostHistory2Response.make();
  model.ItemSignatureDeserialized =
    fromJsonText(PostSign2Response, inputs.ItemSignature) ?? PostSign2Response.make();
  model.ItemPODDeserialized = fromJsonText(PostItem2Response, inputs.ItemPOD) ?? PostItem2Response.make();
}

/** The shipment's local row under either of its numbers (at most one). */
async function loadLocalRow(model: RastreoDetailModel): Promise<void> {
  const item = currentEntry(model).Item;
  // The lookup that opened the detail records the number once the detail is drawn.
  await waybillWritesSettled();
  await fetchScreenQuery(model.GetWaybillsByWaybillNumber, queries.RastreoDetail.GetWaybillsByWaybillNumber, {
    WaybillNumber: item.WayBill,
    WaybillNumber1: item.TrackingCode,
  });
}

export async function OnInitialize(model: RastreoDetailModel): Promise<void> {
  // The detail belongs to the tab it was opened from; a related waybill's detail keeps its opener's.
  model.MainBottomBar = mainBottomBarFor(model.inputs.IsFromRastreoScreen ? 'Rastreo' : 'Favoritos');
  readTexts(model);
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

/** The report-registered popup's button: the shipment now has a report to view. */
export function ButtonOnClick(model: RastreoDetailModel): void {
  model.IsEnableSuccessGenerateReport = false;
  model.IsEnableListReasons = false;
  model.IsEnableListOfficesDarirova = false;
  const entry = model.ItemStatusDeserialized[0];
  if (entry !== undefined) entry.TrackingItem.ServiceReport = 2;
}

export function RadioButton2OnChange(model: RastreoDetailModel, reason: ReasonItem): void {
  model.ReportServiceRegisterRequest.reportService.reason = reason.Id;
  model.IsEnableBtnReasons = true;
  model.Motivo = reason.ShortDescription;
}

export function RadioButton1OnChange(model: RastreoDetailModel, office: Sucursal): void {
  model.SucursalItemId = officeRadioValue(office);
}

export function Input_FiltroOnChange(model: RastreoDetailModel): void {
  try {
    model.SucursalListCopy = filterOffices(model.SucursalList, model.Filtro);
  } catch (e) {
    trace(`${SCREEN}.Input_FiltroOnChange`, messageOf(e));
    logError(`${SCREEN}.Input_FiltroOnChange`, messageOf(e));
  }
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
      await waybillWritesSettled();
      const rows = await getStore().run(queries.RastreoDetail.UpdateFavorite.getFavoriteWaybills, {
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
        created = await withWaybillWrites(() => getStore().create(Waybill, fresh));
        row = { ...fresh, Id: created };
      }
      const shown = row;
      const takeBack = async () => {
        if (created !== undefined) await withWaybillWrites(() => getStore().delete(Waybill, created));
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

    const item = fresh.statusItem.Item;
    const rows = await getStore().run(
      queries.RastreoDetail.PullToRefreshOnContentPull.GetWaybillsByWaybillNumber2,
      {
        WaybillNumber: item.WayBill,
      },
    );
    const row = rows.List[0];
    if (row !== undefined) {
      const status = statusFieldsOf(item.CurrentStatus);
      // The status type is refreshed with its description, so the row never pairs two replies.
      await UpdateWaybillRecord({
        Waybill: {
          ...row,
          StatusSPA: status.spanishStatus,
          Status: status.StatusType,
          IsInHistory: true,
          IsException: status.isException,
        },
      });
      if (getUserSession()) {
        await callOperation(itemsHistoryCatalogWS.RastreoDetail, {
          Request: historyRequest({
            action: CATALOG_ACTION.update,
            id: row.SearchHistoryId,
            clientId: getIdCaStoreClient(),
            itemCode: row.WaybillNumber,
            isFavorite: row.IsFavorite,
            recordsMaxLimit: HISTORY_LIMIT,
            ...status,
          }),
        });
      }
    }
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

// ---- raising a report -----------------------------------------------------------------------------

/** A report belongs to a client: a guest is invited to sign in first. */
export async function GenerarReporteOnClick(ctx: ScreenContext, model: RastreoDetailModel): Promise<void> {
  if (!getUserSession()) {
    model.IsPopUpSessionReport = true;
    return;
  }
  if (!(await isOnline(ctx))) {
    await ctx.alert(DETAIL_TEXTS.noConnection, 'warning');
    return;
  }
  await runScreenAction(SCREEN, 'GenerarReporteOnClick', model, async () => {
    model.InProgress = true;
    const { Response } = await callOperation(ConsultasSencillasReasonWS, {
      Request: PostServiceReportReasonRequest.make({
        Waybill: currentEntry(model).Item.WayBill,
        Language: REASONS_LANGUAGE,
      }),
    });
    model.InProgress = false;
    if (Response.Result !== 0 || Response.Reasons.length === 0) {
      model.IsEnableNotGenerateReport = true;
      return;
    }
    model.ReasonItemList = Response.Reasons;
    model.ReportServiceRegisterRequest = ReportServiceRegisterRequest.make();
    model.Motivo = '';
    model.IsEnableBtnReasons = false;
    model.IsEnableNoticeReport = true;
  });
}

/** The notice's "Continuar": on to the reasons. */
export function AvisoReporteOnClick(model: RastreoDetailModel): void {
  model.IsEnableNoticeReport = false;
  model.IsEnableListReasons = true;
}

function businessDataOf(party: Origin): BusinessData {
  return BusinessData.make({
    companyName: party.BusinessName !== '' ? party.BusinessName : party.ContactName,
    attention: party.ContactName,
    telephone: (party.Telephone !== '' ? party.Telephone : party.Mobilephone).slice(0, 10),
    email: party.Email.slice(0, 50),
    address: {
      street: party.Address1,
      zipcode: party.PostalCode,
      neighborhood: party.Settlement,
      city: party.TownShip,
      state: party.State,
      reference: party.AddressReference,
      betweenStreets: '',
    },
  });
}

/**
 * Opens the register form with what the back end knows of the shipment's two parties already filled
 * in, and the insurance options to choose from.
 */
async function openReportForm(model: RastreoDetailModel, office: Sucursal | undefined): Promise<void> {
  model.InProgress = true;
  const wayBill = currentEntry(model).Item.WayBill;
  const byField = await callOperation(waybillsbyfieldWS.RastreoDetail, {
    Request: waybillsByFieldRequest(wayBill),
  });
  const insurance = await callOperation(InsuranceOptionRecoveryWS, {});
  const parties = byField.Response.SearchItemResult[0]?.Items[0]?.Item;
  const report = model.ReportServiceRegisterRequest.reportService;
  report.wayBill = wayBill;
  report.caStoreClientID = clientText();
  if (parties !== undefined) {
    report.senderAddress = businessDataOf(parties.Origin);
    report.receiverAddress = businessDataOf(parties.Destiny);
  }
  if (office !== undefined) report.receiverAddress.address = officeAsAddress(office);
  model.InsuranceOptions = catalogueChoices(
    insurance.Response.result.code,
    insurance.Response.insuranceOptions,
  );
  model.IsEnableListReasons = false;
  model.IsEnableBtnReasons = false;
  model.IsEnableListOfficesDarirova = false;
  resetWidgets(model, REPORT_FORM_WIDGETS);
  ValidFormReport(model);
  model.IsEnableGenerateReport = true;
  model.InProgress = false;
}

/**
 * The reasons popup's confirmation: a reason about the delivery place first offers the offices (the
 * whole directory, which the picker's filter narrows), the others go straight to the report form.
 */
export async function OkReasonSelectOnClick(ctx: ScreenContext, model: RastreoDetailModel): Promise<void> {
  if (!(await isOnline(ctx))) {
    await ctx.alert(DETAIL_TEXTS.noConnection, 'warning');
    return;
  }
  await runScreenAction(SCREEN, 'OkReasonSelectOnClick', model, async () => {
    if (!asksForOffice(model.ReportServiceRegisterRequest.reportService.reason)) {
      await openReportForm(model, undefined);
      return;
    }
    model.InProgress = true;
    const directory = await GetOfficeByZipCode({ ZipCode: '' });
    model.InProgress = false;
    if (!directory.Success) {
      ctx.feedback(MSG.serviceError, 'warning');
      return;
    }
    model.SucursalList = directory.OfficesList.sucursales.Sucursal;
    model.Filtro = '';
    model.SucursalItemId = '';
    Input_FiltroOnChange(model);
    model.IsEnableListOfficesDarirova = true;
  });
}

/** The office list's "Continuar": on to the report form, with the chosen office as the place asked for. */
export async function OkOfficeOnClick(ctx: ScreenContext, model: RastreoDetailModel): Promise<void> {
  if (!(await isOnline(ctx))) {
    await ctx.alert(DETAIL_TEXTS.noConnection, 'warning');
    model.InProgress = false;
    return;
  }
  const office = model.SucursalList.find((s) => officeRadioValue(s) === model.SucursalItemId);
  if (office === undefined) return;
  // The shipment data the form is filled from is signed over the shown waybill.
  await runScreenAction(SCREEN, 'OkOfficeOnClick', model, () => openReportForm(model, office));
}

export function ValidFormReport(model: RastreoDetailModel): void {
  model.IsEnableBtnOkReport = reportFormComplete(model.ReportServiceRegisterRequest.reportService);
}

/**
 * Every change of a register-form field, however it came (typing, paste, autofill), then the check, so
 * "Continuar" always follows what the form holds.
 */
export function ReportFormOnChange(model: RastreoDetailModel, apply: (report: ReportService) => void): void {
  apply(model.ReportServiceRegisterRequest.reportService);
  ValidFormReport(model);
}

const FORMAT_CHECKS: Partial<
  Record<FormWidget, { type: 'PhoneNumber' | 'Email'; value: (m: RastreoDetailModel) => string }>
> = {
  Input_telephone2: {
    type: 'PhoneNumber',
    value: (m) => m.ReportServiceRegisterRequest.reportService.receiverAddress.telephone,
  },
  Input_email2: {
    type: 'Email',
    value: (m) => m.ReportServiceRegisterRequest.reportService.receiverAddress.email,
  },
  Input_receiverAddressTelephone: {
    type: 'PhoneNumber',
    value: (m) => m.ReportServiceAdditionalInfoRequest.reportServiceAddInfo.receiverAddressTelephone,
  },
  Input_receiverAddressEmail: {
    type: 'Email',
    value: (m) => m.ReportServiceAdditionalInfoRequest.reportServiceAddInfo.receiverAddressEmail,
  },
};

/** On leaving a telephone or e-mail input: checks its format, and the register form's completeness. */
export function InputOnKeyup(model: RastreoDetailModel, widget: FormWidget): void {
  const check = FORMAT_CHECKS[widget];
  if (check !== undefined) {
    const state = validateInput(check.value(model), check.type, true);
    model.Widgets[widget] = { Valid: state.valid, ValidationMessage: state.validationMessage };
  }
  if ((REPORT_FORM_WIDGETS as readonly string[]).includes(widget)) ValidFormReport(model);
}

/** The register form's "Continuar": checks the form, then registers the report. */
export async function ValidFormReportService(ctx: ScreenContext, model: RastreoDetailModel): Promise<void> {
  InputOnKeyup(model, 'Input_telephone2');
  InputOnKeyup(model, 'Input_email2');
  if (
    !model.IsEnableBtnOkReport ||
    !model.Widgets.Input_telephone2.Valid ||
    !model.Widgets.Input_email2.Valid
  ) {
    ctx.feedback(DETAIL_TEXTS.missingFields, 'warning');
    return;
  }
  if (!(await isOnline(ctx))) {
    await ctx.alert(DETAIL_TEXTS.noConnection, 'warning');
    return;
  }
  await runScreenAction(SCREEN, 'ValidFormReportService', model, async () => {
    model.InProgress = true;
    const { Response } = await callOperation(ReportServiceRegisterWS, {
      Request: ReportServiceRegisterRequest.copy(model.ReportServiceRegisterRequest),
    });
    model.InProgress = false;
    const failure = resultFailureText(Response.result);
    if (failure !== undefined) {
      ctx.feedback(failure, 'error');
      return;
    }
    model.RegisteredReportNumber = Response.reportService.reportNumber;
    model.IsEnableGenerateReport = false;
    model.IsEnableSuccessGenerateReport = true;
  });
}

// ---- viewing a report -----------------------------------------------------------------------------

/** The client's report about this shipment: the one the query service shows, else the newest. */
function ownReport(
  reports: readonly ReportServiceRecovery[],
  wayBill: string,
  reportNumber: string,
): ReportServiceRecovery | undefined {
  const mine = reports.filter((r) => r.waybill === wayBill);
  return mine.find((r) => reportNumber !== '' && r.reportNumber === reportNumber) ?? mine[0];
}

/**
 * The report's state comes from the query service (anyone may see it); a signed-in client who raised it
 * also gets its own copy, whose alias can be edited and to which information can be added.
 */
export async function VerReporteOnClick(ctx: ScreenContext, model: RastreoDetailModel): Promise<void> {
  if (!(await isOnline(ctx))) {
    await ctx.alert(DETAIL_TEXTS.noConnection, 'warning');
    return;
  }
  await runScreenAction(SCREEN, 'VerReporteOnClick', model, async () => {
    model.InProgress = true;
    const wayBill = currentEntry(model).Item.WayBill;
    const states = await callOperation(ConsultasSencillasGetWS.RastreoDetail, {
      Request: PostServiceReportGetRequest.make({ Waybill: wayBill }),
    });
    const state = states.Response.Result === 0 ? states.Response.ServiceReports.at(-1) : undefined;
    let own: ReportServiceRecovery | undefined;
    if (getUserSession()) {
      const mine = await callOperation(ReportServiceRecoveryWS.RastreoDetail, {
        Sc: getIdCaStoreClient(),
        Ml: getEMailClient(),
      });
      if (isSuccessCode(mine.Response.result.code)) {
        own = ownReport(mine.Response.reportService, wayBill, state?.TrackingOrder ?? '');
      }
    }
    model.InProgress = false;
    if (state === undefined && own === undefined) {
      ctx.feedback(DETAIL_TEXTS.reportNotFound, 'warning');
      return;
    }
    model.ServiceReportItemCurrent =
      state ??
      ServiceReportItem.make({
        TrackingOrder: own!.reportNumber,
        Reason: own!.reason,
        StatusDescription: own!.status,
      });
    if (own !== undefined) {
      model.ReportServiceRecoveryCurrent = own;
      model.IsEnableViewReport = true;
    } else {
      model.IsEnableViewReportApp = true;
    }
  });
}

export async function GuardarAliasOnClick2(ctx: ScreenContext, model: RastreoDetailModel): Promise<void> {
  if (!(await isOnline(ctx))) {
    await ctx.alert(DETAIL_TEXTS.noConnection, 'warning');
    return;
  }
  await runScreenAction(SCREEN, 'GuardarAliasOnClick2', model, async () => {
    model.InProgress = true;
    const { Response } = await callOperation(UserReportServiceUpdatedWS.RastreoDetail, {
      Request: aliasChangeRequest(model.ReportServiceRecoveryCurrent, getIdCaStoreClient()),
    });
    model.InProgress = false;
    const failure = resultFailureText(Response.result);
    if (failure !== undefined) ctx.feedback(failure, 'error');
    else ctx.feedback(DETAIL_TEXTS.aliasSaved, 'success');
  });
}

// ---- additional information -----------------------------------------------------------------------

/**
 * Opens the additional-information form for the report being viewed: its identity filled from the
 * report, the receiver's known details from the shipment, and the three catalogues to choose from.
 */
export async function EnableFormAdditionalOnClick(
  ctx: ScreenContext,
  model: RastreoDetailModel,
): Promise<void> {
  if (!(await isOnline(ctx))) {
    await ctx.alert(DETAIL_TEXTS.noConnection, 'warning');
    return;
  }
  await runScreenAction(SCREEN, 'EnableFormAdditionalOnClick', model, async () => {
    model.InProgress = true;
    const packaging = await callOperation(PackagingTypeRecoveryWS, {});
    const contents = await callOperation(ContentRecoveryWS, {});
    const contacts = await callOperation(ContactTypeRecoveryWS, {});
    model.PackagingTypes = catalogueChoices(
      packaging.Response.Result.code,
      packaging.Response.packagingTypes,
    );
    model.Contents = catalogueChoices(contents.Response.result.code, contents.Response.contents);
    model.ContactTypes = catalogueChoices(contacts.Response.result.code, contacts.Response.contactTypes);

    const report = model.ReportServiceRecoveryCurrent;
    const address = currentEntry(model).Item.DeliveryAddress;
    model.ReportServiceAdditionalInfoRequest = {
      id: report.ID,
      caStoreClientID: clientText(),
      reportServiceAddInfo: ReportServiceAddInfo.make({
        aliasName: report.aliasName,
        reportNumber: report.reportNumber,
        wayBill: currentEntry(model).Item.WayBill,
        statusReport: model.ServiceReportItemCurrent.StatusDescription,
        receiverAddressAttention: address.Shortname,
        receiverAddressReferences: address.Reference,
        receiverAddressBetweenStreets: address.BetweenStreets,
        receiverAddressTelephone: address.Telephone.slice(0, 10),
      }),
    };
    resetWidgets(model, ADDITIONAL_INFO_WIDGETS);
    model.IsEnableViewReport = false;
    model.IsEnableGenerateAdditionalInfo = true;
    model.InProgress = false;
  });
}

/**
 * Marks each required field that is blank once trimmed; a filled one keeps the flag it had. Tells the
 * user and answers False when any is missing.
 */
export function ValidFormAdditionalInfo(ctx: ScreenContext, model: RastreoDetailModel): boolean {
  const blank = blankAdditionalInfo(model.ReportServiceAdditionalInfoRequest.reportServiceAddInfo);
  for (const w of blank) model.Widgets[w] = { Valid: false, ValidationMessage: '' };
  if (blank.length === 0) return true;
  ctx.feedback(DETAIL_TEXTS.missingFields, 'warning');
  return false;
}

export async function FormInfoAdditionalOnClick(
  ctx: ScreenContext,
  model: RastreoDetailModel,
): Promise<void> {
  if (!ValidFormAdditionalInfo(ctx, model)) return;
  if (!(await isOnline(ctx))) {
    await ctx.alert(MSG.noConnection, 'warning');
    return;
  }
  await runScreenAction(
    SCREEN,
    'FormInfoAdditionalOnClick',
    model,
    async () => {
      model.InProgress = true;
      model.ReportServiceAdditionalInfoRequest.reportServiceAddInfo.taskReason = ADDITIONAL_INFO_TASK_REASON;
      const { Response } = await callOperation(ReportServiceAdditionalInfoWS, {
        Request: model.ReportServiceAdditionalInfoRequest,
      });
      model.InProgress = false;
      if (isSuccessCode(Response.result.code)) {
        ctx.feedback(DETAIL_TEXTS.additionalInfoSaved, 'info');
        model.IsEnableGenerateAdditionalInfo = false;
      } else {
        ctx.feedback(DETAIL_TEXTS.additionalInfoFailed, 'error');
      }
    },
    OWN_MESSAGE_TEXTS,
  );
}
