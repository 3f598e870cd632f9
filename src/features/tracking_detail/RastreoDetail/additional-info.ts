// The additional-information form of a report being viewed: opening it filled from the report and the
// shipment, its required-field check and its sending.
import { callOperation } from '../../../gateway/call';
import { OWN_MESSAGE_TEXTS, runScreenAction } from '../../../gateway/screenHandler';
import { isSuccessCode } from '../../../records/outcome';
import { MSG } from '../../../runtime/messages';
import { PHONE_DIGITS, PHONE_TOO_LONG, phoneDigits } from '../../../runtime/input-filter';
import type { ScreenContext } from '../../../runtime/screen';
import { catalogueChoices } from '../../../records/report-catalogue';
import {
  ContactTypeRecoveryWS,
  ContentRecoveryWS,
  PackagingTypeRecoveryWS,
  ReportServiceAdditionalInfoWS,
} from '../../../records/operations/detail-reports';
import { ADDITIONAL_INFO_TASK_REASON, ReportServiceAddInfo } from '../../../records/report-forms';
import { ADDITIONAL_INFO_WIDGETS, resetWidgets, type RastreoDetailModel } from './model';
import { blankAdditionalInfo } from './rules';
import { DETAIL_TEXTS } from './texts';
import { clientText, currentEntry, isOnline, SCREEN } from './shown';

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
        receiverAddressTelephone: phoneDigits(address.Telephone),
      }),
    };
    resetWidgets(model, ADDITIONAL_INFO_WIDGETS);
    model.IsEnableViewReport = false;
    model.IsEnableGenerateAdditionalInfo = true;
    model.InProgress = false;
  });
}

/**
 * Marks each required field that is blank once trimmed, and a telephone longer than a phone; a filled
 * one keeps the flag it had. Tells the user and answers False when any is missing.
 */
function ValidFormAdditionalInfo(ctx: ScreenContext, model: RastreoDetailModel): boolean {
  const info = model.ReportServiceAdditionalInfoRequest.reportServiceAddInfo;
  const blank = blankAdditionalInfo(info);
  for (const w of blank) model.Widgets[w] = { Valid: false, ValidationMessage: '' };
  const long = info.receiverAddressTelephone.length > PHONE_DIGITS;
  if (long) model.Widgets.Input_receiverAddressTelephone = { Valid: false, ValidationMessage: PHONE_TOO_LONG };
  if (blank.length === 0 && !long) return true;
  ctx.feedback(DETAIL_TEXTS.missingFields, 'warning');
  return false;
}

export async function FormInfoAdditionalOnClick(
  ctx: ScreenContext,
  model: RastreoDetailModel,
): Promise<void> {
  // One send at a time: a second tap while the first is on its way sends nothing.
  if (model.InProgress) return;
  if (!ValidFormAdditionalInfo(ctx, model)) return;
  model.InProgress = true;
  if (!(await isOnline(ctx))) {
    model.InProgress = false;
    await ctx.alert(MSG.noConnection, 'warning');
    return;
  }
  await runScreenAction(
    SCREEN,
    'FormInfoAdditionalOnClick',
    model,
    async () => {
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
