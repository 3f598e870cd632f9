// The service-report flow of the shipment detail: raising a report (notice, reason, office, register
// form) and viewing one (its state, its alias). Each step that calls the back end ends a failure in its
// handler, which logs, shows the screen's text and clears `InProgress`.
import { ref } from 'valtio';
import { callOperation } from '../../../gateway/call';
import type { Sucursal } from '../../../records/office-search';
import { GetOfficeByZipCode } from '../../../gateway/actions/offices';
import { runScreenAction } from '../../../gateway/screenHandler';
import { isSuccessCode, resultFailureText } from '../../../records/outcome';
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
import { waybillsByFieldRequest, type Origin } from '../../../records/waybills-by-field';
import { getEMailClient, getIdCaStoreClient, getUserSession } from '../../../runtime/clientVariables';
import { messageOf } from '../../../runtime/errors';
import { logError, trace } from '../../../runtime/log';
import { MSG } from '../../../runtime/messages';
import { cutText } from '../../../runtime/text-cut';
import { PHONE_DIGITS, PHONE_TOO_LONG, phoneDigits } from '../../../runtime/input-filter';
import type { ScreenContext } from '../../../runtime/screen';
import { validateInput } from '../../../runtime/validation';
import { catalogueChoices } from '../../../records/report-catalogue';
import {
  ConsultasSencillasReasonWS,
  InsuranceOptionRecoveryWS,
  ReportServiceRegisterWS,
} from '../../../records/operations/detail-reports';
import {
  BusinessData,
  PostServiceReportReasonRequest,
  REASONS_LANGUAGE,
  ReportServiceRegisterRequest,
  asksForOffice,
  type ReasonItem,
  type ReportService,
} from '../../../records/report-forms';
import { REPORT_FORM_WIDGETS, resetWidgets, type FormWidget, type RastreoDetailModel } from './model';
import { filterOffices, officeAsAddress, officeRadioValue, reportFormComplete } from './rules';
import { DETAIL_TEXTS } from './texts';
import { clientText, currentEntry, isOnline, SCREEN } from './shown';

/** The report-registered popup's button: the shipment now has a report to view. */
export function ButtonOnClick(model: RastreoDetailModel): void {
  model.IsEnableSuccessGenerateReport = false;
  model.IsEnableListReasons = false;
  model.IsEnableListOfficesDarirova = false;
  const [entry, ...others] = model.ItemStatusDeserialized;
  // The reply is kept whole (model.ts): a changed copy takes its place, so the detail draws the change.
  if (entry !== undefined)
    model.ItemStatusDeserialized = ref([
      { ...entry, TrackingItem: { ...entry.TrackingItem, ServiceReport: 2 } },
      ...others,
    ]);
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
    telephone: phoneDigits(party.Telephone !== '' ? party.Telephone : party.Mobilephone),
    email: cutText(party.Email, 50),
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
    const value = check.value(model);
    const state = validateInput(value, check.type, true);
    model.Widgets[widget] = { Valid: state.valid, ValidationMessage: state.validationMessage };
    if (check.type === 'PhoneNumber' && value.length > PHONE_DIGITS)
      model.Widgets[widget] = { Valid: false, ValidationMessage: PHONE_TOO_LONG };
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
