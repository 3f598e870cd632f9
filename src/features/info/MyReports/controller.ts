// The client's service reports. Every operation is signed; the list only changes after the back end
// has confirmed a change, and it is then read again, so what is shown is always what is stored.
import { callOperation } from '../../../gateway/call';
import { runScreenAction } from '../../../gateway/screenHandler';
import { resultFailureText } from '../../../records/outcome';
import {
  ConsultasSencillasGetWS,
  ReportServiceRecoveryWS,
  UserReportServiceDeletedWS,
  UserReportServiceUpdatedWS,
} from '../../../records/operations/service-report';
import {
  aliasChangeRequest,
  deleteRequestText,
  PostServiceReportGetRequest,
  ReportServiceRecovery,
  ServiceReportItem,
} from '../../../records/service-report';
import { getEMailClient, getIdCaStoreClient, getUserSession } from '../../../runtime/clientVariables';
import type { ScreenContext } from '../../../runtime/screen';
import { mainBottomBarFor } from '../../../shell/records';
import type { MyReportsModel } from './model';
import { MY_REPORTS_TEXTS as T } from './texts';

const SCREEN = 'MyReports';

export function OnInitialize(model: MyReportsModel): void {
  model.MainBottomBar = mainBottomBarFor(null);
}

/** A guest is invited to sign in and nothing is asked; a push about one report opens that report. */
export async function OnReady(ctx: ScreenContext, model: MyReportsModel): Promise<void> {
  // Must come before the load: the list is asked for with the client's id and mail, which a guest
  // does not have.
  if (!getUserSession()) {
    model.IsPopUpSession = true;
    return;
  }
  await loadReports(ctx, model, 'OnReady');
  const wanted = model.inputs.No_Reporte_Servicio;
  if (wanted === '') return;
  // Searches the list just loaded. If the load was refused on a fresh model the list is empty, the
  // search gives -1 and no view opens; a number that is not among the client's reports ends the
  // same way.
  const row = model.Reports.findIndex((r) => r.reportNumber === wanted);
  if (row !== -1) await VerReporteOnClick(ctx, model, model.Reports[row]!);
}

/**
 * Shared by the first load and by the new reads after a change; the action name passed in is that
 * of the handler that started it.
 */
async function loadReports(ctx: ScreenContext, model: MyReportsModel, action: string): Promise<void> {
  await runScreenAction(SCREEN, action, model, async () => {
    model.InProgress = true;
    const { Response } = await callOperation(ReportServiceRecoveryWS.MyReports, {
      Sc: getIdCaStoreClient(),
      Ml: getEMailClient(),
    });
    model.InProgress = false;
    // An undefined text means success. On a refusal the method leaves before touching Reports and
    // Loaded, so an earlier list stays on screen and a first load does not pass for an empty list.
    const failure = resultFailureText(Response.result);
    if (failure !== undefined) {
      ctx.feedback(failure, 'warning');
      return;
    }
    model.Reports = Response.reportService;
    model.Loaded = true;
  });
}

/**
 * Gives false only after the alert has been awaited, so callers can simply return.
 */
async function online(ctx: ScreenContext): Promise<boolean> {
  if (await ctx.platform.network.isOnline()) return true;
  await ctx.alert(T.noConnection, 'warning');
  return false;
}

/** Opens the report's view with its state from the query service; the alias form edits a copy. */
export async function VerReporteOnClick(
  ctx: ScreenContext,
  model: MyReportsModel,
  report: ReportServiceRecovery,
): Promise<void> {
  model.ReportServiceRecoveryCurrent2 = ReportServiceRecovery.copy(report);
  // Cleared before the query, so a failed or unmatched answer cannot leave the previous report's
  // state beside this one.
  model.ServiceReportItemCurrent = ServiceReportItem.make();
  await runScreenAction(SCREEN, 'VerReporteOnClick', model, async () => {
    model.InProgress = true;
    const { Response } = await callOperation(ConsultasSencillasGetWS.MyReports, {
      Request: PostServiceReportGetRequest.make({ Waybill: report.waybill }),
    });
    model.InProgress = false;
    if (Response.Result === 0) {
      // The query goes by waybill but the match goes by report number, as the answer is a list.
      // With no match, or a Result other than 0, the state stays empty and the view falls back to
      // the status in the list.
      const state = Response.ServiceReports.find((s) => s.TrackingOrder === report.reportNumber);
      if (state !== undefined) model.ServiceReportItemCurrent = state;
    }
    // Opens the view even when the service gave no state, because the alias can still be edited.
    model.IsEnableViewReport = true;
  });
}

export async function GuardarAliasOnClick(ctx: ScreenContext, model: MyReportsModel): Promise<void> {
  // The running flag is tested first, so a tap during a request ends silently, without the offline
  // alert.
  if (model.InProgress || !(await online(ctx))) return;
  // Declared outside the action so the new read can run after it; it stays false unless a reply
  // was read as a success.
  let stored = false;
  await runScreenAction(SCREEN, 'GuardarAliasOnClick', model, async () => {
    model.InProgress = true;
    const { Response } = await callOperation(UserReportServiceUpdatedWS.MyReports, {
      Request: aliasChangeRequest(model.ReportServiceRecoveryCurrent2, getIdCaStoreClient()),
    });
    model.InProgress = false;
    const failure = resultFailureText(Response.result);
    // A failure text serves both as the message and as the sign that nothing was stored: a
    // description such as "No existe el reporte" gives a warning and no new read.
    stored = failure === undefined;
    ctx.feedback(failure ?? T.aliasSaved, stored ? 'success' : 'warning');
  });
  if (stored) await loadReports(ctx, model, 'GuardarAliasOnClick');
}

/**
 * Sends nothing: it fills the confirmation and opens it. The deletion is then built from the copy
 * made here, not from the row's position.
 */
export function OkDeleteReportService(
  model: MyReportsModel,
  ReportServiceRecoveryCurrent: ReportServiceRecovery,
  CurrentRow: number,
): void {
  model.IsPopupDeteleReportService = true;
  model.ReportServiceRecoveryCurrent2 = ReportServiceRecovery.copy(ReportServiceRecoveryCurrent);
  model.CurrentRow2 = CurrentRow;
}

/** The confirmation's own button. A refused deletion keeps the list as it was. */
export async function DeleteReportServiceOnClick(ctx: ScreenContext, model: MyReportsModel): Promise<void> {
  if (model.InProgress || !(await online(ctx))) return;
  let stored = false;
  await runScreenAction(SCREEN, 'DeleteReportServiceOnClick', model, async () => {
    model.InProgress = true;
    const { Response } = await callOperation(UserReportServiceDeletedWS.MyReports, {
      Request: deleteRequestText(model.ReportServiceRecoveryCurrent2),
    });
    model.InProgress = false;
    const failure = resultFailureText(Response.Result);
    stored = failure === undefined;
    // Closed on either outcome, but only once the reply is in, so the confirmation stays up while
    // the request runs.
    model.IsPopupDeteleReportService = false;
    ctx.feedback(failure ?? T.deleted, stored ? 'success' : 'warning');
  });
  if (stored) {
    // The view would otherwise go on showing a report that no longer exists.
    model.IsEnableViewReport = false;
    await loadReports(ctx, model, 'DeleteReportServiceOnClick');
  }
}

/**
 * TypePopup 1 is the sign-in invitation, 2 the delete confirmation, 3 the report view; another
 * number does nothing. Only 1 also leaves the screen. Closing the view drops an alias typed but
 * not saved, since the next opening copies the row again.
 */
export function ClosePopUpOnClick(ctx: ScreenContext, model: MyReportsModel, TypePopup: number): void {
  if (TypePopup === 1) {
    model.IsPopUpSession = false;
    ctx.back();
  } else if (TypePopup === 2) model.IsPopupDeteleReportService = false;
  else if (TypePopup === 3) model.IsEnableViewReport = false;
}
